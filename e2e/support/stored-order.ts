// Stored orders for the browser tests: placed (and partly paid) through the API, with the seed's
// customers, before the test opens them from the call centre's order list.
import { expect } from '@playwright/test';
import { freshSeed, type ApiClient } from './fixtures';

/** The hand-over details of a seeded customer, as the desk writes them for `addressId` (none: pickup). */
export async function customerDetails(
  customerId: number,
  addressId?: number,
  pickupBranch = { id: 1, name: 'Al Sadd' },
) {
  const customer = (await freshSeed()).customers.find((c) => c.id === customerId);
  if (!customer) throw new Error(`the seed holds no customer ${customerId}`);
  const address = customer.customer_delivery_location.find((a) => a.id === addressId);
  if (addressId !== undefined && !address)
    throw new Error(`customer ${customerId} has no address ${addressId}`);
  return {
    locationDetails: address
      ? {
          id: address.id,
          country_id: address.country_id,
          building_or_villa: address.building_or_villa,
          country_name: address.country_name,
          street: address.street,
          zone: address.delivery_area_name,
          branch_name: address.branch_name,
          branch_id: address.branch_id,
        }
      : { branch_id: pickupBranch.id, branch_name: pickupBranch.name },
    customer_id: customer.id,
    customer_contact_no: customer.contact_no,
    customer_name: customer.name,
    customer_type: customer.type,
  };
}

export type CustomerDetails = Awaited<ReturnType<typeof customerDetails>>;

/** A stored order as the order lists hand it over: the record with its lines marked as stored. */
export interface StoredOrderRecord {
  id: number;
  order_number: string;
  status: number;
  payment_status: number;
  order_type: number;
  customer_type: number;
  invoice_id: number | null;
  order_json: Record<string, any>;
  invoice_json: unknown;
}

/**
 * Stores `order` (an order body as order entry posts it) through the API, pays `paid` of it in
 * cash when given, and returns the record the order lists would hand over.
 */
export async function storeOrder(
  api: ApiClient,
  order: Record<string, any>,
  paid?: string,
): Promise<StoredOrderRecord> {
  const placed = await api.call<{ id: number }>('POST', 'orders', order);
  expect(placed.status, placed.message).toBe(200);
  let paidRecord: { invoice_id: number; invoice_json: unknown; payment_status: number } | null = null;
  if (paid) {
    const reply = await api.call('POST', 'invoice', {
      amount: order['Total'],
      order_id: placed.data.id,
      payment_types: [{ amount: paid, payment_name: 'Cash', payment_id: 1 }],
      amount_received: paid,
      balance_amount: '0.00',
      balance_return: false,
      add_to_wallet_amt: 0,
      print_bill: false,
    });
    expect(reply.status, reply.message).toBe(200);
    paidRecord = reply.data.order[0];
  }
  const stored = (order['items'] as object[]).map((i) => ({ ...i, order_status: 'old' }));
  return {
    id: placed.data.id,
    order_number: order['order_number'],
    status: 0,
    payment_status: paidRecord?.payment_status ?? 0,
    order_type: order['order_type'],
    customer_type: 0,
    invoice_id: paidRecord?.invoice_id ?? null,
    order_json: {
      ...order,
      items: stored,
      ...(order['Cart'] ? { Cart: { ...order['Cart'], Items: stored } } : {}),
    },
    invoice_json: paidRecord?.invoice_json ?? 'Not Paid',
  };
}

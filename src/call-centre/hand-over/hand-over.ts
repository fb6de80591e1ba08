import { HandOverKey, OrderListRecord } from '../../order-entry/models';
import { CrmDetails, CustomerType } from '../../shared/models';

type HandOverOrder = OrderListRecord;
type TypeValue = CustomerType | number | string | null | undefined;

/** What one hand-over writes and where it routes; `route` is a list of router segments. */
export interface HandOverPlan {
  entries: [string, unknown][];
  route: string[];
}

/** Only type 0 is a normal customer; every other type goes through business order entry. */
export function isBusinessCustomer(type: TypeValue): boolean {
  return Number(type ?? 0) !== 0;
}

function family(type: TypeValue): string {
  return isBusinessCustomer(type) ? 'b-b' : 'crm';
}

export function newOrderRoute(type: TypeValue, pickup: boolean): string[] {
  return ['/home', family(type), ...(pickup ? ['pickup'] : []), 'new_order'];
}

/** The order number is one router segment, so the router encodes it. */
export function editOrderRoute(type: TypeValue, pickup: boolean, orderNumber: string): string[] {
  return ['/home', family(type), ...(pickup ? ['pickup'] : []), 'edit_order', String(orderNumber)];
}

function amountReceived(order: HandOverOrder): unknown {
  const invoice = order.invoice_json;
  // An order without an invoice carries the text "Not Paid": nothing was received yet.
  if (!invoice || typeof invoice !== 'object') return 0;
  return invoice.amount_received ?? 0;
}

/** A new order: the reference of a business customer is asked for by the caller. */
export function newOrderPlan(details: CrmDetails, type: TypeValue, pickup: boolean): HandOverPlan {
  return { entries: [[HandOverKey.crmDetails, details]], route: newOrderRoute(type, pickup) };
}

/**
 * A collected request becomes an order: only a customer of type 1 opens business order entry, no
 * reference is asked for, and a reference that an earlier hand-over left in the store is cleared.
 */
export function requestOrderPlan(details: CrmDetails, type: TypeValue): HandOverPlan {
  return {
    entries: [
      [HandOverKey.crmDetails, details],
      [HandOverKey.b2bReferenceNo, null],
    ],
    route: newOrderRoute(Number(type) === 1 ? 1 : 0, false),
  };
}

/** A change of a stored order, from the order details with the customer's type. */
export function changeOrderPlan(details: CrmDetails, order: HandOverOrder): HandOverPlan {
  const type = details.customer_type ?? order.customer_type;
  return {
    entries: [
      [HandOverKey.crmDetails, details],
      [HandOverKey.editData, order],
      [HandOverKey.advancePayment, amountReceived(order)],
      [HandOverKey.discount, order.order_json.discount ?? null],
      [HandOverKey.surcharge, order.order_json.surcharge ?? null],
    ],
    route: editOrderRoute(type, !!order.order_json.store_pickup, order.order_number),
  };
}

/**
 * Paying an order without a cart: always the normal edit routes. The order's own discount
 * and surcharge are written too (null when it has none) so that values an earlier change
 * left in the store are never read for this order.
 */
export function paymentPlan(order: HandOverOrder): HandOverPlan {
  const json = order.order_json;
  const details: CrmDetails = {
    locationDetails: json.address,
    customer_id: json.customer_id,
    customer_contact_no: json.customer_details?.phone_number ?? '',
    customer_name: json.customer_details?.name ?? '',
  };
  return {
    entries: [
      [HandOverKey.crmDetails, details],
      [HandOverKey.editData, order],
      [HandOverKey.advancePayment, amountReceived(order)],
      [HandOverKey.discount, json.discount ?? null],
      [HandOverKey.surcharge, json.surcharge ?? null],
    ],
    route: editOrderRoute(0, !!json.store_pickup, order.order_number),
  };
}

/*
 * Builds orders from a fixed state and a fixed clock and checks the resulting request body. Tests
 * pass their differences through `state`, which lays them over a plain delivery order without
 * lines. Key lists are compared as arrays, so both the presence of a key and its position count.
 * The values of the delivery orders are checked by partial match, so fields not named there may
 * differ unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { buildOrder, OrderState } from './order-builder';
import { CrmDetails } from './order.models';

const delivery: CrmDetails = {
  customer_id: 7,
  customer_name: 'Layla Nasser',
  customer_contact_no: '55512345',
  locationDetails: {
    id: 3,
    country_id: 1,
    country_name: 'Qatar',
    building_or_villa: 'Villa 12',
    street: 'Al Waab St',
    zone: 'Al Waab',
    branch_id: 1,
    branch_name: 'Al Sadd',
  },
};
/**
 * The spread replaces `locationDetails` as a whole, so no street or zone of the delivery customer
 * is left over.
 */
const pickup: CrmDetails = { ...delivery, locationDetails: { branch_id: 1, branch_name: 'Al Sadd' } };

const state = (over: Partial<OrderState> = {}): OrderState => ({
  crmDetails: delivery,
  pickup: false,
  storedOrderNumber: null,
  lines: [],
  cart: { Items: [], subTotal: '10.00', tax: '0.50', otherCharge: '0.00', discount: '0.00', amount: '10.50' },
  branchId: 1,
  note: null,
  discount: null,
  surcharges: [],
  deliveryDate: null,
  taxList: [],
  appliedTax: [],
  appliedSurcharge: [],
  ...over,
});
/**
 * Month 11 is December. An afternoon hour tells the two clocks apart: 15 becomes 03 in the order
 * number but stays 15 in `current_time`.
 */
const at = new Date(2026, 11, 20, 15, 22, 10);

describe('buildOrder', () => {
  it('builds a delivery order in wire order, without note, reason or delivery date', () => {
    const order = buildOrder(state(), at);
    // An unset `notes` or `reason` is missing as a key, whereas `delivery_date`, `delivery_time`
    // and `order_request_id` stay present with null.
    expect(Object.keys(order)).toEqual([
      'order_number',
      'items',
      'Total',
      'branch_id',
      'kitchen_status',
      'ref_number',
      'store_pickup',
      'current_time',
      'current_date',
      'customer_id',
      'customer_details',
      'address',
      'order_type',
      'discount',
      'surcharge',
      'Cart',
      'delivery_date',
      'delivery_time',
      'tax_array',
      'applied_tax',
      'applied_surcharge',
      'order_request_id',
    ]);
    expect(order).toMatchObject({
      order_number: 'ORD_2026:20:12_03:22:10',
      Total: '10.50',
      store_pickup: false,
      order_type: 1,
      current_time: '15:22:10',
      current_date: '2026-12-20',
      discount: {},
      delivery_date: null,
      delivery_time: null,
      order_request_id: null,
      customer_details: { customer_id: 7, name: 'Layla Nasser', phone_number: '55512345' },
    });
    // The keys follow the builder's own field list, not the fixture, where `id` comes first.
    expect(Object.keys(order.address)).toEqual([
      'branch_id',
      'branch_name',
      'building_or_villa',
      'country_id',
      'country_name',
      'id',
      'street',
      'zone',
    ]);
  });

  it('builds a pickup order with only the branch as its address', () => {
    const order = buildOrder(state({ crmDetails: pickup, pickup: true }), at);
    expect([order.store_pickup, order.order_type, order.address]).toEqual([
      true,
      0,
      { branch_id: 1, branch_name: 'Al Sadd' },
    ]);
  });

  it('keeps the stored number of a changed order and carries note, reason, request and date', () => {
    const order = buildOrder(
      state({
        storedOrderNumber: 'ORD_2026:01:12_09:00:00',
        crmDetails: { ...delivery, request_id: 3 },
        note: 'Starch collars',
        reason: null,
        deliveryDate: new Date(2026, 11, 23, 9, 5),
      }),
      at,
    );
    // The builder sets the note before the other fields, which puts its key first.
    expect(Object.keys(order)[0]).toBe('notes');
    // The null `reason` has to survive as null, because only undefined drops the key.
    expect(order).toMatchObject({
      order_number: 'ORD_2026:01:12_09:00:00',
      notes: 'Starch collars',
      reason: null,
      order_request_id: 3,
      delivery_date: '2026-12-23',
      delivery_time: '09:05',
    });
  });
});

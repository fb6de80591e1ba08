/*
 * Checks the plain functions that turn an address, a hand-over store and an ordinary order record
 * into a business order, without an Angular test bed. The first groups take the inputs one at a
 * time: the mode read from the address, the reference number, the dates. The last two feed such
 * values into `toBusinessOrder`, first from a hand-written record and then from one that
 * `buildOrder` makes. Clock times are passed in as fixed local dates, so no result depends on the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DataService } from '../../core/services/data.service';
import { HandOverKey, Order, OrderListRecord, OrderState, buildOrder } from '../models';
import {
  businessMode,
  firstSelectableDay,
  localDateText,
  storedReferenceNo,
  takeReferenceNo,
  toBusinessOrder,
} from './business-order';

// The query is cut off before the prefix is swapped for `/home/crm/`, so `ORD%2F1?x=1` ends as the
// order number `ORD/1`. `/home/crm/new_order` and `/home` fail the prefix test, while `/home/b-b/`
// passes it and gets its null from `homeMode`.
describe('businessMode', () => {
  it.each([
    ['/home/b-b/new_order', { change: false, pickup: false, orderNumber: null }],
    ['/home/b-b/pickup/new_order', { change: false, pickup: true, orderNumber: null }],
    ['/home/b-b/edit_order/77', { change: true, pickup: false, orderNumber: '77' }],
    ['/home/b-b/pickup/edit_order/ORD%2F1?x=1', { change: true, pickup: true, orderNumber: 'ORD/1' }],
    ['/home/crm/new_order', null],
    ['/home/b-b/', null],
    ['/home', null],
  ])('%s', (url, mode) => expect(businessMode(url)).toEqual(mode));
});

describe('reference number', () => {
  it('serves one order only: taken once, then cleared', () => {
    const store = new DataService();
    store.setData(HandOverKey.b2bReferenceNo, 'PO-881');
    expect(takeReferenceNo(store)).toBe('PO-881');
    // The first take wrote null over the key, so the second finds nothing.
    expect(takeReferenceNo(store)).toBeNull();
  });

  // A number becomes text, since the order carries the reference as a string. Missing, empty and
  // non-text values all count as no reference, and the order then sends null.
  it.each([
    [undefined, null],
    ['', null],
    [4471, '4471'],
    [{ no: 1 }, null],
  ])('a handed-over %j reads as %j', (value, read) => {
    const store = new DataService();
    store.setData(HandOverKey.b2bReferenceNo, value);
    expect(takeReferenceNo(store)).toBe(read);
  });

  it("a change keeps the order's own reference", () => {
    // Only `order_json` is read for the reference, so the double cast lets a record stand with
    // that single field.
    const stored = (json: Record<string, unknown>) => ({ order_json: json }) as unknown as OrderListRecord;
    expect(storedReferenceNo(stored({ reference_no: 'PO-GCH-2291' }))).toBe('PO-GCH-2291');
    expect(storedReferenceNo(stored({}))).toBeNull();
    expect(storedReferenceNo(null)).toBeNull();
  });
});

describe('dates', () => {
  it('writes the local calendar date', () => {
    // One minute before midnight tells a local date from a UTC one: five hours west of UTC this
    // moment is already 6 January there. Month 0 is January.
    expect(localDateText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(localDateText(null)).toBeNull();
    expect(localDateText(new Date(NaN))).toBeNull();
  });

  it('offers days from today at midnight', () => {
    // The time of day, 15:40, is dropped, so the current day itself can still be chosen.
    expect(firstSelectableDay(new Date(2026, 11, 21, 15, 40))).toEqual(new Date(2026, 11, 21));
  });
});

describe('toBusinessOrder', () => {
  const ordinary = {
    notes: 'Hangers',
    order_number: 'ORD_1',
    items: [],
    Total: '10.00',
    branch_id: 1,
    kitchen_status: 'new',
    ref_number: null,
    store_pickup: false,
    current_time: '10:00:00',
    current_date: '2026-12-21',
    customer_id: 5,
    customer_details: { customer_id: 5, name: 'Hotel', phone_number: '4400' },
    address: { branch_id: 1, branch_name: 'Al Sadd' },
    order_type: 1,
    discount: {},
    surcharge: [],
    Cart: {
      Items: [],
      subTotal: '10.00',
      tax: '0.00',
      otherCharge: '0.00',
      discount: '0.00',
      amount: '10.00',
    },
    delivery_date: '2026-12-23',
    delivery_time: '18:00',
    tax_array: [],
    applied_tax: [],
    applied_surcharge: [],
    reason: 3,
    order_request_id: null,
  } as unknown as Order;

  it('is due the day it is built, carries the reference and a date-only delivery, and no time', () => {
    const order = toBusinessOrder(ordinary, { deliveryDate: new Date(2026, 11, 24), referenceNo: 'PO-1' });
    // The array comparison also fixes the order of the keys, which follows `BUSINESS_KEYS` and not
    // the record, where `due_date` and `reference_no` do not occur.
    expect(Object.keys(order)).toEqual([
      'notes',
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
      'due_date',
      'discount',
      'surcharge',
      'Cart',
      'delivery_date',
      'tax_array',
      'applied_tax',
      'applied_surcharge',
      'reason',
      'order_request_id',
      'reference_no',
    ]);
    // The delivery day comes from the parts, replacing the record's own 2026-12-23, and the due
    // date copies `current_date`.
    expect(order).toMatchObject({
      due_date: '2026-12-21',
      delivery_date: '2026-12-24',
      reference_no: 'PO-1',
    });
    expect('delivery_time' in order).toBe(false);
  });

  it('sends a null delivery date and reference when there are none; optional fields stay out', () => {
    // Both keys are removed, not set to undefined: the function tests with `in`, so a key holding
    // undefined would still be copied.
    const { notes: _n, reason: _r, ...bare } = ordinary as unknown as Record<string, unknown>;
    const order = toBusinessOrder({ ...(bare as unknown as Order), password: 'typed' } as Order, {
      deliveryDate: null,
      referenceNo: null,
    });
    expect(order.delivery_date).toBeNull();
    expect(order.reference_no).toBeNull();
    expect('notes' in order || 'reason' in order).toBe(false);
    // `password` is no business key, so the second loop appends it after the fixed ones.
    expect(Object.keys(order).at(-1)).toBe('password');
  });
});

describe('a business order built from the shared order record', () => {
  const state: OrderState = {
    crmDetails: {
      customer_id: 5,
      customer_name: 'Grand Corniche Hotel',
      customer_contact_no: '44001122',
      locationDetails: { branch_id: 1, branch_name: 'Al Sadd', building_or_villa: 'Service Entrance B' },
    },
    pickup: false,
    storedOrderNumber: null,
    lines: [],
    cart: { Items: [], subTotal: '0.00', tax: '0.00', otherCharge: '0.00', discount: '0.00', amount: '0.00' },
    branchId: 1,
    note: null,
    discount: null,
    surcharges: [],
    deliveryDate: new Date(2026, 11, 20, 18, 30),
    taxList: [],
    appliedTax: [],
    appliedSurcharge: [],
  };

  it.each([
    ['a new order', new Date(2026, 11, 21, 9, 5), '2026-12-21'],
    ['a change made on a later day', new Date(2026, 11, 23, 23, 59), '2026-12-23'],
  ])('%s is due on the day it is sent', (_case, now, day) => {
    // `buildOrder` takes its `current_date` from the clock passed in, and `due_date` follows it.
    // Both clocks lie after the delivery day of 20 December.
    const order = toBusinessOrder(buildOrder(state, now), {
      deliveryDate: state.deliveryDate,
      referenceNo: 'PO-881',
    });
    expect(order).toMatchObject({ current_date: day, due_date: day, reference_no: 'PO-881' });
    // A past delivery date is sent unchanged; its time of day is not.
    expect(order.delivery_date).toBe('2026-12-20');
    expect('delivery_time' in order).toBe(false);
  });
});

/*
 * Checks the pure functions that turn dispatch replies into table cells and request bodies. One
 * complete order serves as the base, and the cases override parts of it to reach the fallback
 * texts.
 */
import type { DriverOrder } from '../dispatch.models';
import {
  deliveredBody,
  deliveredRows,
  driverOrderRow,
  getTotal,
  getorderNo,
} from './delivery-driver-manager-logic';

/**
 * Kept as JSON text because the order carries its snapshot as a string that has to be parsed.
 */
const snapshot = JSON.stringify({ order_number: 'ORD_1', Total: '61.00' });
/**
 * The spread is shallow: overriding `order` or `customer` replaces that whole nested object, so a
 * case must repeat the inner fields it still needs.
 */
const order = (over: Partial<DriverOrder> = {}): DriverOrder => ({
  id: 5,
  order_id: 1001,
  order: { order_json: snapshot, date: '2026-12-27', time: '09:15:04' },
  customer: { name: 'Amal Nasser', contact_number: '55512345' },
  customer_delivery_location: { delivery_area: { name: 'Al Sadd' } },
  driver_id: 1,
  driver: { id: 1, user: { name: 'Imran Sheikh' } },
  driver_otp: '4821',
  driver_status: 2,
  ...over,
});

describe('dispatch board cells', () => {
  it('reads the snapshot once into the row, with the date in the medium form', () => {
    expect(driverOrderRow(order())).toMatchObject({
      orderNumber: 'ORD_1',
      customerName: 'Amal Nasser',
      contactNumber: '55512345',
      takenAt: 'Dec 27, 2026 09:15:04',
      area: 'Al Sadd',
      driverName: 'Imran Sheikh',
      otp: '4821',
      amount: '61.00',
    });
  });

  // Since toMatchObject compares just the listed cells, a case names the ones its override
  // affects. The area falls back to one dash, the other missing cells to two, and a missing
  // contact number to an empty text.
  it.each([
    ['no delivery location', { customer_delivery_location: null }, { area: '-' }],
    ['an empty code', { driver_otp: '' }, { otp: '--' }],
    ['no driver', { driver: null, driver_id: null }, { driverName: '--' }],
    ['no contact number', { customer: { name: 'A', contact_number: '' } }, { contactNumber: '' }],
    [
      'an unreadable snapshot',
      { order: { order_json: '{broken', date: '2026-12-27', time: '' } },
      { orderNumber: '--', amount: '--' },
    ],
    ['no order at all', { order: null }, { orderNumber: '--', amount: '--', takenAt: '' }],
  ])('a row with %s', (_case, over, shown) => {
    expect(driverOrderRow(order(over as Partial<DriverOrder>))).toMatchObject(shown);
  });

  it('reads order number and total out of snapshot texts', () => {
    expect([getorderNo(snapshot), getTotal(snapshot), getorderNo('not json'), getTotal(null)]).toEqual([
      'ORD_1',
      '61.00',
      '--',
      '--',
    ]);
  });

  it('shows 0 for an empty count or amount, and no button without delivered orders', () => {
    // A null count and an empty amount both become '0'; Number(null) is 0, which is not above 0,
    // so hasOrders is false for the second driver.
    const rows = deliveredRows([
      { driver_name: 'Imran', driver_total_order_count: 2, driver_total_order_amount: 122.5 },
      { driver_name: 'Joseph', driver_total_order_count: null, driver_total_order_amount: '' },
    ]);
    expect(rows.map((r) => [r.driverName, r.count, r.amount, r.hasOrders])).toEqual([
      ['Imran', '2', '122.5', true],
      ['Joseph', '0', '0', false],
    ]);
  });

  // The id sent is the row's own 5, not its order_id 1001.
  it('marks delivered with the row id, its driver and status 4', () => {
    expect(deliveredBody(order())).toEqual({ id: 5, driver_id: 1, status: 4 });
  });
});

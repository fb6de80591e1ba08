/*
 * Checks how order snapshots and driver summaries become display texts. The fixtures give the same
 * order in both accepted forms, as a board row and as a bare JSON text, because the form decides
 * the order number and the area line. Broken or missing input is expected to give empty fields,
 * not an exception.
 */
import { deliveryDetailsView, driverDetailsRows, orderTypeLabel } from './delivery-show-details-logic';

/**
 * `over` replaces whole top-level keys: a case that passes `Cart` must repeat `subTotal`, or it is
 * lost.
 */
const snapshot = (over: Record<string, unknown> = {}) => ({
  order_number: 'ORD_7',
  Total: '45.00',
  customer_details: { name: 'Amal', phone_number: '5551' },
  items: [
    {
      name: 'Shirt',
      qty: 3,
      orginal_price: '5.00',
      total: '15.00',
      modifiers: [
        { modifier_group_name: 'Wash & Iron', status: true },
        { modifier_group_name: 'Dry Clean', status: false },
      ],
    },
    {
      name: 'Duvet',
      qty: 1,
      orginal_price: '30.00',
      total: '30.00',
      modifiers: [{ modifier_group_name: 'Dry Clean', status: false }],
    },
  ],
  Cart: { subTotal: '45.00', tax: '0.00' },
  ...over,
});
/**
 * The id 1007 differs from the snapshot's 'ORD_7' on purpose, so a test can tell which source the
 * order number came from.
 */
const boardRow = (json: unknown) => ({
  id: 3,
  order_id: 1007,
  order: { order_json: JSON.stringify(json) },
  customer: { name: 'Amal' },
  customer_delivery_location: null,
});

describe('order details', () => {
  it('reads a board row: its order id as the number, its area ("-" without one), the chosen services', () => {
    const view = deliveryDetailsView(boardRow(snapshot()));
    expect([view.customerName, view.contactNumber, view.orderNo, view.area]).toEqual([
      'Amal',
      '5551',
      '1007',
      '-',
    ]);
    // The duvet has a modifier that was not chosen, so its groups are an empty list and not null.
    expect(view.items.map((i) => i.groups)).toEqual([['Wash & Iron'], []]);
  });

  it('reads a snapshot text from the driver details: its own number, no area line', () => {
    const view = deliveryDetailsView(JSON.stringify(snapshot()));
    expect([view.orderNo, view.area]).toEqual(['ORD_7', null]);
  });

  // The first case has a tax of '0.00', which adds no line. The labels are compared in display
  // order, with the total last.
  it.each([
    ['no tax, coupon or charge', {}, ['Sub Total:', 'Total:']],
    [
      'a tax, a coupon and a delivery charge',
      {
        Cart: { subTotal: '45.00', tax: '2.25' },
        coupon_array: { applied_discount: '5.00' },
        delivery_charge: '10.00',
      },
      ['Sub Total:', 'Tax:', 'Coupon Applied:', 'Delivery charge:', 'Total:'],
    ],
    ['a delivery charge of 0', { delivery_charge: 0 }, ['Sub Total:', 'Total:']],
  ])('totals with %s', (_case, over, labels) => {
    expect(deliveryDetailsView(JSON.stringify(snapshot(over))).totals.map((t) => t.label)).toEqual(labels);
  });

  it('shows empty fields for a text that is no snapshot, and an empty sub total without a cart', () => {
    const view = deliveryDetailsView('{not json');
    expect([view.customerName, view.orderNo, view.items]).toEqual(['', '', []]);
    // `JSON.stringify` drops keys that are undefined, so this text has no `Cart` at all.
    expect(deliveryDetailsView(JSON.stringify(snapshot({ Cart: undefined }))).totals[0].value).toBe('');
  });
});

describe('driver details', () => {
  it('labels each order, kind and stage; unknown values leave the cell empty', () => {
    const rows = driverDetailsRows({
      driver_name: 'Imran',
      driver_order_data: [
        { orders_json: JSON.stringify(snapshot()), driver_assigned: 1, order_type: 2, driver_status: 4 },
        { orders_json: 'broken', driver_assigned: 0, order_type: null, driver_status: 9 },
      ],
    });
    // The second order exercises each fallback: unreadable text gives no number, a null type gives
    // '-', and stage 9 is unknown and gives an empty cell.
    expect(rows.map((r) => [r.orderNumber, r.assigned, r.orderType, r.status])).toEqual([
      ['ORD_7', 'Assigned', 'Delivery', 'Delivered'],
      ['', 'UnAssigned', '-', ''],
    ]);
    expect([orderTypeLabel(undefined), orderTypeLabel(1), orderTypeLabel(3), orderTypeLabel(8)]).toEqual([
      '-',
      'Store Pickup',
      'Dinein',
      '',
    ]);
    expect(driverDetailsRows({ driver_name: 'Joseph', driver_order_data: [] })).toEqual([]);
  });
});

/*
 * Pins the rules behind the order details dialog using plain objects, with no Angular test bed.
 * Tables of status pairs cover what is shown and offered, and the remaining cases cover totals and
 * the conversion between order dates and the picker. Expected dates are built from local parts, so
 * they hold in any time zone.
 */
import type { OrderListRecord } from '../../order-entry/models';
import {
  canMarkDelivered,
  canModify,
  deliveryDateBody,
  deliveryPreset,
  detailsPaymentLines,
  totalLines,
} from './order-details-logic';

describe('order details logic', () => {
  // Status 3 reads "Not paid" even though the invoice holds a cash line: the status decides, not
  // the invoice.
  it('payment lines by payment status', () => {
    const invoice = { payment_types: [{ payment_name: 'Cash', amount: '20.00' }] };
    const lines = (payment_status: number) =>
      detailsPaymentLines({ payment_status, invoice_json: invoice } as OrderListRecord);
    expect([lines(0), lines(1), lines(2), lines(3)]).toEqual([
      ['Not paid'],
      ['Partially paid', 'Cash : 20.00'],
      ['Cash : 20.00'],
      ['Not paid'],
    ]);
  });

  // The text '3' equals the number 3 here, so that item counts as fully delivered. Status 4 blocks
  // marking even with nothing delivered.
  it.each([
    [{ quantity: 3, delivered_qty: 1 }, 1, true],
    [{ quantity: '3', delivered_qty: 3 }, 1, false],
    [{ quantity: 3, delivered_qty: 0 }, 4, false],
    [{ quantity: 3, delivered_qty: 0 }, 3, true],
  ])('item %j of an order in status %s can be marked delivered: %s', (item, status, shown) => {
    expect(canMarkDelivered(item, status)).toBe(shown);
  });

  it.each([
    [0, 0, true],
    [0, 1, true],
    [1, 1, false],
    [2, 1, false],
    [3, 1, false],
    [0, 3, false],
    [0, 4, false],
  ])('payment status %s, status %s: Modify offered %s', (payment_status, status, shown) => {
    expect(canModify({ payment_status, status })).toBe(shown);
  });

  it('totals leave out tax, discount and surcharges of 0', () => {
    const order = {
      order_json: {
        Cart: { subTotal: '40.00', tax: '0.00', discount: '4.00', otherCharge: '0', amount: '36.00' },
      },
    } as unknown as OrderListRecord;
    expect(totalLines(order).map((l) => l.label)).toEqual(['Sub Total:', 'Discount:', 'Total:']);
  });

  it('presets the picker in local time, at midnight without a delivery time', () => {
    expect(deliveryPreset('2026-12-23', '18:30')).toEqual(new Date(2026, 11, 23, 18, 30, 0, 0));
    expect(deliveryPreset('2026-12-23', null)).toEqual(new Date(2026, 11, 23, 0, 0, 0, 0));
    expect(deliveryPreset(null, '18:30')).toBeNull();
  });

  // Single digits are padded, giving "01", "05" and "07", and the 33 seconds are dropped.
  it('sends the chosen local day and 24-hour time', () => {
    expect(deliveryDateBody(1001, new Date(2026, 0, 5, 14, 7, 33), false)).toEqual({
      order_id: 1001,
      date: '2026-01-05',
      time: '14:07',
      new_response: false,
    });
  });
});

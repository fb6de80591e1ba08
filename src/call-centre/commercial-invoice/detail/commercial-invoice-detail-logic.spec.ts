/*
 * These tests follow one invoice of three orders through the detail dialog's pure state functions.
 * They cover the opening totals, taking an order out, the update body and putting the order back.
 */
import { describe, expect, it } from 'vitest';
import {
  balanceText,
  openingDetail,
  toggled,
  totalText,
  updateBody,
} from './commercial-invoice-detail-logic';

const orders = [
  { order_id: 1, order_no: 'A', date: '2026-12-20', time: '09:00', amount: '10.10' },
  { order_id: 2, order_no: 'B', date: '2026-12-21', time: '09:00', amount: 20.2 },
  { order_id: 3, order_no: 'C', date: '2026-12-22', time: '09:00', amount: '30.00' },
];

describe('commercial invoice detail', () => {
  it('totals the orders and the balance left after what was paid', () => {
    const s = openingDetail(orders);
    // 1010 + 2020 + 3000 = 6030 cents, less the 1000 received, leaves 5030. The amounts mix text
    // and numbers on purpose of the sum: both forms count alike.
    expect([totalText(s), balanceText(s, 10)]).toEqual(['60.30', '50.30']);
    expect(totalText(openingDetail(null))).toBe('0.00');
  });

  it('posts the kept orders and the reduced total; a re-checked order goes to the end', () => {
    // Taking out the second order leaves 6030 - 2020 = 4010 cents.
    let s = toggled(openingDetail(orders), orders[1], false);
    const data = {
      Orders: orders,
      flag: 'edit' as const,
      amount_received: 0,
      commercial_invoice_id: 9,
      customer_id: 5,
    };
    expect(updateBody(data, s)).toEqual({
      customer_id: 5,
      amount: '40.10',
      commercial_invoice_id: 9,
      invoices: [{ order_id: 1 }, { order_id: 3 }],
    });
    s = toggled(s, orders[1], true);
    expect(totalText(s)).toBe('60.30');
    expect(s.selection).toEqual([{ order_id: 1 }, { order_id: 3 }, { order_id: 2 }]);
  });
});

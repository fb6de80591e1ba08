/*
 * Exercises the plain functions behind the desk's order tabs: the paid and due cells, the split of
 * the unpaid list, the invoice payment body and the request cells. Order rows come from one small
 * builder, so their cases differ only in payment status, total and received amount. No component
 * or HTTP call is involved.
 */
import { describe, expect, it } from 'vitest';
import type { OrderListRecord } from '../../order-entry/models';
import {
  assignedCell,
  invoicePayment,
  paidAndDue,
  pickupCell,
  pickupLines,
  splitUnpaid,
} from './crm-order-tabs-logic';

/**
 * The status doubles as the id. Leaving out `received` stores the text 'Not Paid', which
 * `invoiceOf` reads as no invoice.
 */
const order = (payment_status: number, total: string, received?: string) =>
  ({
    id: payment_status,
    payment_status,
    order_json: { Total: total },
    invoice_json: received === undefined ? 'Not Paid' : { amount: total, amount_received: received },
  }) as unknown as OrderListRecord;

describe('desk order tabs', () => {
  it.each([
    ['unpaid', order(0, '100.00'), { paid: 0, due: '100.00' }],
    ['partly paid', order(1, '100.00', '40.00'), { paid: '40.00', due: '60.00' }],
    ['paid', order(2, '71.75', '71.75'), { paid: '71.75', due: '0.00' }],
    ['billed on a commercial invoice', order(3, '619.50'), { paid: 0, due: '619.50' }],
  ])('a %s order shows what was paid and what is due', (_, row, cells) => {
    // Paid is the number 0 where nothing was received but text otherwise, and `toEqual` tells 0
    // from '0'.
    expect(paidAndDue(row)).toEqual(cells);
  });

  it('splits the unpaid list by payment status 0', () => {
    const { unpaid, partlyPaid } = splitUnpaid([order(0, '1'), order(1, '1', '0.5'), order(0, '1')]);
    expect([unpaid.length, partlyPaid.length]).toEqual([2, 1]);
  });

  it('pays what an invoice still asks for, as numbers', () => {
    const invoice = { id: 7, customer_id: 5, amount: 300, amount_received: '100.00' } as never;
    const lines = [
      { amount: '120', payment_name: 'Cash', payment_id: 1 },
      { amount: '80.00', payment_name: 'Card', payment_id: 2 },
    ];
    // The invoice still asks for 300 - 100 = 200 and the lines add up to 120 + 80 = 200. The empty
    // list below shows that `amount_received` follows the lines.
    expect(invoicePayment(invoice, lines)).toEqual({
      customer_id: 5,
      amount: 200,
      payment_types: lines,
      amount_received: 200,
      commercial_invoice_id: 7,
    });
    expect(invoicePayment(invoice, [])).toMatchObject({ payment_types: [], amount_received: 0 });
  });

  it('shows a request’s missing times as "--" and only the address lines present', () => {
    expect(assignedCell({ date: '2026-12-26', assigned_time: null })).toBe('--');
    expect(assignedCell({ date: '2026-12-26', assigned_time: '17:00:00' })).toBe(
      '2026-12-26\u00a0 5:00:00 pm',
    );
    expect(pickupCell({ pickup_time: null })).toBe('--');
    // The empty street and the absent flat and landmark are falsy, so they add no line.
    expect(pickupLines({ building_or_villa: 'Villa 14', street: '', address_type: 'Home' })).toEqual([
      'Building : Villa 14',
      ' (Home)',
    ]);
  });
});

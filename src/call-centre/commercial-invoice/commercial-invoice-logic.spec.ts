/*
 * These tests run the billing page's pure functions over three shared rows: two unpaid orders and
 * one partly paid. Selections are passed from call to call as returned arrays, so the rows serve
 * every case unchanged. Between them the cases fix how amounts owed are summed, how an order stays
 * unique in a selection, what the creation body holds and how loading progress is counted.
 */
import { describe, expect, it } from 'vitest';
import type { OrderListRecord } from '../../order-entry/models';
import {
  allSelection,
  billableRow,
  newInvoiceBody,
  progressText,
  selectionCents,
  statusText,
  toggledSelection,
} from './commercial-invoice-logic';

/**
 * Passing `received` makes the order partly paid, with status 1 and an invoice object; otherwise
 * the invoice fields hold the text 'Not Paid', which billableRow turns into a null partial_amount.
 */
function record(id: number, total: string, received?: string): OrderListRecord {
  return {
    id,
    order_number: `ORD-${id}`,
    status: 1,
    payment_status: received ? 1 : 0,
    order_type: 1,
    invoice_id: received ? id + 100 : 'Not Paid',
    date: '2026-12-20',
    time: '09:00:00',
    order_json: { Total: total, customer_details: { customer_id: 5, name: 'Hotel' } },
    invoice_json: received ? { amount: total, amount_received: received } : 'Not Paid',
  } as unknown as OrderListRecord;
}

/**
 * In cents the rows owe 1010, 2020 and 10000 - 4000 = 6000.
 */
const rows = [record(1, '10.10'), record(2, '20.20'), record(3, '100.00', '40.00')].map(billableRow);

describe('billing page selection', () => {
  it('counts a partly paid order by what it still owes, chosen one by one or all at once', () => {
    let one = toggledSelection([], rows[0], true);
    one = toggledSelection(one, rows[2], true);
    expect(selectionCents(one, rows)).toBe(7010);
    const all = allSelection(rows, true);
    expect(selectionCents(all, rows)).toBe(9030);
    expect(statusText(rows[2])).toBe('Partially Paid (40.00)');
  });

  it('holds each order once and returns to 0 when every box is cleared', () => {
    let s = allSelection(rows, true);
    // The order is already chosen: its old entry is dropped before the new one is appended, so the
    // length stays 3.
    s = toggledSelection(s, rows[1], true);
    expect(s).toHaveLength(3);
    for (const row of rows) s = toggledSelection(s, row, false);
    expect(selectionCents(s, rows)).toBe(0);
  });

  it('sends 10.1 + 20.2 as 30.30, and paying later sends no lines and the number 0', () => {
    const s = allSelection(rows.slice(0, 2), true);
    const later = newInvoiceBody('5', selectionCents(s, rows), s, null);
    expect(later).toEqual({
      customer_id: '5',
      amount: '30.30',
      invoices: [
        { order_id: 1, invoice_id: 'Not Paid' },
        { order_id: 2, invoice_id: 'Not Paid' },
      ],
      payment_types: [],
      amount_received: 0,
    });
    const paid = newInvoiceBody('5', 3030, s, [
      { amount: '10.15', payment_name: 'Cash', payment_id: 1 },
      { amount: '20.15', payment_name: 'Card', payment_id: 2 },
    ]);
    // 1015 + 2015 = 3030 cents, sent as text, unlike the number 0 of paying later.
    expect(paid.amount_received).toBe('30.30');
  });

  it('counts the pages as 1 / 3 while page 2 loads and 3 / 3 while page 3 loads', () => {
    expect(progressText(2, 3)).toBe('Processing 1 / 3  set of records, please wait...');
    expect(progressText(3, 3)).toBe('Processing 3 / 3  set of records, please wait...');
  });
});

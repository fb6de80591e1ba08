/*
 * Pins the report's pure rules: the wording of a status, the actions a status opens, and totals
 * with two places.
 */
import { invoiceActions, invoiceStatusText, reportTotals } from './commercial-invoice-report-logic';

describe('commercial invoice report', () => {
  it.each([
    [0, 0, 'Unpaid'],
    [1, 40, 'Partially Paid (40.00)'],
    [1, '12.5', 'Partially Paid (12.50)'],
    [2, 100, 'Paid'],
  ])('status %s with %s received reads "%s"', (payment_status, amount_received, text) => {
    expect(invoiceStatusText({ payment_status, amount_received })).toBe(text);
  });

  // Paying needs both the permission and status 0 or 1, while editing looks at the status alone;
  // that is why status 1 with the permission still gives edit false.
  it.each([
    [0, true, { pay: true, edit: true }],
    [1, true, { pay: true, edit: false }],
    [1, false, { pay: false, edit: false }],
    [2, true, { pay: false, edit: false }],
  ])('status %s, may take payments %s', (payment_status, receive, actions) => {
    expect(invoiceActions({ payment_status }, receive)).toEqual(actions);
  });

  // A zero total is shown as 0.00, not left blank.
  it('shows the four totals with two places', () => {
    expect(reportTotals({ total: 1239, unpaid: 619.5, partial_paid: 0, paid: 619.5 })).toEqual({
      total: '1239.00',
      unpaid: '619.50',
      partial_paid: '0.00',
      paid: '619.50',
    });
  });
});

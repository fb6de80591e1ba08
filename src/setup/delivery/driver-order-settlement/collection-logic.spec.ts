/*
 * Checks how collection and history replies become display rows and totals. The functions work on
 * plain values, so each case passes a literal reply and compares chosen fields, with no Angular
 * set-up. The replies mix numbers, numeric texts and absent parts on purpose.
 */
import { collectedOrderRow, collectionView, historyRows, totalText } from './collection-logic';

describe('driver collection', () => {
  it('sums the receipts in order and reads the day and count from the first one', () => {
    // The text '10.5' counts as 1050 hundredths and 4.25 as 425, together 1475. Plain + on the raw
    // values would join them as text.
    const view = collectionView({
      receipts: [
        { name: 'Cash', amount: '10.5', total_order: 3, business_day_name: '2026-12-27' },
        { name: 'Card', amount: 4.25 },
      ],
      history: [],
    })!;
    expect([view.total, view.totalOrders, view.businessday]).toEqual(['14.75', 3, '2026-12-27']);
    const none = collectionView({ receipts: [], history: [] })!;
    expect([none.totalOrders, none.businessday]).toEqual([0, null]);
    // Also covers a reply without a history key, which must not throw.
    expect(totalText(collectionView({ receipts: [{ name: 'Cash', amount: '0.00' }] })!.total)).toBe('0');
  });

  // The expected tuple holds amount, payment type, receiver and highlight. Amounts stay as
  // received, so '10.50' keeps its zero and 4 becomes '4'. An invoice without staff counts as
  // 'pos' and is highlighted; no invoice at all is not.
  it.each([
    [
      'a payment taken by a staff member',
      {
        amount: '10.50',
        invoice_payment: [{ payment_type: { name: 'Cash' } }],
        staff: { user: { name: 'Amira' } },
      },
      ['10.50', 'Cash', 'Amira', false],
    ],
    [
      'no payment line, taken at the counter',
      { amount: 4, invoice_payment: [], staff: null },
      ['4', '-', 'pos', true],
    ],
    [
      'taken by the user named Admin',
      { amount: '0.00', staff: { user: { name: 'Admin' } } },
      ['0.00', '-', 'Admin', true],
    ],
    ['no invoice', null, ['-', '-', '-', false]],
  ])('shows an order with %s', (_case, invoice, [amount, payment, by, highlighted]) => {
    const row = collectedOrderRow({ order_number: 'ORD-1', date: '2026-12-27', time: '14:05:09', invoice });
    expect(row.date_time).toBe('27-12-2026, 2:05:09 pm');
    expect([row.amount, row.payment_type, row.received_by, row.highlighted]).toEqual([
      amount,
      payment,
      by,
      highlighted,
    ]);
  });

  it('keeps only settled commissions, newest first, with "--" for a missing settled time', () => {
    // Entry 2 is dropped for its status 1, while the text '2' of entry 3 counts as settled. The
    // order comes from reversing the list, not from comparing dates.
    const rows = historyRows({
      earnings_history: [
        {
          id: 1,
          payment_status: 2,
          earning_value: 2.5,
          order: { date: '2026-12-20', time: '10:15:00', invoice: { invoice_no: 'INV-1' } },
          driver: { commision_type: 0, commision_value: '3' },
          settled_date: '2026-12-21',
          settled_time: '18:30:00',
        },
        { id: 2, payment_status: 1, earning_value: 1 },
        {
          id: 3,
          payment_status: '2',
          earning_value: '1.5',
          order: { invoice: { invoice_no: 'INV-3' } },
          settled_date: '2026-12-22',
          settled_time: '',
        },
      ],
    });
    // Entry 3 has no driver, and its absent commission type reads as 'Percentage'; its empty
    // settled_time gives '--'.
    expect(rows.map((r) => [r.invoice_no, r.amount, r.settled, r.commission_type])).toEqual([
      ['INV-3', '1.50', '2026-12-22 --', 'Percentage'],
      ['INV-1', '2.50', '2026-12-21 6:30:00 pm', 'Value'],
    ]);
    // The date keeps its year-first form here, unlike in collectedOrderRow.
    expect(rows[1].date_time).toBe('2026-12-20 10:15:00 am');
    expect(historyRows({ earnings_history: [{ id: 2, payment_status: 1, earning_value: 1 }] })).toEqual([]);
  });
});

/*
 * Checks how day-book entries become table cells, how the table sorts them and how the balance
 * figures are formatted. Three sample entries, a sale, an expense and one with neither, go through
 * `dayBookRows` once, and the resulting lines are shared by the cell and sorting tests.
 */
import { ListTable } from '../../shared/list-table';
import {
  amountCell,
  dateCell,
  dayBookFigures,
  dayBookRows,
  dayBookSortValue,
  headCell,
  opensVoucher,
  paymentTypeCell,
} from './day-book-lines';

const sale = {
  id: 1,
  title: 'INV-000101 - ORD_101',
  date: '2026-03-05',
  time: '14:07:09',
  debit: 0,
  credit: 80,
  total: 580,
  user: { name: 'Amira Haddad' },
  invoice: {
    invoice_payment: [
      { amount: 50, payment_type: { name: 'Cash' } },
      { amount: 30.5, payment_type: { name: 'Card' } },
    ],
  },
};
/**
 * Its time is already in the twelve-hour form, unlike the sale's, so the date cell is tried with
 * both.
 */
const voucher = {
  id: 2,
  title: 'Lunch for the shift',
  date: '2026-03-05',
  time: '9:05:00 am',
  debit: 62,
  credit: 0,
  total: 518,
  user: { name: 'Grace Okafor' },
  expense_category: { name: 'Staff Meals' },
  expense: { id: 3, amount: 62, payment_type: { name: 'Cash' } },
};
/**
 * Has no user, invoice or expense, which exercises the fallbacks for missing parts.
 */
const bare = {
  id: 3,
  title: 'Adjustment',
  date: '2026-03-04',
  time: '08:00:00',
  debit: 0,
  credit: 0,
  total: 518,
};

describe('day-book lines', () => {
  const [s, v, b] = dayBookRows([sale, voucher, bare]);

  it('draws each line as its cells', () => {
    expect([headCell(s), headCell(v)]).toEqual(['Sale', 'Staff Meals']);
    // The expected text joins date and time with a non-breaking space; an ordinary space here
    // would fail the comparison.
    expect(dateCell(s)).toBe('05-03-2026\u00a02:07:09 pm');
    expect(dateCell(v)).toBe('05-03-2026\u00a09:05:00 am');
    expect(paymentTypeCell(s)).toEqual(['Cash : 50.00', 'Card : 30.50']);
    expect(paymentTypeCell(v)).toEqual(['Cash : 62.00']);
    expect(paymentTypeCell(b)).toEqual(['--']);
    expect([amountCell(s.debit), amountCell(s.credit), amountCell(v.debit)]).toEqual([
      '--',
      '80.00',
      '62.00',
    ]);
    // Only a line with a ledger opens its voucher.
    expect([opensVoucher(s), opensVoucher(v), opensVoucher(b)]).toEqual([false, true, false]);
  });

  it('sorts by debit with "#" kept, "Date & time" by the date alone, "Payment Type" not at all', () => {
    const table = new ListTable({ sortValue: dayBookSortValue });
    table.setRows([s, v, b]);
    table.toggleSort('debit');
    table.toggleSort('debit');
    // The second toggle gives descending order: 62 comes first, and the two lines with a debit of
    // 0 keep their given order.
    expect(table.visible().map((e) => e.position)).toEqual([2, 1, 3]);
    table.toggleSort('date');
    expect(table.visible().map((e) => e.position)).toEqual([3, 1, 2]);
    table.toggleSort('type');
    expect(table.visible().map((e) => e.position)).toEqual([1, 2, 3]);
  });

  // 12.345 rounds up to "12.35", while a missing `to_be_approved` becomes 0 and missing payments
  // an empty list.
  it('turns the balances into two-place text and keeps the refund as sent', () => {
    expect(
      dayBookFigures({
        opening_balance: 500,
        closing_balance: 1285.5,
        drayer_balance: 0,
        credits: 12.345,
        debits: 7,
        refund_amount: '3.5',
        to_be_invoiced: 3,
      }),
    ).toMatchObject({
      openingBalance: '500.00',
      closingBalance: '1285.50',
      drawerBalance: '0.00',
      credits: '12.35',
      debits: '7.00',
      refundAmount: '3.5',
      toBeInvoiced: 3,
      toBeApproved: 0,
      payments: [],
    });
  });
});

/*
 * Checks the helpers behind the sales report table: the running total, the texts shown for missing
 * data, and the sort order through a real `ListTable`. The rows come from one builder whose
 * defaults each test overrides where it matters.
 */
import { ListTable } from '../../shared/list-table';
import type { SalesReportRow } from '../../shared/paged-download';
import { addTotals, amountText, customerName, invoiceAmount, salesSortValue } from './sales-report-logic';

/**
 * `Total` goes through JSON as in a real snapshot, so a number stays a number, a string stays a
 * string and undefined drops the member. `extra` is spread last and replaces any default.
 */
const row = (order_number: string, total: unknown, extra: Partial<SalesReportRow> = {}): SalesReportRow => ({
  order_number,
  order_json: JSON.stringify({ Total: total }),
  customer_order: [{ customer: { name: order_number === 'B' ? 'Zaid' : 'Amal' } }],
  invoice: { tax: '1.00', discount: '0.00', surcharge: '0.00' },
  ...extra,
});

describe('sales report rows', () => {
  it('adds the running total with two decimals after each row', () => {
    const rows = [row('A', 10), row('B', 2.5), row('C', '0.125')];
    expect(addTotals(0, rows.slice(0, 1))).toBe('10.00');
    expect(addTotals(addTotals(0, rows.slice(0, 2)), [])).toBe('12.50');
    // 12.50 + 0.125 = 12.625, which rounds away from zero to 12.63.
    expect(addTotals(addTotals(0, rows.slice(0, 2)), rows.slice(2))).toBe('12.63');
    // Without rows the sum comes back untouched, as the number 0 and not as "0.00".
    expect(addTotals(0, [])).toBe(0);
  });

  it('shows "--" for what an order lacks and the amount with two decimals', () => {
    const bare = row('A', 12.5, { invoice: null, customer_order: [] });
    expect([customerName(bare), invoiceAmount(bare, 'tax'), amountText(bare)]).toEqual(['--', '--', '12.50']);
    expect(amountText(row('A', undefined, { order_json: 'not json' }))).toBe('0.00');
  });

  it.each([
    ['amount', 'asc', ['B', 'C', 'A']],
    ['customer_name', 'desc', ['B', 'A', 'C']],
    ['#', 'desc', ['C', 'B', 'A']],
  ] as const)('sorts by the value %s shows (%s), "#" by the order of arrival', (column, direction, order) => {
    const table = new ListTable<SalesReportRow>({ sortValue: salesSortValue });
    // As text, '100' would sort before '20' and '9.5'; the expected B, C, A needs numbers. C has
    // no customer, so it sorts by "--", which comes after the names when descending.
    table.setRows([row('A', '100'), row('B', '9.5'), row('C', 20, { customer_order: [] })]);
    table.setSort({ active: column, direction });
    expect(table.visible().map((e) => e.row.order_number)).toEqual(order);
  });
});

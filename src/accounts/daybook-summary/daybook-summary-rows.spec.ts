/*
 * Checks which rows `summaryRows` yields, in which order and with which text, for a full summary
 * and for ones with parts left out.
 */
import { describe, expect, it } from 'vitest';
import { summaryRows, type SummaryRow } from './daybook-summary-rows';

/**
 * Flattens headings to `# ...` and other rows to `label=value`, so a whole table compares as a
 * list of strings. The `bold` mark is lost here.
 */
const text = (rows: SummaryRow[]) =>
  rows.map((r) => ('heading' in r ? `# ${r.heading}` : `${r.label}=${r.value}`));

describe('summaryRows', () => {
  it('shows each row by its rule: zero entities and receipts left out, zero payments kept, surcharge twice', () => {
    const rows = summaryRows({
      order_summary: {
        total_orders: 5,
        void_order_count: 0,
        void_order_amount: 5,
        refunded_order: 0,
        refund_amount: 7.5,
      },
      entity_order: [
        { name: 'Walk-in', count: 3 },
        { name: 'Online', count: '0' },
      ],
      receipts: [
        { name: 'Float', amount: 0 },
        { name: 'Tips', amount: '12.5' },
      ],
      payments: [{ name: 'Utilities', amount: 0 }],
      sale_summery: { total_surcharge: 2, total_discount: 5, total_tax: 1.234, total_sale: 99.5 },
    });
    // The void count of 0 stays while the refunded count of 0 goes. Order figures are shown as
    // sent (7.5), the others with two places: "12.5" becomes 12.50 and 1.234 becomes 1.23.
    expect(text(rows)).toEqual([
      '# Order Summary',
      'Total Orders=5',
      'Void Orders=0',
      'Void Order Amount=5',
      'Refund Amount=7.5',
      'Walk-in=3',
      '# Receipts Summary',
      'Tips=12.50',
      'Extra Charge=2.00',
      '# Payment Summary',
      'Utilities=0.00',
      '# Sales Summary',
      'Discount=5.00',
      'Extra Charge=2.00',
      'Tax=1.23',
      'Total Sales=99.50',
    ]);
    // Checked on the rows themselves, as the flattened text does not carry `bold`.
    expect(rows.at(-1)).toMatchObject({ bold: true });
  });

  it('has no payment section without payment lines, and survives missing lists', () => {
    const rows = text(summaryRows({ order_summary: { refunded_order: 2, refund_amount: 0 }, payments: [] }));
    expect(rows).not.toContain('# Payment Summary');
    expect(rows).toContain('Refunded Orders=2');
    expect(rows.some((r) => r.startsWith('Refund Amount'))).toBe(false);
    // Even null data gives the fixed rows, with missing totals shown as 0.00.
    expect(text(summaryRows(null))).toContain('Total Sales=0.00');
  });
});

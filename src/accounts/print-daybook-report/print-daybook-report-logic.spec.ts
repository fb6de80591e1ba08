/*
 * Checks which parts of the cashier sales report print and how their rows read. The inputs mix
 * numbers with amounts sent as text, because the zero test has to recognise both, while the
 * sections differ in whether they reformat the amount.
 */
import { arrayDataCheck, collectionName, printSections, saleRows } from './print-daybook-report-logic';

describe('cashier sales report', () => {
  // '0.00' parses to 0 and counts as zero; 'n/a' parses to NaN and counts as an amount, so its
  // section stays.
  it.each([
    [[], false],
    [[{ amount: 0 }, { amount: '0.00' }], false],
    [[{ amount: 0 }, { amount: 12.5 }], true],
    [[{ amount: 'n/a' }], true],
  ])('arrayDataCheck(%j) is %s', (list, shown) => {
    expect(arrayDataCheck(list)).toBe(shown);
  });

  // Receipts holds a single 0.00 row and its summary is empty, so neither prints. The collection
  // amount '80' stays as sent, while 12.5 under Payments becomes '12.50'.
  it('prints the sections that have an amount, without their zero rows, in order', () => {
    const sections = printSections({
      collection_summary: [
        { name: 'Opening Balance', sign: 'null', amount: '500.00' },
        { name: 'Cash Sales', sign: '+', amount: '80' },
        { name: 'Cash Payments', amount: '0.00' },
      ],
      receipts: [{ name: 'Float', amount: '0.00' }],
      receipts_summary: [],
      payments: [
        { name: 'Utilities', amount: 0 },
        { name: 'Staff Meals', amount: 12.5 },
      ],
      payments_summary: [{ name: 'Cash', amount: 12.5 }],
    });
    expect(sections).toEqual([
      {
        heading: 'Cash/Card Collection Summary',
        rows: [
          { name: 'Opening Balance ', amount: '500.00' },
          { name: 'Cash Sales (+)', amount: '80' },
        ],
      },
      { heading: 'Payments', rows: [{ name: 'Staff Meals', amount: '12.50' }] },
      { heading: 'Payments Summary', rows: [{ name: 'Cash', amount: '12.50' }] },
    ]);
    expect(printSections({})).toEqual([]);
  });

  // The blank after the name is written even without a sign, hence 'A ' in the expected values.
  it('names a collection entry with its sign unless it is absent or "null"', () => {
    expect([
      collectionName({ name: 'A' }),
      collectionName({ name: 'A', sign: null }),
      collectionName({ name: 'A', sign: '-' }),
    ]).toEqual(['A ', 'A ', 'A (-)']);
  });

  it('prints every sale row, a zero total as 0.00', () => {
    expect(saleRows({ sale_summary: [{ name: 'Card', count: 0, total: 0 }] })).toEqual([
      { name: 'Card', count: '0', total: '0.00' },
    ]);
  });
});

/*
 * Pins down the pure rules behind the revenue report: which business day supplies the commission,
 * how net cash is worked out, and how figures are written to the card file and the lookup cells.
 * The cases lean on list order, on missing values and on texts that must keep their form.
 */
import { describe, expect, it } from 'vitest';
import { agentCommission, cardFileRows, commissionDay, lookupCell, netCashOf } from './revenue-logic';

/**
 * The order matters because the last fitting day wins. Day 43 has a null closing and day 40 has
 * none at all; both count as open, so 40 is chosen. For 2026-03-05, day 42 fits by its opening and
 * day 41 by its closing, and 41 comes later.
 */
const days = [
  { id: 43, opened_on: '2026-03-06', closed_on: null },
  { id: 42, opened_on: '2026-03-05', closed_on: '2026-03-06' },
  { id: 41, opened_on: '2026-03-04', closed_on: '2026-03-05' },
  { id: 40, opened_on: '2026-03-03' },
];

describe('commissionDay', () => {
  it.each([
    ['the current date: the last day still open or never closed', { current_date: true as const }, '40'],
    [
      'a period: the same rule, its dates are not looked at',
      { date_from: '2026-03-04', date_to: '2026-03-05' },
      '40',
    ],
    [
      'one date: the last day opened or closed on it',
      { specify_date: true as const, date: '2026-03-05' },
      '41',
    ],
    [
      'one date that closed one day and opened the next',
      { specify_date: true as const, date: '2026-03-06' },
      '42',
    ],
    ['a date of no business day: the empty text', { specify_date: true as const, date: '2026-01-01' }, ''],
  ])('%s', (_, query, expected) => {
    expect(commissionDay(days, query)).toBe(expected);
  });

  it('gives the empty text for an empty or missing list', () => {
    expect(commissionDay([], { current_date: true })).toBe('');
    expect(commissionDay(null as never, { current_date: true })).toBe('');
  });
});

describe('net cash and commission', () => {
  // Plain subtraction of 0.1 from 0.3 gives 0.19999999999999998; in hundredths it is 30 - 10 = 20,
  // written as 0.2. The result drops trailing zeros and may be negative.
  it.each([
    [100.2, 10.1, '90.1'],
    ['250.00', 0, '250'],
    [10, '12.5', '-2.5'],
    [0.3, 0.1, '0.2'],
  ])('%s less %s is %s', (total, commission, expected) => {
    expect(netCashOf(total, commission)).toBe(expected);
  });

  it('takes 0 for debits missing or 0, else as received', () => {
    // Zero in whatever form becomes the number 0, while a real amount stays the text it was,
    // trailing zero included.
    expect([undefined, null, 0, '0', ''].map(agentCommission)).toEqual([0, 0, 0, 0, 0]);
    expect(agentCommission('12.50')).toBe('12.50');
  });
});

describe('cardFileRows', () => {
  it('lists total and payment types with a blank before the symbol, the others directly followed by it', () => {
    const rows = cardFileRows(
      {
        total_sale: '300.00',
        payment_surcharge: '4.00',
        payment_tax: '1.50',
        payment_discount: '9.00',
        payment_summary: [
          { paymnet_type_name: 'Cash', total: '200.00' },
          { paymnet_type_name: 'Card', total: '100.00' },
        ],
      },
      '290.1',
      'QAR',
    );
    expect(rows).toEqual([
      ['Label', 'Value'],
      ['Total', '300.00 QAR'],
      ['Surcharge', '4.00QAR'],
      ['Tax', '1.50QAR'],
      ['Net Cash', '290.1QAR'],
      ['Cash', '200.00 QAR'],
      ['Card', '100.00 QAR'],
    ]);
    // Row 4 is net cash, after the heading, total, surcharge and tax. With no net cash yet, the
    // symbol stands alone.
    expect(cardFileRows({}, null, 'QAR')[4]).toEqual(['Net Cash', 'QAR']);
  });

  it('shows "--" for a lookup value that is missing or 0', () => {
    // The text '0.00' counts as zero because the test is numeric, but '1.20' is shown untouched.
    expect([undefined, null, '', 0, '0.00', '1.20'].map(lookupCell)).toEqual([
      '--',
      '--',
      '--',
      '--',
      '--',
      '1.20',
    ]);
  });
});

/*
 * Pins the text of new order numbers at the edges of the 12-hour clock, and the defaults that
 * stand in for missing hand-over values.
 */
import { describe, expect, it } from 'vitest';
import { newOrderNumber } from './order-number';
import { readHandOver } from './hand-over';

describe('newOrderNumber', () => {
  // Midnight and noon both read as 12, so 00:04:09 becomes 12:04:09. 5 January gives 05:01, day
  // first.
  it.each([
    [new Date(2026, 11, 20, 15, 22, 10), 'ORD_2026:20:12_03:22:10'],
    [new Date(2026, 11, 20, 3, 22, 10), 'ORD_2026:20:12_03:22:10'],
    [new Date(2027, 0, 5, 0, 4, 9), 'ORD_2027:05:01_12:04:09'],
    [new Date(2027, 0, 5, 12, 0, 0), 'ORD_2027:05:01_12:00:00'],
  ])('numbers an order placed at %s as %s', (at, number) => {
    expect(newOrderNumber(at)).toBe(number);
  });
});

describe('readHandOver', () => {
  // A key left out of `values` reads as undefined, which is how an absent entry is simulated.
  const store = (values: Record<string, unknown>) => ({ getData: (key: string) => values[key] as never });

  it('reads absent, null and empty values as none', () => {
    expect(readHandOver(store({ discount: {}, surcharge: null }))).toEqual({
      crmDetails: null,
      editData: null,
      advancePayment: 0,
      discount: null,
      surcharge: [],
    });
  });

  it('reads a stored discount and surcharge list', () => {
    const discount = { id: 1, name: 'Five', discount_type: 'value', rate: 5 };
    // The advance payment passes through as the text it was stored as; only null or undefined
    // turns into 0.
    const result = readHandOver(store({ discount, surcharge: [{ id: 2 }], advancepayment: '10.00' }));
    expect([result.discount, result.surcharge, result.advancePayment]).toEqual([
      discount,
      [{ id: 2 }],
      '10.00',
    ]);
  });
});

/*
 * Pins how amounts are read, rounded and written, using tables that set an input beside the exact
 * number or text expected. A money2 row runs the whole path from parseAmount through toCents to
 * centsText, while the hundredths table enters at the last step. The rounding cases run under both
 * rules, which differ only for negative exact halves.
 */
import { describe, expect, it } from 'vitest';
import { centsText, money2, parseAmount, round2, toCents } from './money';

describe('money', () => {
  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 7.25 ', 7.25],
    ['-3', -3],
    ['.5', 0.5],
    ['', 0],
    ['abc', 0],
    ['12.5abc', 0],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
    [Infinity, 0],
  ])('reads %j as %j', (value, expected) => {
    expect(parseAmount(value)).toBe(expected);
  });

  // For -1.125 the absolute value rounds to 113 hundredths; 1.125 * 8 = 9 is odd, so
  // ties-to-larger takes one off and gives -1.12. -2.5 gives 20, which is even, so nothing is
  // taken off. -0.001 ends as negative zero, written without a sign.
  it.each([
    // value, ties-to-larger, half-away-from-zero
    [1.6125, '1.61', '1.61'],
    [3.225, '3.23', '3.23'], // 3.225 is stored slightly above the half
    [1.005, '1.00', '1.00'], // stored slightly below the half
    [1.125, '1.13', '1.13'], // an exact half
    [-1.125, '-1.12', '-1.13'],
    [-0.375, '-0.37', '-0.38'],
    [-2.5, '-2.50', '-2.50'],
    [-1.6125, '-1.61', '-1.61'],
    [-0.001, '0.00', '0.00'],
    [-0.005, '-0.01', '-0.01'], // -0.005 is stored slightly beyond the half
    [0, '0.00', '0.00'],
    [3.90925, '3.91', '3.91'],
    ['35.175', '35.17', '35.17'], // 35.175 is stored slightly below the half
    [123456789.125, '123456789.13', '123456789.13'],
  ])('rounds %j to %s (ties to larger) and %s (half away from zero)', (value, larger, away) => {
    expect(money2(value, 'ties-to-larger')).toBe(larger);
    expect(money2(value, 'half-away-from-zero')).toBe(away);
  });

  it('matches toFixed under half away from zero and returns numbers from round2', () => {
    for (const x of [0.615, -0.615, 10.235, -10.235, 99.995, -99.995, 0.125, -0.125]) {
      expect(money2(x, 'half-away-from-zero')).toBe(x.toFixed(2));
    }
    expect(round2('1.125', 'ties-to-larger')).toBe(1.13);
    expect(toCents(-1.125, 'ties-to-larger')).toBe(-112);
  });

  it.each([
    [1250, '12.50'],
    [5, '0.05'],
    [-5, '-0.05'],
    [0, '0.00'],
    [-123456, '-1234.56'],
    // Never exponent notation, however large.
    [1e22, '100000000000000000000.00'],
    [-1e22, '-100000000000000000000.00'],
    [Infinity, '0.00'],
  ])('writes %j hundredths as %s', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });

  it('writes the two places of any amount without exponent notation', () => {
    // The text parses to 1e20, above the 1e19 limit where toCents multiplies by 100 instead of
    // reading toFixed digits.
    expect(money2('99999999999999999999', 'half-away-from-zero')).toBe('100000000000000000000.00');
  });
});

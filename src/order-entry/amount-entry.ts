import { toCents } from '../shared/money';

/** An optional "+", digits, at most two decimals. */
export const AMOUNT_PATTERN = /^[+]?[0-9]\d*(\.\d{1,2})?$/;

/** The largest amount one payment line or one open-item price may carry: 100,000.00. */
export const MAX_AMOUNT_CENTS = 10_000_000;
export const MAX_AMOUNT_TEXT = '100000.00';

/** A decimal text above the maximum amount. */
export function exceedsMaximum(text: string): boolean {
  return toCents(text.trim(), 'half-away-from-zero') > MAX_AMOUNT_CENTS;
}

/** A typed amount with at most two decimals and not above the maximum. */
export function isAmountText(text: string): boolean {
  return AMOUNT_PATTERN.test(text.trim()) && !exceedsMaximum(text);
}

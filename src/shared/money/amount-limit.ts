import { toCents } from './money';

/** An optional "+", digits, at most two decimals. */
export const AMOUNT_PATTERN = /^[+]?[0-9]\d*(\.\d{1,2})?$/;

/** The largest amount the counter takes anywhere (a payment line, a price, a rate, an order): 100,000.00. */
export const MAX_AMOUNT_CENTS = 10_000_000;
export const MAX_AMOUNT_TEXT = '100000.00';

/** A decimal text (or number) above the maximum amount. */
export function exceedsMaximum(value: unknown): boolean {
  return toCents(typeof value === 'string' ? value.trim() : value, 'half-away-from-zero') > MAX_AMOUNT_CENTS;
}

/** A typed amount with at most two decimals and not above the maximum. */
export function isAmountText(text: string): boolean {
  return AMOUNT_PATTERN.test(text.trim()) && !exceedsMaximum(text);
}

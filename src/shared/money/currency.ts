import { money2, Rounding } from './money';

/**
 * An amount as the screens show it: two decimals after the session's currency symbol, "AED 12.50".
 * Unreadable amounts show as 0.00; with no symbol only the figure shows.
 */
export function currencyText(value: unknown, symbol: string, rule: Rounding = 'half-away-from-zero'): string {
  const figure = money2(value, rule);
  return symbol ? `${symbol} ${figure}` : figure;
}

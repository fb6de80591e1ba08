import { mediumDate } from '../../shared/dates';
import { money2 } from '../../shared/money';

const NONE = '--';

export const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : [];

/** A report table's date cell: the medium form, or the text as it came when it is not a day. */
export const reportDate = (value: unknown): string =>
  value === null || value === undefined ? '' : mediumDate(String(value)) || String(value);

/** A card's figure: two decimals, a no-break space, the currency symbol. */
export const cardAmount = (value: unknown, symbol: string | null | undefined): string =>
  `${money2(value, 'half-away-from-zero')}\u00a0${symbol ?? ''}`;

/** The first linked customer's name; "--" when the order has none. */
export function firstCustomer(links: unknown): string {
  const list = listOf<{ customer?: { name?: unknown } | null }>(links);
  return list.length === 0 ? NONE : String(list[0].customer?.name ?? '');
}

/** A text shown as it came, "--" when empty or missing. */
export const orNone = (value: unknown): string =>
  value === null || value === undefined || value === '' ? NONE : String(value);

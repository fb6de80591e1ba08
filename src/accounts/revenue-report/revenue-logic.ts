import { toCents } from '../../shared/money';
import type { ReportDateFields } from '../../shared/report-query';

/** A business day as the revenue report reads it. */
export interface RevenueBusinessDay {
  id: unknown;
  opened_on?: string | null;
  closed_on?: string | null;
}

/** `data` of `revenue-report`: every figure shown as received. */
export interface RevenueReport {
  total_sale?: unknown;
  payment_summary?: { paymnet_type_name?: unknown; total?: unknown }[] | null;
  payment_discount?: unknown;
  payment_surcharge?: unknown;
  payment_tax?: unknown;
  orders?: RevenueOrder[] | null;
}

export interface RevenueOrder {
  order_number: string;
  date?: unknown;
  amount?: unknown;
  received_amount?: unknown;
  payment_type?: unknown;
}

const none = (v: unknown) => v === null || v === undefined;

/**
 * The business day whose day book gives the agent commission: with a `date` every day opened or
 * closed on it, without one every day still open (or never opened); the last of the list that fits
 * wins, and none gives the empty text.
 */
export function commissionDay(days: readonly RevenueBusinessDay[], query: ReportDateFields): string {
  const date = 'date' in query ? query.date : undefined;
  let chosen = '';
  for (const day of Array.isArray(days) ? days : []) {
    if (!day || typeof day !== 'object') continue;
    const fits =
      date !== undefined
        ? day.opened_on === date || day.closed_on === date
        : none(day.opened_on) || none(day.closed_on);
    if (fits) chosen = String(day.id ?? '');
  }
  return chosen;
}

/** The agent commission of a day-book reply: its `debits`, or 0 when missing or 0. */
export function agentCommission(debits: unknown): number | string {
  return none(debits) || debits === '' || Number(debits) === 0 ? 0 : (debits as number | string);
}

/** Total sale less the commission, worked in hundredths and written as the plain decimal it makes. */
export function netCashOf(totalSale: unknown, commission: unknown): string {
  const cents = toCents(totalSale, 'half-away-from-zero') - toCents(commission, 'half-away-from-zero');
  return String(cents / 100);
}

const shown = (v: unknown) => (none(v) ? '' : String(v));

/** The card file: "Label"/"Value", the total and payment types with a blank before the symbol, the rest without. */
export function cardFileRows(report: RevenueReport, netCash: string | null, symbol: string): string[][] {
  const types = Array.isArray(report.payment_summary) ? report.payment_summary : [];
  return [
    ['Label', 'Value'],
    ['Total', `${shown(report.total_sale)} ${symbol}`],
    ['Surcharge', `${shown(report.payment_surcharge)}${symbol}`],
    ['Tax', `${shown(report.payment_tax)}${symbol}`],
    ['Net Cash', `${netCash ?? ''}${symbol}`],
    ...types.map((t) => [shown(t?.paymnet_type_name), `${shown(t?.total)} ${symbol}`]),
  ];
}

/** A looked-up surcharge or tax: "--" while there is none or it is 0. */
export function lookupCell(value: unknown): string {
  return none(value) || value === '' || Number(value) === 0 ? '--' : String(value);
}

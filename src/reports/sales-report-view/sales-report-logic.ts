import { mediumDate } from '../../shared/dates';
import { money2, parseAmount } from '../../shared/money';
import type { SalesReportRow } from '../../shared/paged-download';
import { snapshotOf } from '../order-totals/order-totals';

const NONE = '--';

/** The first linked customer's name; "--" when the order has no customer link. */
export function customerName(row: SalesReportRow): string {
  const links = Array.isArray(row.customer_order) ? row.customer_order : [];
  if (links.length === 0) return NONE;
  return String(links[0]?.customer?.name ?? '');
}

/** An amount of the row's invoice; "--" when the order has no invoice. */
export function invoiceAmount(row: SalesReportRow, field: 'tax' | 'discount' | 'surcharge'): string {
  if (!row.invoice || typeof row.invoice !== 'object') return NONE;
  const value = row.invoice[field];
  return value === null || value === undefined ? '' : String(value);
}

/** The order's `Total` from its snapshot, as a number; 0 when it cannot be read. */
export function orderTotal(row: SalesReportRow): number {
  return parseAmount(snapshotOf(row.order_json)?.Total);
}

/** The order's amount with two decimals (12.5 → "12.50"). */
export function amountText(row: SalesReportRow): string {
  return money2(orderTotal(row), 'half-away-from-zero');
}

export function paymentTypeText(row: SalesReportRow): string {
  return row.payment_type ? String(row.payment_type) : NONE;
}

/** Columns with no field of their name sort by the value they show; amounts by their number. */
export function salesSortValue(row: SalesReportRow, column: string): unknown {
  switch (column) {
    case 'order_no':
      return row.order_number;
    case 'customer_name':
      return customerName(row);
    case 'tax':
    case 'discount':
    case 'surcharge':
      return invoiceAmount(row, column);
    case 'amount':
      return orderTotal(row);
    case 'payment_type':
      return row.payment_type ?? '';
    default:
      return (row as unknown as Record<string, unknown>)[column];
  }
}

export const dateText = (row: SalesReportRow): string => mediumDate(row.date) || String(row.date ?? '');

/**
 * The running "Total Amount": each row's total added to the sum so far, the sum written with two
 * decimals after every addition (10, 2.5, 0.125 → "10.00", "12.50", "12.63").
 */
export function addTotals(sum: number | string, rows: readonly SalesReportRow[]): number | string {
  let total = sum;
  for (const row of rows) total = money2(parseAmount(total) + orderTotal(row), 'half-away-from-zero');
  return total;
}

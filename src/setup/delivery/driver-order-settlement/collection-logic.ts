import { shownClock, shownDate } from '../../../shared/dates';
import { centsText, toCents } from '../../../shared/money';
import type { CollectedOrder, DriverCommissionEarning, DriverDailyCollection } from '../delivery.models';
import { earningCommissionType } from '../drivers/drivers-logic';

export const SETTLE_COLLECTION = 'Are you sure to settle all Amount ?';

/** The collection as the dialog shows it; the day and the count stay unknown without receipts' first entry. */
export interface CollectionView {
  receipts: NonNullable<DriverDailyCollection['receipts']>;
  orders: CollectedOrderRow[];
  totalOrders: number;
  businessday: string | null;
  /** The receipts' sum, two decimals. */
  total: string;
}

export interface CollectedOrderRow {
  order_number: string;
  date_time: string;
  amount: string;
  payment_type: string;
  received_by: string;
  /** Taken at the counter ("pos") or by the staff user named "Admin". */
  highlighted: boolean;
}

export function collectedOrderRow(order: CollectedOrder): CollectedOrderRow {
  const invoice = order.invoice;
  const staff = invoice?.staff?.user?.name;
  const receivedBy = invoice ? (invoice.staff ? String(staff ?? '') : 'pos') : '-';
  return {
    order_number: order.order_number,
    date_time: `${shownDate(order.date)}, ${shownClock(order.time)}`,
    amount: invoice?.amount === undefined || invoice?.amount === null ? '-' : String(invoice.amount),
    payment_type: invoice?.invoice_payment?.[0]?.payment_type?.name ?? '-',
    received_by: receivedBy,
    highlighted: !!invoice && (!invoice.staff || receivedBy === 'Admin'),
  };
}

/** The reply's collection, the receipts added in hundredths in their order. */
export function collectionView(data: DriverDailyCollection | null | undefined): CollectionView | null {
  if (!data || typeof data !== 'object') return null;
  const receipts = Array.isArray(data.receipts) ? data.receipts : [];
  const orders = Array.isArray(data.history) ? data.history : [];
  const first = receipts[0];
  const cents = receipts.reduce((sum, r) => sum + toCents(r.amount, 'half-away-from-zero'), 0);
  return {
    receipts,
    orders: orders.map(collectedOrderRow),
    totalOrders: first ? Number(first.total_order ?? 0) || 0 : 0,
    businessday: first?.business_day_name ?? null,
    total: centsText(cents),
  };
}

/** "Total Amount:": 0 for a zero total, else two decimals. */
export const totalText = (total: string) => (toCents(total, 'half-away-from-zero') === 0 ? '0' : total);

export interface HistoryRow {
  invoice_no: string;
  commission_type: 'Percentage' | 'Value';
  commission_value: number | string;
  date_time: string;
  amount: string;
  settled: string;
}

/** The settled entries only, the newest (last listed) first. */
export function historyRows(data: unknown): HistoryRow[] {
  const list = (data as { earnings_history?: unknown } | null)?.earnings_history;
  if (!Array.isArray(list)) return [];
  return (list as DriverCommissionEarning[])
    .filter((e) => Number(e?.payment_status) === 2)
    .reverse()
    .map((e) => ({
      invoice_no: e.order?.invoice?.invoice_no ?? '-',
      commission_type: earningCommissionType(e.driver?.commision_type),
      commission_value: e.driver?.commision_value ?? '',
      date_time: `${e.order?.date ?? ''} ${shownClock(e.order?.time)}`.trim(),
      amount: centsText(toCents(e.earning_value, 'half-away-from-zero')),
      settled: `${e.settled_date || '--'} ${e.settled_time ? shownClock(e.settled_time) : '--'}`,
    }));
}

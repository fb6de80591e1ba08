import type { Id } from '../../shared/models';
import { snapshotOf } from '../order-totals/order-totals';
import { cardAmount, firstCustomer, listOf } from '../order-report-view/order-report-logic';

/** A voided order as `void-orders-report` sends it (the fields read). */
export interface VoidReportEntry {
  order_number?: Id;
  customer_order?: unknown;
  staff?: { user?: { name?: unknown } | null } | null;
  date?: unknown;
  time?: unknown;
  order_json?: unknown;
}

export interface VoidReportReply {
  report?: VoidReportEntry[] | null;
  summary?: { total?: unknown; count?: unknown; refunt_amount?: unknown } | null;
}

/** A table row: one field per column, so each column sorts by its own field. */
export interface VoidRow {
  order_no: Id;
  branch_name: string;
  staff_name: string;
  date: unknown;
  time: unknown;
  amount: unknown;
}

export function voidRows(reply: VoidReportReply | null | undefined): VoidRow[] {
  return listOf<VoidReportEntry>(reply?.report).map((entry) => ({
    order_no: entry.order_number ?? '',
    branch_name: firstCustomer(entry.customer_order),
    staff_name: String(entry.staff?.user?.name ?? ''),
    date: entry.date,
    time: entry.time,
    // The snapshot's own Total, decimals as stored there.
    amount: snapshotOf(entry.order_json)?.Total ?? '',
  }));
}

export interface ReportCard {
  title: string;
  figure: string;
}

/** "Total Amount", "Total Orders", and "Refund Amount" only when something was refunded. */
export function voidCards(reply: VoidReportReply | null | undefined, symbol: string | null): ReportCard[] {
  const summary = reply?.summary ?? {};
  const refund = Number(summary.refunt_amount);
  return [
    { title: 'Total Amount', figure: cardAmount(summary.total, symbol) },
    { title: 'Total Orders', figure: String(summary.count ?? '') },
    ...(refund > 0 ? [{ title: 'Refund Amount', figure: cardAmount(refund, symbol) }] : []),
  ];
}

import { parseAmount } from '../../../shared/money';
import type { Id } from '../../../shared/models';
import { ReportDates, reportQuery } from '../../../shared/report-query';
import type { OrderSnapshot } from '../../../reports/models/order-dialogs';

/** The choices of the "Status" filter; "0" is all (5, cancelled, is not offered). */
export const REPORT_STATUS_CHOICES: readonly { value: string; text: string }[] = [
  { value: '0', text: 'All' },
  { value: '1', text: 'New order' },
  { value: '2', text: 'Assigned' },
  { value: '3', text: 'Accepted' },
  { value: '4', text: 'Completed' },
];

const STATUS_LABELS: Record<string, string> = {
  1: 'New Order',
  2: 'Assigned',
  3: 'Accepted',
  4: 'Completed',
  5: 'Cancelled',
};

export const reportStatusLabel = (status: unknown): string => STATUS_LABELS[String(status)] ?? '';

/** One entry of `data.report` of `driver-order-report`. */
export interface DriverReportEntry {
  driver_order_id?: Id;
  order_number?: string | null;
  driver_name?: string | null;
  entity_name?: string | null;
  elapsed_time?: string | null;
  amount?: string | number | null;
  driver_status?: number | string | null;
  order?: OrderSnapshot | null;
}

export interface DriverReportRow {
  id: Id | null;
  order_no: string;
  driver_name: string;
  entity: string;
  time: string;
  amount: string;
  status: string;
  statusCode: number;
  orderDetails: OrderSnapshot | null;
}

export interface ReportSummaryLine {
  name: string;
  amount: string;
}

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const orElse = (v: unknown, fallback: string) => (shown(v).trim() === '' ? fallback : shown(v));

export function driverReportRows(report: unknown): DriverReportRow[] {
  const list = Array.isArray(report) ? (report as DriverReportEntry[]) : [];
  return list.filter(Boolean).map((entry) => ({
    id: entry.driver_order_id ?? null,
    order_no: shown(entry.order_number),
    driver_name: orElse(entry.driver_name, 'Not assigned'),
    entity: shown(entry.entity_name),
    time: orElse(entry.elapsed_time, '--'),
    amount: shown(entry.amount),
    status: reportStatusLabel(entry.driver_status),
    statusCode: Number(entry.driver_status),
    orderDetails: entry.order ?? null,
  }));
}

export function summaryLines(summary: unknown): ReportSummaryLine[] {
  const list = Array.isArray(summary) ? (summary as { name?: unknown; amount?: unknown }[]) : [];
  return list.filter(Boolean).map((line) => ({ name: shown(line.name), amount: shown(line.amount) }));
}

/** The status sorts by its code and the amount by its value; the rest by their text. */
export function reportSortValue(row: DriverReportRow, column: string): unknown {
  if (column === 'status') return row.statusCode;
  if (column === 'amount') return parseAmount(row.amount);
  return (row as unknown as Record<string, unknown>)[column];
}

export interface DriverReportFilters {
  driver_id: string;
  status: string;
}

/**
 * The body of the chosen mode, in wire order: the branch and driver, the mode's fields (the
 * current date also sends today) and the status; null when the mode lacks its dates.
 */
export function driverReportBody(
  form: DriverReportFilters & ReportDates,
  branchId: Id | null,
  today: string,
) {
  const query = reportQuery({ branch_id: branchId, driver_id: String(form.driver_id) }, form, {
    todayInCurrentMode: today,
  });
  return query ? { ...query, status_id: String(form.status) } : null;
}

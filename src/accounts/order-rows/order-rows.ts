// Plain modules only: the speed script loads this file outside Angular.
import { mediumDate } from '../../shared/dates/dates';
import { POSITION_COLUMN } from '../../shared/list-table/list-table-logic';
import type { ListColumn } from '../../shared/list-table/list-table.component';
import { money2 } from '../../shared/money/money';
import { orderSnapshot } from '../../shared/paged-download/paged-download-logic';
import type { TableExportOptions } from '../../shared/table-export/table-export';
import type { BusinessDayOrderRow } from '../models/business-day-order';

/** An order of a business-day report as its table shows it: every cell worked out once, at the load. */
export interface OrderRowView {
  order_number: string;
  invoice_no: string;
  customer_name: string;
  staff_name: string;
  date: string;
  time: string;
  /** Two-place text; blank when the order's snapshot cannot be read. */
  amount: string;
  status: string;
  payment_status: string;
  /** What the columns sort by: the date text, the amount's number, the status codes. */
  sort: { date: string; amount: number | null; status: number | null; payment_status: number | null };
}

/** Both business-day reports write the same file: the page on screen with its header row. */
export const ORDER_ROWS_EXPORT: TableExportOptions = { fileName: 'Daily_Report', sheet: 'daily_report' };

export const orderRowNumber = (row: OrderRowView) => row.order_number;

const ORDER_STATUS: Record<number, string> = { 1: 'Running', 2: 'Completed', 3: 'Cancelled', 4: 'delivered' };
const PAYMENT_STATUS: Record<number, string> = {
  0: 'Not Paid',
  1: 'Partially Paid',
  2: 'Fully Paid',
  3: 'Commercial Invoice',
};

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function code(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isInteger(n) ? n : null;
}

function total(orderJson: unknown): number | null {
  const value = orderSnapshot(orderJson)?.['Total'];
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** One row of the reply, read once; a row that is no object gives an empty line, never a broken table. */
export function orderRowView(row: BusinessDayOrderRow | null | undefined): OrderRowView {
  const r = row && typeof row === 'object' ? row : ({} as BusinessDayOrderRow);
  const links = Array.isArray(r.customer_order) ? r.customer_order : [];
  const amount = total(r.order_json);
  const status = code(r.status);
  const payment = code(r.payment_status);
  return {
    order_number: text(r.order_number),
    invoice_no: r.invoice && typeof r.invoice === 'object' ? text(r.invoice.invoice_no) : '',
    customer_name: links.length === 0 ? '--' : text(links[0]?.customer?.name),
    staff_name: text(r.staff?.user?.name),
    date: mediumDate(r.date) || text(r.date),
    time: text(r.time),
    amount: amount === null ? '' : money2(amount, 'half-away-from-zero'),
    status: status === null ? '' : (ORDER_STATUS[status] ?? ''),
    payment_status: payment === null ? '' : (PAYMENT_STATUS[payment] ?? ''),
    sort: { date: text(r.date), amount, status, payment_status: payment },
  };
}

export function orderRowViews(rows: unknown): OrderRowView[] {
  return Array.isArray(rows) ? rows.map((row) => orderRowView(row as BusinessDayOrderRow)) : [];
}

export function orderRowSortValue(row: OrderRowView, column: string): unknown {
  if (column in row.sort) return row.sort[column as keyof OrderRowView['sort']];
  return (row as unknown as Record<string, unknown>)[column];
}

/**
 * The columns of the two business-day reports: the daily report has "Invoice No", the business-day
 * report the two statuses; "#" and "Actions" do not sort.
 */
export function orderColumns(symbol: string, report: 'daily' | 'business-day'): ListColumn<OrderRowView>[] {
  const sorted = (key: keyof OrderRowView, header: string): ListColumn<OrderRowView> => ({
    key,
    header,
    sortable: true,
  });
  return [
    { key: POSITION_COLUMN, header: '#' },
    sorted('order_number', 'Order No'),
    ...(report === 'daily' ? [sorted('invoice_no', 'Invoice No')] : []),
    sorted('customer_name', 'Customer'),
    sorted('staff_name', 'Staff'),
    sorted('date', 'Date'),
    sorted('time', 'Time'),
    sorted('amount', `Amount(${symbol})`),
    ...(report === 'business-day'
      ? [sorted('status', 'Status'), sorted('payment_status', 'Payment Status')]
      : []),
    { key: 'button', header: 'Actions' },
  ];
}

import { centsText, toCents } from '../../shared/money';
import type { InvoiceJson, OrderListRecord } from '../../order-entry/models';

/** A summed figure: two-place text once a row counted in it, else its empty form. */
export type Figure = string | 0;

export interface OrderListFigures {
  /** "Fully Paid Amount" */
  totalOrdersAmount: Figure | '';
  /** "Unpaid Amount" */
  totalUnpaid: Figure | '';
  /** "PartiallyPaid Amount" */
  totalPartiallyPaid: Figure;
  /** "Total Sale" */
  totalSum: Figure;
  /** "Order Count": the rows loaded, not the backend's total. */
  orderCount: number;
}

export interface BusinessDayFigures {
  /** "Paid Amount" */
  totalOrdersAmount: Figure;
  /** "Unpaid Amount" */
  totalUnpaid: Figure;
  /** "Total Orders" */
  orderCount: number;
}

/** One figure of a list's summary: its label, its value, and whether the currency symbol follows. */
export interface SummaryLine {
  label: string;
  value: Figure | '' | number;
  money: boolean;
}

/** The order lists' five figures, in screen order. */
export function listSummaryLines(f: OrderListFigures): SummaryLine[] {
  return [
    { label: 'Order Count', value: f.orderCount, money: false },
    { label: 'Fully Paid Amount', value: f.totalOrdersAmount, money: true },
    { label: 'Unpaid Amount', value: f.totalUnpaid, money: true },
    { label: 'PartiallyPaid Amount', value: f.totalPartiallyPaid, money: true },
    { label: 'Total Sale', value: f.totalSum, money: true },
  ];
}

/** The business day's three figures, in screen order. */
export function businessDaySummaryLines(f: BusinessDayFigures): SummaryLine[] {
  return [
    { label: 'Total Orders', value: f.orderCount, money: false },
    { label: 'Paid Amount', value: f.totalOrdersAmount, money: true },
    { label: 'Unpaid Amount', value: f.totalUnpaid, money: true },
  ];
}

type Row = Pick<OrderListRecord, 'payment_status' | 'order_json' | 'invoice_json'>;

const cents = (value: unknown) => toCents(value, 'half-away-from-zero');

/** The stored invoice, or null for an order without one (the text "Not Paid"). */
export function invoiceOf(row: Pick<OrderListRecord, 'invoice_json'>): InvoiceJson | null {
  const invoice = row.invoice_json;
  return invoice && typeof invoice === 'object' ? invoice : null;
}

/** False or 0 (in any of its wire forms) means no change was handed back; a missing field does not. */
function changeKept(invoice: InvoiceJson): boolean {
  const value = invoice.balance_return as unknown;
  if (value === false) return true;
  if (value === true || value === null || value === undefined || value === '') return false;
  return Number(value) === 0;
}

/** What is still owed: the invoice's balance, or the whole total of an order without one. */
function owed(row: Row): number {
  const invoice = invoiceOf(row);
  return invoice ? cents(invoice.amount) - cents(invoice.amount_received) : cents(row.order_json?.Total);
}

class Sum {
  private total = 0;
  private counted = false;
  add(value: number): void {
    this.total += value;
    this.counted = true;
  }
  text<E extends 0 | ''>(empty: E): string | E {
    return this.counted ? centsText(this.total) : empty;
  }
}

/**
 * The order-list summary, in one pass over the rows shown. The page's own list follows the
 * list rule; while a search is in force "Fully Paid Amount" and "Unpaid Amount" follow the
 * search's rule (invoice amount of paid rows, balance of every other row) and stay blank when
 * nothing counted. `unpaidPage` is the unpaid address, whose "Fully Paid Amount" always reads 0.
 */
export function orderListFigures(
  rows: readonly Row[],
  opts: { search?: boolean; unpaidPage?: boolean } = {},
): OrderListFigures {
  const fully = new Sum();
  const unpaid = new Sum();
  const partly = new Sum();
  const sale = new Sum();
  for (const row of rows) {
    const status = Number(row.payment_status);
    const invoice = invoiceOf(row);
    const kept = invoice ? changeKept(invoice) : false;
    sale.add(invoice && kept && status !== 1 ? cents(invoice.amount_received) : cents(row.order_json?.Total));
    if (status === 1 && invoice) partly.add(cents(invoice.amount_received));
    if (opts.search) {
      if (status === 2) fully.add(invoice ? cents(invoice.amount) : 0);
      else unpaid.add(owed(row));
      continue;
    }
    if (status === 2 && invoice) fully.add(kept ? cents(invoice.amount_received) : cents(invoice.amount));
    else if (status === 0) unpaid.add(cents(row.order_json?.Total));
  }
  const empty = opts.search ? ('' as const) : (0 as const);
  return {
    totalOrdersAmount: opts.unpaidPage ? 0 : fully.text(empty),
    totalUnpaid: unpaid.text(empty),
    totalPartiallyPaid: partly.text(0),
    totalSum: sale.text(0),
    orderCount: rows.length,
  };
}

/** The business-day summary: commercial-invoice orders count in neither amount. */
export function businessDayFigures(rows: readonly Row[]): BusinessDayFigures {
  const paid = new Sum();
  const unpaid = new Sum();
  for (const row of rows) {
    const status = Number(row.payment_status);
    if (status === 2) paid.add(cents(invoiceOf(row)?.amount));
    else if (status === 0 || status === 1) unpaid.add(owed(row));
  }
  return { totalOrdersAmount: paid.text(0), totalUnpaid: unpaid.text(0), orderCount: rows.length };
}

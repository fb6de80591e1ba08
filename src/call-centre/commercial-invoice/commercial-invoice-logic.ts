import { centsText, toCents } from '../../shared/money';
import type { Id, OrderListRecord } from '../../order-entry/models';
import type { PaymentLine } from '../../shared/payment-types';
import type { NewCommercialInvoice } from '../models/commercial-invoice';

/** One row of the billing page. */
export interface BillableOrderRow {
  id: Id;
  invoice_id: Id | null | undefined;
  order_no: string;
  date: string;
  time: string;
  customer_id: unknown;
  customer_name: string;
  type: boolean;
  amount: unknown;
  partial_amount: unknown;
  payment_status: number;
  staff: string;
}

export interface ChosenOrder {
  order_id: Id;
  invoice_id: Id | null | undefined;
}

const cents = (value: unknown) => toCents(value, 'half-away-from-zero');

export function billableRow(record: OrderListRecord): BillableOrderRow {
  const json = record.order_json;
  const invoice = record.invoice_json;
  const received = invoice && typeof invoice === 'object' ? invoice.amount_received : undefined;
  return {
    id: record.id,
    invoice_id: record.invoice_id,
    order_no: record.order_number,
    date: record.date ?? '',
    time: record.time ?? '',
    customer_id: json?.customer_details?.customer_id,
    customer_name: json?.customer_details?.name ?? '',
    type: !!json?.store_pickup,
    amount: json?.Total,
    partial_amount: received ?? null,
    payment_status: Number(record.payment_status),
    staff: record.staff_name ?? '',
  };
}

/** What a row owes: its amount, less what a partly paid order has received. */
export function owedCents(row: BillableOrderRow): number {
  const whole = cents(row.amount);
  return row.payment_status === 1 ? whole - cents(row.partial_amount) : whole;
}

export function statusText(row: BillableOrderRow): string {
  if (row.payment_status === 0) return 'Unpaid';
  if (row.payment_status === 1) return `Partially Paid (${row.partial_amount ?? ''})`;
  if (row.payment_status === 2) return 'Paid';
  return '';
}

const sameOrder = (a: Id, b: Id) => String(a) === String(b);

export function isChosen(selection: readonly ChosenOrder[], row: BillableOrderRow): boolean {
  return selection.some((s) => sameOrder(s.order_id, row.id));
}

/** A row's box: checked appends the order once, cleared takes it out. */
export function toggledSelection(
  selection: readonly ChosenOrder[],
  row: BillableOrderRow,
  checked: boolean,
): ChosenOrder[] {
  const rest = selection.filter((s) => !sameOrder(s.order_id, row.id));
  return checked ? [...rest, { order_id: row.id, invoice_id: row.invoice_id }] : rest;
}

/** The header box: every loaded row in the order loaded, or none. */
export function allSelection(rows: readonly BillableOrderRow[], checked: boolean): ChosenOrder[] {
  return checked ? rows.map((r) => ({ order_id: r.id, invoice_id: r.invoice_id })) : [];
}

/**
 * The selection total, counted from the rows the selection names: each chosen order once,
 * so it always agrees with the marks shown.
 */
export function selectionCents(selection: readonly ChosenOrder[], rows: readonly BillableOrderRow[]): number {
  return selection.reduce((sum, s) => {
    const row = rows.find((r) => sameOrder(r.id, s.order_id));
    return sum + (row ? owedCents(row) : 0);
  }, 0);
}

/** The text while page `requesting` of `last` loads: 1 for page 2, then the page's own number. */
export function progressText(requesting: number, last: number): string {
  const n = requesting === 2 ? 1 : requesting;
  return `Processing ${n} / ${last}  set of records, please wait...`;
}

export const READY_TEXT = 'Ready to generate invoice.';

/** The creation body: with the dialog's lines, or none to pay later. */
export function newInvoiceBody(
  customerId: string,
  totalCents: number,
  selection: readonly ChosenOrder[],
  lines: readonly PaymentLine[] | null,
): NewCommercialInvoice {
  const paid = lines ?? [];
  return {
    customer_id: customerId,
    amount: centsText(totalCents),
    invoices: selection.map((s) => ({ order_id: s.order_id, invoice_id: s.invoice_id })),
    payment_types: paid.map((l) => ({ ...l })),
    amount_received: lines ? centsText(paid.reduce((sum, l) => sum + cents(l.amount), 0)) : 0,
  };
}

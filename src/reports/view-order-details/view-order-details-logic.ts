import { round2 } from '../../shared/money';
import type { OrderDetailsRecord } from '../models/order-dialogs';
import { shownValue, snapshotOf } from '../order-totals/order-totals';

export const NO_NOTE = '- - -';

export interface OrderDetailsLine {
  name: string;
  /** '' when the line has no modifier (no tree line). */
  modifier: string;
  note: string;
  quantity: string;
  delivered: string;
  price: string;
  lineTotal: string;
}

export interface OrderDetailsView {
  orderNumber: string;
  customerName: string;
  contactNumber: string;
  orderNote: string;
  staffName: string;
  /** The lines of the "Payment Status" cell. */
  paymentStatus: string[];
  amount: string;
  items: OrderDetailsLine[];
}

/**
 * Quantity times price as a plain number ("3" × "2.50" → "7.5", 2 × 10.00 → "20"), to the cent so a
 * product like 3 × 0.1 does not show its binary tail.
 */
export function lineTotal(quantity: unknown, price: unknown): string {
  const product = Number(quantity) * Number(price);
  if (!Number.isFinite(product)) return '';
  return String(round2(product, 'half-away-from-zero'));
}

/** "Partially paid" (status 1) and each payment line for a paid or partly paid order; else "Not paid". */
export function paymentStatusLines(record: OrderDetailsRecord | null | undefined): string[] {
  const status = Number(record?.payment_status);
  if (status !== 1 && status !== 2) return ['Not paid'];
  const invoice = record?.invoice_json;
  const payments =
    invoice && typeof invoice === 'object' && Array.isArray(invoice.payment_types)
      ? invoice.payment_types
      : [];
  return [
    ...(status === 1 ? ['Partially paid'] : []),
    ...payments.map((p) => `${shownValue(p?.payment_name)} : ${shownValue(p?.amount)}`),
  ];
}

/** What the dialog shows of a record; an absent record or object shows empty values. */
export function orderDetailsView(record: OrderDetailsRecord | null | undefined): OrderDetailsView {
  const order = snapshotOf(record?.order_json);
  const customer =
    order?.customer_details && typeof order.customer_details === 'object' ? order.customer_details : null;
  const lines = Array.isArray(record?.order_items) ? record.order_items : [];
  return {
    orderNumber: shownValue(record?.order_number),
    customerName: shownValue(customer?.name),
    contactNumber: shownValue(customer?.phone_number),
    orderNote: record?.notes ? String(record.notes) : NO_NOTE,
    staffName: shownValue(record?.staff_name),
    paymentStatus: paymentStatusLines(record),
    amount: shownValue(order?.Total),
    items: lines.map((line) => ({
      name: shownValue(line?.item_name),
      modifier: shownValue(line?.modifier_name),
      // Only the text "null" stands for no note here; an empty note shows empty.
      note: line?.note === 'null' ? NO_NOTE : shownValue(line?.note),
      quantity: shownValue(line?.quantity),
      delivered: shownValue(line?.delivered_qty),
      price: shownValue(line?.price),
      lineTotal: lineTotal(line?.quantity, line?.price),
    })),
  };
}

/** The cart of a record's order snapshot, for the totals. */
export function cartOf(record: OrderDetailsRecord | null | undefined) {
  return snapshotOf(record?.order_json)?.Cart ?? null;
}

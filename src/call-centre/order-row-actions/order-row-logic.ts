import { centsText, toCents } from '../../core/money';
import type { PaymentDialogData } from '../../order-entry/payment-dialog/payment-balance';
import { SalesEntity, type Cart, type OrderListRecord } from '../../order-entry/models';
import { invoiceOf } from '../crm-orders/order-list-figures';

/** The order-list page (and the filter page) or the business-day page. */
export type RowVariant = 'list' | 'businessDay';

export interface StatusEntry {
  label: string;
  /** Sent as it stands: a number on the order-list page, the entry's value text on the business-day page. */
  value: number | string;
}

const LIST_MENU: StatusEntry[] = [
  { label: 'Running', value: 1 },
  { label: 'Completed', value: 2 },
  { label: 'Delivered', value: 4 },
  { label: 'Not Delivered', value: 5 },
];
const BUSINESS_DAY_MENU: StatusEntry[] = [
  { label: ' Running ', value: '1' },
  { label: ' Completed ', value: '2' },
  { label: ' Delivered ', value: '4' },
];

/** Every entry is offered whatever the current status; an order is cancelled only from its details. */
export function statusMenu(variant: RowVariant): readonly StatusEntry[] {
  return variant === 'list' ? LIST_MENU : BUSINESS_DAY_MENU;
}

export interface StatusButton {
  label: string;
  tone: 'warn' | 'accent' | 'primary' | 'plain';
  disabled: boolean;
}

export function statusButton(status: unknown, variant: RowVariant, statusUpdate: unknown): StatusButton {
  const value = Number(status);
  const labels: Record<number, string> =
    variant === 'list'
      ? { 0: 'Select', 1: 'Running', 2: 'Completed', 3: 'Cancelled', 4: 'Delivered', 5: 'Not Delivered' }
      : { 0: 'Select', 1: 'Running', 2: 'Completed', 4: 'Delivered' };
  const tone =
    value === 1 || (variant === 'list' && value === 3)
      ? 'warn'
      : value === 2
        ? 'accent'
        : value === 4
          ? 'primary'
          : 'plain';
  const disabled = Number(statusUpdate) === 0 || value === 4 || (variant === 'list' && value === 3);
  return { label: labels[value] ?? '', tone, disabled };
}

/** The "Payments" cell: its lines, the first in bold for a partly paid order. */
export function paymentsCell(row: Pick<OrderListRecord, 'payment_status' | 'invoice_json'>): {
  head: string | null;
  lines: { name: string; amount: string }[];
} {
  const status = Number(row.payment_status);
  if (status === 0) return { head: 'Not Paid', lines: [] };
  if (status === 3) return { head: 'CINV', lines: [] };
  return {
    head: status === 1 ? 'Partially paid' : null,
    lines: paymentTypes(row),
  };
}

export function paymentTypes(row: Pick<OrderListRecord, 'invoice_json'>): { name: string; amount: string }[] {
  const types = invoiceOf(row)?.payment_types;
  if (!Array.isArray(types)) return [];
  return types.map((t) => {
    const line = (t ?? {}) as { payment_name?: unknown; amount?: unknown };
    return { name: String(line.payment_name ?? ''), amount: String(line.amount ?? '') };
  });
}

/** The actions cell's label for a settled order, or null where "Pay" stands. */
export function settledLabel(paymentStatus: unknown): string | null {
  const status = Number(paymentStatus);
  return status === 2 ? 'Paid' : status === 3 ? 'Compensated' : null;
}

/**
 * The Cart the payment dialog asks for: a partly paid order's balance due, as a copy, so the
 * row's own Cart keeps its amount; any other order's Cart as stored.
 */
export function cartToPay(row: OrderListRecord): Cart | null {
  const cart = row.order_json?.Cart;
  if (!cart) return null;
  if (Number(row.payment_status) !== 1) return cart;
  const invoice = invoiceOf(row);
  const balance =
    toCents(invoice?.amount, 'half-away-from-zero') -
    toCents(invoice?.amount_received, 'half-away-from-zero');
  return { ...cart, amount: centsText(balance) };
}

export function paymentDialogData(row: OrderListRecord, cart: Cart, url: string): PaymentDialogData {
  return {
    Cart: cart,
    orderId: row.id,
    invoiceId: row.invoice_id,
    customerid: row.order_json?.customer_details?.customer_id ?? null,
    entityid: SalesEntity.CallCenter,
    url,
  };
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** A "YYYY-MM-DD…" text as "DD-MM-YYYY", read without any time zone; other texts as they came. */
export function dayCheck(date: unknown): string {
  if (typeof date !== 'string') return '';
  const m = DAY.exec(date.trim());
  return m ? `${m[3]}-${m[2]}-${m[1]}` : date;
}

const CLOCK = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*(?:([ap])\.?m\.?)?\s*$/i;

/** A time text, 24-hour or with an am/pm mark, on the 12-hour clock: "14:05:09" → "2:05:09 pm". */
export function timeCheck(time: unknown): string {
  if (typeof time !== 'string') return '';
  const m = CLOCK.exec(time);
  if (!m) return time;
  let hour = Number(m[1]);
  const seconds = m[3] ?? '00';
  if (hour > 23 || Number(m[2]) > 59 || Number(seconds) > 59) return time;
  const mark = m[4]?.toLowerCase();
  if (mark === 'p' && hour < 12) hour += 12;
  if (mark === 'a' && hour === 12) hour = 0;
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${m[2]}:${seconds} ${hour < 12 ? 'am' : 'pm'}`;
}

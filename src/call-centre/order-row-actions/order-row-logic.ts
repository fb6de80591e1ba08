import { centsText, money2, toCents } from '../../shared/money';
import { shownClock, shownDate } from '../../shared/dates';
import {
  SalesEntity,
  type Cart,
  type OrderListRecord,
  type PaymentDialogData,
} from '../../order-entry/models';
import { invoiceOf } from '../crm-orders/order-list-figures';
import type { FilteredOrderRow } from '../models/filtered-order-row';

/** The order-list page, the business-day page, or the filter page (the order-list variant with its rows). */
export type RowVariant = 'list' | 'businessDay' | 'filter';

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
  return variant === 'businessDay' ? BUSINESS_DAY_MENU : LIST_MENU;
}

export interface StatusButton {
  label: string;
  tone: 'warn' | 'accent' | 'primary' | 'plain';
  disabled: boolean;
}

export function statusButton(status: unknown, variant: RowVariant, statusUpdate: unknown): StatusButton {
  const value = Number(status);
  const list = variant !== 'businessDay';
  const labels: Record<number, string> = list
    ? { 0: 'Select', 1: 'Running', 2: 'Completed', 3: 'Cancelled', 4: 'Delivered', 5: 'Not Delivered' }
    : { 0: 'Select', 1: 'Running', 2: 'Completed', 4: 'Delivered' };
  const tone =
    value === 1 || (list && value === 3) || (variant === 'filter' && value === 5)
      ? 'warn'
      : value === 2
        ? 'accent'
        : value === 4
          ? 'primary'
          : 'plain';
  const disabled = Number(statusUpdate) === 0 || value === 4 || (list && value === 3);
  return { label: labels[value] ?? '', tone, disabled };
}

/**
 * The "Payments" cell: its lines, the first in bold for a partly paid order. The filter page's
 * rows carry their own payments; the other lists read the invoice's.
 */
export function paymentsCell(
  row: Pick<OrderListRecord, 'payment_status' | 'invoice_json'> &
    Partial<Pick<FilteredOrderRow, 'payment_types'>>,
  variant: RowVariant = 'list',
): {
  head: string | null;
  lines: { name: string; amount: string }[];
} {
  const status = Number(row.payment_status);
  if (status === 0) return { head: 'Not Paid', lines: [] };
  if (status === 3) return { head: 'CINV', lines: [] };
  return {
    head: status === 1 ? 'Partially paid' : null,
    lines: variant === 'filter' ? filteredPayments(row.payment_types) : paymentTypes(row),
  };
}

function filteredPayments(types: unknown): { name: string; amount: string }[] {
  if (!Array.isArray(types)) return [];
  return types.map((t) => {
    const line = (t ?? {}) as { payment_type_name?: unknown; amount?: unknown };
    return { name: String(line.payment_type_name ?? ''), amount: String(line.amount ?? '') };
  });
}

/** The "Amount" cell: the filter's amount with two decimals, else the stored total as it stands. */
export function amountCell(row: OrderListRecord, variant: RowVariant): string {
  if (variant === 'filter') {
    const amount = (row as Partial<FilteredOrderRow>).total_amount;
    return amount === undefined || amount === null || amount === ''
      ? ''
      : money2(amount, 'half-away-from-zero');
  }
  const total = row.order_json?.Total;
  return total === undefined || total === null ? '' : String(total);
}

export function paymentTypes(row: Pick<OrderListRecord, 'invoice_json'>): { name: string; amount: string }[] {
  const types = invoiceOf(row)?.payment_types;
  if (!Array.isArray(types)) return [];
  return types.map((t) => {
    const line = (t ?? {}) as { payment_name?: unknown; amount?: unknown };
    return { name: String(line.payment_name ?? ''), amount: String(line.amount ?? '') };
  });
}

/** The "Type" cell's first line. */
export function orderTypeText(row: Pick<OrderListRecord, 'order_type'>): string {
  return Number(row.order_type) === 0 ? 'Store Pickup' : 'Delivery';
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

/** The list's date cell: "DD-MM-YYYY". */
export const dayCheck = (date: unknown): string => (typeof date === 'string' ? shownDate(date) || date : '');

/** The list's and the history's time cells: "h:mm:ss a". */
export const timeCheck = shownClock;

/*
 * Keeps the editable state of an invoice's orders as plain values: openingDetail builds it,
 * toggled returns the next one, and the text and body functions read it. The total is carried
 * along in whole cents, not summed again, so selection and total must change together.
 */
import { centsText, toCents } from '../../../shared/money';
import type {
  CommercialInvoiceDetailData,
  CommercialInvoiceItem,
  CommercialInvoiceUpdate,
} from '../../models/commercial-invoice';

/**
 * A missing amount counts as 0.
 */
const cents = (value: unknown) => toCents(value ?? 0, 'half-away-from-zero');

/** The dialog's own copy: the orders that stay and their total, in hundredths. */
export interface DetailState {
  selection: { order_id: number }[];
  totalCents: number;
}

/**
 * Null orders give an empty selection and a total of 0.
 */
export function openingDetail(orders: readonly CommercialInvoiceItem[] | null): DetailState {
  const list = orders ?? [];
  return {
    selection: list.map((o) => ({ order_id: o.order_id })),
    totalCents: list.reduce((sum, o) => sum + cents(o.amount), 0),
  };
}

/** A row's check box: cleared takes the order out, checked again appends it. */
export function toggled(state: DetailState, order: CommercialInvoiceItem, checked: boolean): DetailState {
  // Membership is checked first so that repeating the same check or clear can't add or subtract an
  // amount twice.
  const inSelection = state.selection.some((s) => s.order_id === order.order_id);
  if (checked && !inSelection)
    return {
      selection: [...state.selection, { order_id: order.order_id }],
      totalCents: state.totalCents + cents(order.amount),
    };
  if (!checked && inSelection)
    return {
      selection: state.selection.filter((s) => s.order_id !== order.order_id),
      totalCents: state.totalCents - cents(order.amount),
    };
  // Nothing changed, so the same object goes back and a signal holding it notifies no one.
  return state;
}

export const totalText = (state: DetailState): string => centsText(state.totalCents);

export function balanceText(state: DetailState, received: unknown): string {
  return centsText(state.totalCents - cents(received));
}

/**
 * Sends the full list of orders that stay, by id alone, with the total reduced to match.
 */
export function updateBody(data: CommercialInvoiceDetailData, state: DetailState): CommercialInvoiceUpdate {
  return {
    customer_id: data.customer_id,
    amount: totalText(state),
    commercial_invoice_id: data.commercial_invoice_id,
    invoices: state.selection.map((s) => ({ order_id: s.order_id })),
  };
}

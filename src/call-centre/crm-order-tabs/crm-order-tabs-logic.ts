import { centsText, toCents } from '../../shared/money';
import { mediumDate, shownClock } from '../../shared/dates';
import type { OrderListRecord } from '../../order-entry/models';
import type { OrderRequest } from '../request-order/request-order.models';
import { invoiceOf } from '../crm-orders/order-list-figures';

export { invoicePayment, openCents } from '../commercial-invoice/open-commercial-invoice-payment';

const cents = (value: unknown) => toCents(value, 'half-away-from-zero');

/** The list kind of GET `orders-by-customer/<id>/<kind>` for tabs 0 to 3. */
export const TAB_KINDS: Record<number, number> = { 0: 1, 1: 2, 2: 4, 3: 0 };
export const INVOICE_TAB = 4;
export const REQUEST_TAB = 5;

/** The unpaid list split: payment status 0 under "Not paid", every other row under "Partially paid". */
export function splitUnpaid(rows: readonly OrderListRecord[]): {
  unpaid: OrderListRecord[];
  partlyPaid: OrderListRecord[];
} {
  const unpaid: OrderListRecord[] = [];
  const partlyPaid: OrderListRecord[] = [];
  for (const row of rows) (Number(row.payment_status) === 0 ? unpaid : partlyPaid).push(row);
  return { unpaid, partlyPaid };
}

/**
 * The "Paid Amt" and "Due Amt" cells: a partly or fully paid order shows what it received and
 * what is left (0.00 once paid); any other order paid 0 and due its total.
 */
export function paidAndDue(row: OrderListRecord): { paid: string | number; due: string } {
  const total = row.order_json?.Total;
  const status = Number(row.payment_status);
  if (status === 1 || status === 2) {
    const received = invoiceOf(row)?.amount_received ?? 0;
    const due = status === 2 ? 0 : cents(total) - cents(received);
    return { paid: String(received), due: centsText(due) };
  }
  return { paid: 0, due: String(total ?? '') };
}

const PAYMENT_WORDS: Record<number, string> = { 0: 'Unpaid', 1: 'Partially Paid', 2: 'Paid', 3: 'CINV' };
export const paymentWord = (status: unknown): string => PAYMENT_WORDS[Number(status)] ?? '';

const STATUS_WORDS: Record<number, string> = { 0: 'Select', 1: 'Running', 2: 'Completed', 4: 'Delivered' };
export const statusWord = (status: unknown): string => STATUS_WORDS[Number(status)] ?? '';

const REQUEST_WORDS: Record<number, string> = { 1: 'New', 2: 'Accepted', 3: 'Rejected', 4: 'Completed' };
export const requestWord = (status: unknown): string => REQUEST_WORDS[Number(status)] ?? '';

/** The colour of a status button or request badge: 1 main, 2 orange, 3 red, 4 green. */
export function toneOf(value: unknown): string {
  const tones: Record<number, string> = { 1: 'main', 2: 'orange', 3: 'red', 4: 'green' };
  return tones[Number(value)] ?? 'plain';
}

export const STATUS_MENU = [
  { label: 'Running', value: 1 },
  { label: 'Completed', value: 2 },
  { label: 'Delivered', value: 4 },
] as const;

export function statusLocked(status: unknown, statusUpdate: unknown): boolean {
  return Number(status) === 4 || Number(statusUpdate) === 0;
}

/** "Dec 26, 2026 09:15:00": the medium date and the time text as stored. */
export function dateAndTime(date: unknown, time: unknown): string {
  const day = typeof date === 'string' ? mediumDate(date) || date : '';
  return `${day} ${time ?? ''}`.trim();
}

export const typeText = (row: OrderListRecord): string =>
  row.order_json?.store_pickup ? 'Store pickup' : 'Delivery';

/** The request's assigned cell: the date, a no-break space, a blank and the time; or "--". */
export function assignedCell(request: Pick<OrderRequest, 'date' | 'assigned_time'>): string {
  return request.assigned_time ? `${request.date}\u00a0 ${shownClock(request.assigned_time)}` : '--';
}

export const pickupCell = (request: Pick<OrderRequest, 'pickup_time'>): string =>
  request.pickup_time ? shownClock(request.pickup_time) : '--';

export function pickupLines(
  location: Partial<OrderRequest['customer_delivery_location']> | null | undefined,
): string[] {
  if (!location) return [];
  const lines: string[] = [];
  if (location.building_or_villa) lines.push(`Building : ${location.building_or_villa}`);
  if (location.street) lines.push(`Street : ${location.street}`);
  if (location.flat_number) lines.push(`Flat : ${location.flat_number}`);
  if (location.nearest_landmark) lines.push(`Landmark : ${location.nearest_landmark}`);
  if (location.address_type) lines.push(` (${location.address_type})`);
  return lines;
}

/** What the tabs' cells show, as the template reads them (`cell.paymentWord(…)`). */
export const TAB_CELLS = {
  paidAndDue,
  paymentWord,
  statusWord,
  requestWord,
  toneOf,
  typeText,
  dateAndTime,
  assignedCell,
  pickupCell,
  pickupLines,
} as const;

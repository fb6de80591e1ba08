import { money2, parseAmount } from '../../shared/money';
import type { CrmDetails, Id, OrderItemRow, OrderListRecord } from '../../order-entry/models';
import { paymentTypes } from '../order-row-actions/order-row-logic';

/** What the order details dialog is opened with. */
export interface OrderDetailsDialogData {
  itemData: OrderListRecord;
  customerData: CrmDetails;
  pickup: boolean | null | undefined;
}

/** What the dialog closes with after a change, so the opener can bring its list up to date. */
export type OrderDetailsResult =
  | { operation: 'quantityChange'; data: OrderListRecord }
  | { operation: 'deliveryDateChange'; data: OrderListRecord[] }
  | { operation: 'reject'; data: Id };

/** The details dialog's data as a list row fills it. */
export function detailsDataOf(row: OrderListRecord): OrderDetailsDialogData {
  const json = row.order_json;
  return {
    itemData: row,
    customerData: {
      locationDetails: json?.address as CrmDetails['locationDetails'],
      customer_id: json?.customer_id,
      customer_contact_no: json?.customer_details?.phone_number ?? '',
      customer_name: json?.customer_details?.name ?? '',
      customer_type: row.customer_type as CrmDetails['customer_type'],
    },
    pickup: json?.store_pickup,
  };
}

/** The payment cell: "Partially paid" above the lines of a partly paid order; "Not paid" otherwise. */
export function detailsPaymentLines(
  order: Pick<OrderListRecord, 'payment_status' | 'invoice_json'>,
): string[] {
  const status = Number(order.payment_status);
  if (status !== 1 && status !== 2) return ['Not paid'];
  const lines = paymentTypes(order).map((t) => `${t.name} : ${t.amount}`);
  return status === 1 ? ['Partially paid', ...lines] : lines;
}

export function canMarkDelivered(
  item: Pick<OrderItemRow, 'quantity' | 'delivered_qty'>,
  orderStatus: unknown,
): boolean {
  return Number(item.quantity) !== Number(item.delivered_qty) && Number(orderStatus) !== 4;
}

/** Only an unpaid order that is neither cancelled nor delivered can be opened for a change. */
export function canModify(order: Pick<OrderListRecord, 'payment_status' | 'status'>): boolean {
  const paid = Number(order.payment_status);
  const status = Number(order.status);
  return ![1, 2, 3].includes(paid) && status !== 3 && status !== 4;
}

export function lineTotal(item: Pick<OrderItemRow, 'quantity' | 'price'>): string {
  return money2(parseAmount(item.quantity) * parseAmount(item.price), 'half-away-from-zero');
}

export interface TotalLine {
  label: string;
  amount: string;
  bold?: boolean;
}

/** Sub-total and total always; tax, discount and surcharges only when above 0. */
export function totalLines(order: Pick<OrderListRecord, 'order_json'>): TotalLine[] {
  const cart = order.order_json?.Cart;
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const lines: TotalLine[] = [{ label: 'Sub Total:', amount: text(cart?.subTotal) }];
  if (parseAmount(cart?.tax) > 0) lines.push({ label: 'Tax Amount:', amount: text(cart?.tax) });
  if (parseAmount(cart?.discount) > 0) lines.push({ label: 'Discount:', amount: text(cart?.discount) });
  if (parseAmount(cart?.otherCharge) > 0)
    lines.push({ label: 'Surcharges:', amount: text(cart?.otherCharge) });
  lines.push({ label: 'Total:', amount: text(cart?.amount), bold: true });
  return lines;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;
const HOURS = /^(\d{1,2}):(\d{2})/;

/**
 * Where the delivery-date picker starts: the local moment of the due date at the order's
 * delivery time (seconds 0), or midnight of the due date when it has none.
 */
export function deliveryPreset(dueDate: unknown, deliveryTime: unknown): Date | null {
  const day = typeof dueDate === 'string' ? DAY.exec(dueDate.trim()) : null;
  if (!day) return null;
  const clock = typeof deliveryTime === 'string' ? HOURS.exec(deliveryTime.trim()) : null;
  const [h, m] = clock ? [Number(clock[1]), Number(clock[2])] : [0, 0];
  return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), h, m, 0, 0);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The body of POST `change-delivery-date`: the chosen local day and 24-hour time. */
export function deliveryDateBody(orderId: Id, chosen: Date, newResponse: boolean) {
  return {
    order_id: orderId,
    date: `${chosen.getFullYear()}-${two(chosen.getMonth() + 1)}-${two(chosen.getDate())}`,
    time: `${two(chosen.getHours())}:${two(chosen.getMinutes())}`,
    new_response: newResponse,
  };
}

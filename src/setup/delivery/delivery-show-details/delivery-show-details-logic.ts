/*
 * Prepares display texts for the order details and for a driver's order list.
 * `deliveryDetailsView` locates the snapshot, then reads customer, items and totals from it;
 * `driverDetailsRows` labels the codes of each order and takes its number from the snapshot. Both
 * read loosely typed data, so `record` and `shown` stand between it and the result.
 */
import { parseAmount } from '../../../shared/money';
import { orderSnapshot } from '../../../shared/paged-download';
import type { DeliveredDriverSummary, DriverOrder, DriverOrderSummary } from '../dispatch.models';

/**
 * Null and undefined become empty, while 0 stays visible as '0'.
 */
const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/**
 * An empty object stands in for anything that is not an object, so lookups on a missing part give
 * undefined instead of throwing.
 */
const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' ? (v as Record<string, unknown>) : {};

export interface DetailsLine {
  name: string;
  /** Present when the item carries modifier groups: the chosen ones, one tree entry each. */
  groups: string[] | null;
  qty: string;
  price: string;
  total: string;
}

export interface DetailsTotal {
  label: string;
  value: string;
  bold?: boolean;
}

export interface DeliveryDetailsView {
  customerName: string;
  contactNumber: string;
  orderNo: string;
  /** Null when opened without a board row: no "Delivery Area:" line. */
  area: string | null;
  items: DetailsLine[];
  totals: DetailsTotal[];
}

/**
 * A snapshot text is not an object, so it fails this test and is read directly as the snapshot.
 */
const isBoardRow = (data: unknown): data is DriverOrder =>
  !!data && typeof data === 'object' && !Array.isArray(data);

/** What the order details show: a board row's snapshot, or a snapshot given as its text. */
export function deliveryDetailsView(itemData: unknown): DeliveryDetailsView {
  const row = isBoardRow(itemData) ? itemData : null;
  const snapshot = record(row ? orderSnapshot(row.order?.order_json) : orderSnapshot(itemData));
  const customer = record(snapshot['customer_details']);
  const orderId = row?.order_id;
  const cart = record(snapshot['Cart']);
  const coupon = snapshot['coupon_array'];
  const totals: DetailsTotal[] = [{ label: 'Sub Total:', value: shown(cart['subTotal']) }];
  // The parsed amount decides whether the line appears, so '0.00' adds none; the text shown is the
  // one received.
  if (parseAmount(cart['tax']) > 0) totals.push({ label: 'Tax:', value: shown(cart['tax']) });
  // Presence decides here, not the amount: a coupon with a discount of '0.00' still gets its line.
  if (coupon !== undefined && coupon !== null)
    totals.push({ label: 'Coupon Applied:', value: shown(record(coupon)['applied_discount']) });
  if (parseAmount(snapshot['delivery_charge']) > 0)
    totals.push({ label: 'Delivery charge:', value: shown(snapshot['delivery_charge']) });
  // Taken from the snapshot, not summed from the lines above.
  totals.push({ label: 'Total:', value: shown(snapshot['Total']), bold: true });
  const items = Array.isArray(snapshot['items']) ? (snapshot['items'] as unknown[]) : [];
  // A filled `order_id` wins over the snapshot's number: 1007 is shown, not 'ORD_7'. A row with a
  // `customer` key but no area name shows '-'.
  return {
    customerName: shown(customer['name']),
    contactNumber: shown(customer['phone_number']),
    orderNo:
      orderId !== null && orderId !== undefined && orderId !== ''
        ? String(orderId)
        : shown(snapshot['order_number']),
    area: row && 'customer' in row ? shown(row.customer_delivery_location?.delivery_area?.name ?? '-') : null,
    items: items.map((value) => {
      const item = record(value);
      // No modifier array gives null groups; an array with nothing chosen gives an empty list. A
      // group counts as chosen when its status is exactly `true`, so 1 would not do.
      const modifiers = item['modifiers'];
      return {
        name: shown(item['name']),
        groups: Array.isArray(modifiers)
          ? modifiers
              .filter((m) => record(m)['status'] === true)
              .map((m) => shown(record(m)['modifier_group_name']))
          : null,
        qty: shown(item['qty']),
        price: shown(item['orginal_price']),
        total: shown(item['total']),
      };
    }),
    totals,
  };
}

/**
 * Looked up through `String()`, so the code 2 and the text '2' both give 'Delivery'.
 */
const ORDER_TYPES: Record<string, string> = { 1: 'Store Pickup', 2: 'Delivery', 3: 'Dinein' };
const DRIVER_STAGES: Record<string, string> = {
  1: 'New',
  2: 'Waiting for Pickup',
  3: 'Delivering',
  4: 'Delivered',
};

export function orderTypeLabel(type: unknown): string {
  // A missing type shows '-', while an unknown code such as 8 shows an empty text.
  return type === null || type === undefined ? '-' : (ORDER_TYPES[String(type)] ?? '');
}

export function driverStageLabel(status: unknown): string {
  return DRIVER_STAGES[String(status)] ?? '';
}

/** The order number of a snapshot text; empty when it cannot be read. */
export function getOrderNumber(text: unknown): string {
  return shown(orderSnapshot(text)?.['order_number']);
}

export interface DriverDetailsRow {
  orderNumber: string;
  assigned: string;
  orderType: string;
  status: string;
  /**
   * The order behind the row, kept so that its details can be opened from the snapshot text.
   */
  source: DriverOrderSummary;
}

export function driverDetailsRows(summary: DeliveredDriverSummary | null | undefined): DriverDetailsRow[] {
  const list = Array.isArray(summary?.driver_order_data) ? summary.driver_order_data : [];
  // Empty entries are dropped first, since the mapping reads properties of each order. A missing
  // `driver_assigned` counts as 'UnAssigned'.
  return list.filter(Boolean).map((order) => ({
    orderNumber: getOrderNumber(order.orders_json),
    assigned: Number(order.driver_assigned) === 1 ? 'Assigned' : 'UnAssigned',
    orderType: orderTypeLabel(order.order_type),
    status: driverStageLabel(order.driver_status),
    source: order,
  }));
}

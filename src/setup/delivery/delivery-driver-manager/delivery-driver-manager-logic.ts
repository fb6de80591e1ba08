// The kits' pure files, so that the benchmark loads no Angular.
import { mediumDate } from '../../../shared/dates/dates';
import type { Id } from '../../../shared/models';
import { orderSnapshot } from '../../../shared/paged-download/paged-download-logic';
import type {
  DeliveredBody,
  DeliveredDriverSummary,
  DriverOrder,
  GiveDriverBody,
  SelectDriverData,
} from '../dispatch.models';

/** The tabs in their order, each with the last segment of its list's path. */
export const DISPATCH_TABS = [
  { label: 'New Orders', segment: 'new', empty: 'No orders yet.' },
  { label: 'Driver Orders', segment: 'driver_order', empty: 'No orders for pickup.' },
  { label: 'Delivery-In Progress', segment: 'progress', empty: 'No items for delivery.' },
  { label: 'Delivered', segment: 'complete', empty: 'No Orders delivered.' },
] as const;

export const DELIVERED_TAB = 3;

/**
 * Says how a driver order's change went ("Order Updated Successfully", or the refusal's message) and
 * tells whether the backend took it; a reply that never came says nothing.
 */
export function orderChangeTaken<T extends { status: number; message?: string }>(
  reply: T | null,
  snack: { openSnackBar(message: string, action: string): unknown },
): reply is T {
  if (!reply) return false;
  snack.openSnackBar(reply.status === 200 ? 'Order Updated Successfully' : (reply.message ?? ''), 'Close');
  return reply.status === 200;
}

const given = (v: unknown): v is string | number => v !== null && v !== undefined && String(v).trim() !== '';
const shown = (v: unknown, fallback: string) => (given(v) ? String(v) : fallback);

/** A board row as its cells show it; the snapshot is read once per load. */
export interface DriverOrderRow {
  id: Id;
  orderNumber: string;
  customerName: string;
  /** Empty when the customer has no number. */
  contactNumber: string;
  takenAt: string;
  area: string;
  driverName: string;
  otp: string;
  amount: string;
  /** The row as the reply holds it, for the dialogs and status changes. */
  source: DriverOrder;
}

/** The order number of a snapshot text, or "--" when it cannot be read. */
export function getorderNo(text: unknown): string {
  return shown(orderSnapshot(text)?.['order_number'], '--');
}

/** The amount to pay of a snapshot text, or "--" when it cannot be read. */
export function getTotal(text: unknown): string {
  return shown(orderSnapshot(text)?.['Total'], '--');
}

export function driverOrderRow(order: DriverOrder): DriverOrderRow {
  const snapshot = orderSnapshot(order.order?.order_json);
  const date = mediumDate(order.order?.date ?? null);
  const time = order.order?.time ?? '';
  return {
    id: order.id,
    orderNumber: shown(snapshot?.['order_number'], '--'),
    customerName: order.customer?.name ?? '',
    contactNumber: given(order.customer?.contact_number) ? String(order.customer.contact_number) : '',
    takenAt: [date, time].filter(Boolean).join(' '),
    area: shown(order.customer_delivery_location?.delivery_area?.name, '-'),
    driverName: shown(order.driver?.user?.name, '--'),
    otp: shown(order.driver_otp, '--'),
    amount: shown(snapshot?.['Total'], '--'),
    source: order,
  };
}

export function driverOrderRows(list: unknown): DriverOrderRow[] {
  return Array.isArray(list) ? (list as DriverOrder[]).filter(Boolean).map(driverOrderRow) : [];
}

export interface DeliveredRow {
  driverName: string;
  count: string;
  amount: string;
  /** "Show Details" only for a driver who delivered something. */
  hasOrders: boolean;
  source: DeliveredDriverSummary;
}

export function deliveredRows(list: unknown): DeliveredRow[] {
  return Array.isArray(list)
    ? (list as DeliveredDriverSummary[]).filter(Boolean).map((summary) => ({
        driverName: summary.driver_name ?? '',
        count: shown(summary.driver_total_order_count, '0'),
        amount: shown(summary.driver_total_order_amount, '0'),
        hasOrders: Number(summary.driver_total_order_count) > 0,
        source: summary,
      }))
    : [];
}

export function selectDriverData(order: DriverOrder, reassign: boolean): SelectDriverData {
  return reassign
    ? { order_id: order.order_id, driver_id: order.id, reassign: true }
    : { order_id: order.order_id, driver_id: order.id };
}

export function giveDriverBody(data: SelectDriverData, driverId: Id): GiveDriverBody {
  return { order_id: data.order_id, id: data.driver_id, driver_id: driverId, status: 2 };
}

export function deliveredBody(order: DriverOrder): DeliveredBody {
  return { id: order.id, driver_id: order.driver_id ?? null, status: 4 };
}

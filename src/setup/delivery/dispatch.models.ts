import type { Id } from '../../shared/models';

// The delivery orders as the drivers' side of the backend follows them, from placing to delivery.

/** 1 no driver yet, 2 given to a driver, 3 accepted by the driver, 4 delivered, 5 cancelled. */
export type DriverOrderStatus = 1 | 2 | 3 | 4 | 5;

/** A driver order as the board's three order tabs list it. */
export interface DriverOrder {
  id: Id;
  order_id: Id;
  /** `order_json` is the order snapshot as JSON text. */
  order?: { order_json?: unknown; date?: string | null; time?: string | null } | null;
  customer?: { name?: string | null; contact_number?: string | null } | null;
  customer_delivery_location?: { delivery_area?: { name?: string | null } | null } | null;
  driver_id?: Id | null;
  driver?: { id?: Id; user?: { name?: string | null } | null } | null;
  driver_otp?: string | null;
  driver_status?: DriverOrderStatus | number;
}

/** A driver order in the shorter form of the delivered summaries. */
export interface DriverOrderSummary {
  id?: Id;
  order_id?: Id;
  orders_json?: string | null;
  driver_assigned?: number | null;
  order_type?: number | null;
  driver_status?: number | null;
}

/** One row of the "Delivered" tab: a driver and what the driver delivered. */
export interface DeliveredDriverSummary {
  driver_name?: string | null;
  driver_total_order_count?: number | string | null;
  driver_total_order_amount?: number | string | null;
  driver_order_data?: DriverOrderSummary[] | null;
}

/** What the driver choice is opened with. */
export interface SelectDriverData {
  order_id: Id;
  /** The driver order's own id, sent back as `id`. */
  driver_id: Id;
  reassign?: boolean;
}

/** The body of both status changes that give a driver, in wire order. */
export interface GiveDriverBody {
  order_id: Id;
  id: Id;
  driver_id: Id;
  status: 2;
}

/** The body of "Mark as Delivered". */
export interface DeliveredBody {
  id: Id;
  driver_id: Id | null;
  status: 4;
}

/** What the order details dialog is opened with: a board row, or a snapshot's JSON text. */
export interface DeliveryShowDetailsData {
  itemData: DriverOrder | string | null | undefined;
}

export interface DeliveryShowDriverDetailsData {
  itemData: DeliveredDriverSummary;
}

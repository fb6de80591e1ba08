// Dispatch: the driver order the backend keeps beside each delivery order, from "no driver yet"
// (1) through given to a driver (2), accepted by the driver (3) and delivered (4); 5 is cancelled.
// The seed gives some delivery orders of each branch one, Al Sadd's in every stage; a delivery
// order made after the seed (placed at the counter, a shop-scale copy) gets one when first listed.
// The order book's older copies stand before the board's time and have none.
import type { OrderRecord } from '../orders/seed.js';

export interface DriverOrderRecord {
  id: number;
  order_id: number;
  branch_id: number;
  driver_id: number | null;
  driver_status: 1 | 2 | 3 | 4 | 5;
  /** The code the driver shows at the counter to take the laundry; empty until given. */
  driver_otp: string;
  /** In the drivers' own codes: 1 store pickup, 2 delivery, 3 dine-in. */
  order_type: number;
  /** When a driver was given (ISO), and when it was delivered. */
  assigned_at: string | null;
  delivered_at: string | null;
}

export interface DispatchSeed {
  driver_orders: DriverOrderRecord[];
  /** Delivery orders from this id on get their driver order when first listed. */
  first_dispatched_order_id: number;
}

const at = (order: OrderRecord | undefined, minutes: number) => {
  if (!order) return null;
  const [y, m, d] = order.date.split('-').map(Number);
  const [h, mi] = order.time.split(':').map(Number);
  return new Date(y, m - 1, d, h, mi + minutes).toISOString();
};

export function seedDispatch(orders: readonly OrderRecord[]): DispatchSeed {
  const order = (id: number) => orders.find((o) => o.id === id);
  const stage = (
    id: number,
    order_id: number,
    driver_id: number | null,
    driver_status: DriverOrderRecord['driver_status'],
    driver_otp: string,
    assignedAfter: number | null,
    deliveredAfter: number | null = null,
  ): DriverOrderRecord => ({
    id,
    order_id,
    branch_id: order(order_id)?.branch_id ?? 1,
    driver_id,
    driver_status,
    driver_otp,
    order_type: 2,
    assigned_at: assignedAfter === null ? null : at(order(order_id), assignedAfter),
    delivered_at: deliveredAfter === null ? null : at(order(order_id), deliveredAfter),
  });
  return {
    first_dispatched_order_id: Math.max(0, ...orders.map((o) => o.id)) + 1,
    driver_orders: [
      // The day's first delivery, still without a driver.
      stage(5, 1001, null, 1, '', null),
      // Grand Corniche Hotel's linen, given to Joseph, not yet taken.
      stage(1, 1007, 2, 2, '4821', 95),
      // On its way with Imran; the code was never shown.
      stage(2, 1003, 1, 3, '', 40),
      // Delivered by Imran three days ago, 45 minutes after he took it.
      stage(3, 1005, 1, 4, '7310', 30, 75),
      // Nobody was home: the order went back and the driver order was cancelled.
      stage(4, 1006, 2, 5, '2954', 60),
      // The Pearl: one waiting, one with Arjun.
      stage(6, 1010, null, 1, '', null),
      stage(7, 1009, 3, 2, '6607', 20),
    ],
  };
}

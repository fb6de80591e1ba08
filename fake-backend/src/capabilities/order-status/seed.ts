// The order status board: how much of each order line is done. Lines of finished orders
// are done; a running hotel order is half way through its sheets, so the demo shows a
// partly done line. Lines not listed (orders placed later) start at none done.
import type { OrdersSeed } from '../orders/seed.js';

export interface OrderStatusSeed {
  /** Done quantity by order line id. */
  kitchen_done: Map<number, number>;
}

export function seedOrderStatus(before: Pick<OrdersSeed, 'orders'>): OrderStatusSeed {
  const done = new Map<number, number>();
  for (const order of before.orders) {
    const finished = order.status === 2 || order.status === 4 || order.status === 5;
    for (const row of order.order_items) done.set(row.id, finished ? row.quantity : 0);
  }
  const sheets = before.orders.find((o) => o.id === 1007)?.order_items[0];
  if (sheets) done.set(sheets.id, Math.floor(sheets.quantity / 2));
  return { kitchen_done: done };
}

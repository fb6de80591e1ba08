// The order status board: the branch's orders as kitchen cards, one status step at a time,
// and the ticking off of single items while an order runs.
import { fail, ok, type RouteContext, type Router } from '../../router.js';
import type { DemoTenant, OrderRecord } from '../../tenant.js';

const doneOf = (db: DemoTenant): Map<number, number> => db.kitchen_done;

const branchOf = (ctx: RouteContext) => ctx.auth?.staff.user.branch_id ?? 0;

function branchOrder(ctx: RouteContext, id: string): OrderRecord | undefined {
  return ctx.db.orders.find((o) => String(o.id) === id && o.branch_id === branchOf(ctx));
}

/** A whole number out of a number or its digit text; anything else is none. */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

function kitchenOrder(order: OrderRecord, done: Map<number, number>) {
  return {
    order_id: order.id,
    order_number: order.order_number,
    status: order.status,
    order_type: order.order_type,
    time: order.time,
    notes: order.notes ?? '',
    // Sent as it is stored: the reply is written out at once and nothing changes it meanwhile.
    order: order.order_json,
    order_items: order.order_items.map((row) => ({
      id: row.id,
      item_name: row.item_name,
      modifier_name: row.modifier_name,
      quantity: row.quantity,
      completed_qty: done.get(row.id) ?? 0,
      note: row.note ?? 'null',
    })),
  };
}

export function register(router: Router): void {
  // Newest first: the orders of the caller's branch in every status.
  router.get('kitchen-orders', (ctx) => {
    const done = doneOf(ctx.db);
    const orders = ctx.db.orders
      .filter((o) => o.branch_id === branchOf(ctx))
      .sort((a, b) => `${b.date} ${b.time}`.localeCompare(`${a.date} ${a.time}`) || b.id - a.id)
      .map((o) => kitchenOrder(o, done));
    return ok(orders);
  });

  router.put('kitchen-orders/:id', (ctx) => {
    const status = wholeNumber(ctx.body?.status);
    if (status !== 0 && status !== 1) return fail(422, 'The status must be 0 or 1.');
    const id = ctx.params['id'];
    const order = ctx.db.orders.find(
      (o) => o.branch_id === branchOf(ctx) && o.order_items.some((row) => String(row.id) === id),
    );
    const row = order?.order_items.find((r) => String(r.id) === id);
    if (!order || !row) return fail(404, 'Item not found');
    if (order.status !== 1) return fail(422, 'Items can be marked only while the order is running.');
    doneOf(ctx.db).set(row.id, status === 1 ? row.quantity : 0);
    return ok(null, 'Item updated');
  });

  router.post('order-status/:order_id', (ctx) => {
    const status = wholeNumber(ctx.body?.status);
    if (status === null || status > 5) return fail(422, 'The status is invalid.');
    const order = branchOrder(ctx, ctx.params['order_id']);
    if (!order) return fail(404, 'Order not found');
    order.status = status;
    if (status === 2 || status === 4) {
      const done = doneOf(ctx.db);
      for (const row of order.order_items) done.set(row.id, row.quantity);
    }
    return ok(null, 'Status updated');
  });
}

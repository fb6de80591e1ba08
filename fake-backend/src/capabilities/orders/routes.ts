// Orders as order entry places, changes and voids them, and the lists its dialogs choose
// from. Placed orders join `db.orders`, so the call centre's lists show them and they can
// be opened for a change. The supervisor password travels in the body (`password`) and is
// judged here, as the real backend does.
import { fail, ok, type Router, type RouteContext } from '../../router.js';
import { samePassword } from '../../passwords.js';
import { nextId, type DemoTenant, type Discount, type OrderItemRow, type OrderRecord } from '../../tenant.js';

const WRONG_PASSWORD = 'Invalid supervisor password';
const PASSWORD_NEEDED = 'Supervisor password is required';

function branchOf(ctx: RouteContext): number {
  return ctx.auth?.staff.user.branch_id ?? 0;
}

function findOrder(db: DemoTenant, id: string): OrderRecord | undefined {
  return db.orders.find((o) => String(o.id) === id);
}

/** Discounts of a branch for one sales channel, split by kind as the dialogs list them. */
function sortedDiscounts(list: Discount[], branch: string, entity: string) {
  const usable = list.filter(
    (d) => String(d.branch_id) === branch && d.status === 1 && d.entity_ids.some((e) => String(e) === entity),
  );
  const strip = ({ entity_ids: _e, branch_id: _b, ...rest }: Discount) => rest;
  return {
    value: usable.filter((d) => d.discount_type === 'value').map(strip),
    percentage: usable.filter((d) => d.discount_type === 'percentage').map(strip),
  };
}

/** The body's fields the list records echo; refusals name the first field that is missing. */
function orderErrors(body: any): Record<string, string> {
  const errors: Record<string, string> = {};
  if (!body || typeof body !== 'object') return { order: 'The order is required.' };
  if (!Array.isArray(body.items) || body.items.length === 0) errors['items'] = 'The items field is required.';
  if (body.customer_id === undefined || body.customer_id === null)
    errors['customer_id'] = 'The customer id field is required.';
  if (typeof body.order_number !== 'string' || body.order_number === '')
    errors['order_number'] = 'The order number field is required.';
  return errors;
}

/** The stored form of the lines: the backend returns them with `order_status` "old". */
function storedLines(items: any[]): any[] {
  return items.map((item) => ({ ...item, order_status: 'old' }));
}

function rowsOf(db: DemoTenant, items: any[]): OrderItemRow[] {
  return items.map((item) => ({
    id: nextId(db, 'order_item'),
    item_id: Number(item.id),
    item_name: String(item.name ?? ''),
    modifier_name: (item.modifiers ?? []).find((m: any) => m.status)?.modifier_group_name ?? '',
    note: item.note == null ? 'null' : String(item.note),
    quantity: Number(item.qty),
    delivered_qty: 0,
    price: String(item.price),
    item_history: [],
  }));
}

/** The order json as stored: the sent body without the approval fields. */
function storedJson(body: any): Record<string, unknown> {
  const { password: _p, ...json } = body;
  // An order sent without a cart is stored without one: the order lists pay it through order entry.
  return {
    ...json,
    items: storedLines(json.items),
    ...(json.Cart ? { Cart: { ...json.Cart, Items: storedLines(json.items) } } : {}),
  };
}

const lineKey = (item: any) =>
  `${item?.id}|${(item?.modifiers ?? []).find((m: any) => m?.status)?.modifier_group_id ?? ''}`;

/** True when a line stored before (same item and service) is missing from the change. */
function dropsStoredLine(order: OrderRecord, body: any): boolean {
  const left = (body.items as any[]).map(lineKey);
  for (const item of (order.order_json['items'] as any[]) ?? []) {
    const at = left.indexOf(lineKey(item));
    if (at < 0) return true;
    left.splice(at, 1);
  }
  return false;
}

/** An order as the order lists carry it: no invoice reads "Not Paid". */
export function listRecord(order: OrderRecord) {
  return { ...order, invoice_id: order.invoice_id ?? 'Not Paid' };
}

// The order search by number is one of the call centre's lists (order-lists/routes.ts).
export function register(router: Router): void {
  // One order of the caller's branch, as a list of one.
  router.get('order-list-details/:id', (ctx) => {
    const order = findOrder(ctx.db, ctx.params['id']);
    if (!order || order.branch_id !== branchOf(ctx)) return fail(404, 'Order not found');
    return ok([listRecord(order)]);
  });

  router.post('orders', (ctx) => {
    const body = ctx.body;
    const errors = orderErrors(body);
    if (Object.keys(errors).length) return { status: 422, message: Object.values(errors)[0], data: errors };
    const customer = ctx.db.customers.find((c) => String(c.id) === String(body.customer_id));
    if (!customer) return fail(422, 'Customer not found');
    // The order number is a unique key of the real backend: a second post of it stores nothing.
    if (ctx.db.orders.some((o) => o.order_number === body.order_number))
      return fail(422, 'The order number has already been taken.');
    const staff = ctx.auth!.staff;
    const branchId = Number(body.branch_id ?? branchOf(ctx));
    const branch = ctx.db.branches.find((b) => b.id === branchId);
    const id = nextId(ctx.db, 'order');
    const json = storedJson(body);
    const record: OrderRecord = {
      id,
      order_number: body.order_number,
      branch_id: branchId,
      branch_name: branch?.name ?? '',
      customer_id: customer.id,
      customer_details: { customer_id: customer.id, name: customer.name, phone_number: customer.contact_no },
      status: 0,
      payment_status: 0,
      order_type: Number(body.order_type) === 0 ? 0 : 1,
      customer_type: customer.type,
      sales_entity: 3,
      invoice_id: null,
      driver_id: null,
      due_date: body.delivery_date ?? null,
      date: String(body.current_date ?? ''),
      time: String(body.current_time ?? ''),
      notes: body.notes ?? null,
      staff_id: staff.id,
      staff_name: staff.user.name,
      cancel_reason: null,
      order_items: rowsOf(ctx.db, body.items),
      order_history: [],
      order_json: json,
      invoice_json: 'Not Paid',
    };
    ctx.db.orders.push(record);
    if (body.order_request_id != null) {
      const request = ctx.db.order_requests.find((r) => String(r.id) === String(body.order_request_id));
      if (request) {
        request.order_id = id;
        request.driver_status = 4;
      }
    }
    return ok({ id, order_number: record.order_number }, 'Order Placed Successfully');
  });

  router.put('orders/:id', (ctx) => {
    const order = findOrder(ctx.db, ctx.params['id']);
    if (!order) return fail(404, 'Order not found');
    if (order.status === 3) return fail(422, 'A cancelled order cannot be changed');
    const body = ctx.body;
    const errors = orderErrors(body);
    if (Object.keys(errors).length) return { status: 422, message: Object.values(errors)[0], data: errors };
    const settings = ctx.db.settings;
    if (body.password !== undefined && !samePassword(body.password, settings.supervisor_password))
      return fail(401, WRONG_PASSWORD);
    if (settings.password_on_modify === 1 && body.password === undefined && dropsStoredLine(order, body))
      return fail(401, PASSWORD_NEEDED);
    order.order_json = storedJson(body);
    order.order_items = rowsOf(ctx.db, body.items);
    order.notes = body.notes ?? null;
    order.due_date = body.delivery_date ?? null;
    return ok({ id: order.id, order_number: order.order_number }, 'Order Updated Successfully');
  });

  router.delete('orders/:id', (ctx) => {
    const order = findOrder(ctx.db, ctx.params['id']);
    if (!order) return fail(404, 'Order not found');
    if (order.status === 3) return fail(422, 'The order is already cancelled');
    if (order.payment_status === 1 || order.payment_status === 2)
      return fail(422, 'A paid order cannot be voided');
    const body = ctx.body ?? {};
    if (ctx.db.settings.password_on_modify === 1) {
      if (body.password === undefined || body.password === '') return fail(401, PASSWORD_NEEDED);
      if (!samePassword(body.password, ctx.db.settings.supervisor_password)) return fail(401, WRONG_PASSWORD);
    }
    const reason =
      body.reason == null
        ? null
        : ctx.db.cancellation_reasons.find((r) => String(r.id) === String(body.reason))?.reason;
    if (reason === undefined) return fail(422, 'Unknown cancellation reason');
    order.status = 3;
    order.cancel_reason = reason;
    return ok({ id: order.id }, 'Order Deleted Successfully!!');
  });

  router.get('item-suggestion', ({ db }) => ok(db.item_suggestions.map((s) => ({ ...s }))));

  router.get('sorted-order-discount/:branch/:entity', ({ db, params }) =>
    ok(sortedDiscounts(db.order_discounts, params['branch'], params['entity'])),
  );

  router.get('sorted-item-discount/:branch/:entity', ({ db, params }) =>
    ok(sortedDiscounts(db.item_discounts, params['branch'], params['entity'])),
  );

  // Every surcharge of the branch for the channel, whatever its status: the totals skip inactive ones.
  router.get('scheduled-surcharge/:branch/:entity', ({ db, params }) =>
    ok(
      db.surcharges
        .filter(
          (s) =>
            String(s.branch_id) === params['branch'] &&
            s.entity_ids.some((e) => String(e) === params['entity']),
        )
        .map(({ entity_ids: _e, ...rest }) => rest),
    ),
  );

  router.get('cancellation-reason', ({ db }) =>
    ok({ cancellation_reasons: db.cancellation_reasons.map((r) => ({ ...r })) }),
  );

  router.get('modify-reason', ({ db }) => ok({ modifier_reasons: db.modify_reasons.map((r) => ({ ...r })) }));
}

// Order lists: the call centre's paged lists (all, delivery, pickup, unpaid, a search by
// order number), the business day's list, and the changes made from a list row or the order
// details: status, delivered quantities, delivery date and cancellation with refund; plus
// the label print text of the barcode labels.
//
// Every change answers with a list whose first element is the whole changed order, as the
// lists replace their row with it (a filter row when the change says `new_response` true).
// The supervisor password of a cancellation travels in the body only and is judged here.
import { fail, ok, type Router, type RouteContext } from '../../router.js';
import { paged } from '../../paging.js';
import type { DemoTenant, OrderRecord } from '../../tenant.js';
import { bodyOf } from '../../validation.js';
import { samePassword } from '../../passwords.js';
import { clockNow, localDate, text } from '../../values.js';
import { listRecord } from '../orders/routes.js';
import { changedRow } from '../order-filter/rows.js';
import { ledgerOrder } from '../sales-reports/routes.js';

/** Rows per page of the order lists; the client names no page size. */
export const LIST_PAGE_SIZE = 10;

/**
 * The position in this list is the stored status number: 3 is Cancelled and 4 is Delivered, as the
 * checks below rely on. The length is also the upper bound for a new status, so new names belong
 * at the end.
 */
const STATUS_NAMES = ['Select', 'Running', 'Completed', 'Cancelled', 'Delivered', 'Not Delivered'];

/**
 * Date and time are compared as one text, which needs fixed-width values with the largest unit
 * first. Orders of the same moment fall back to the higher id first.
 */
const newestFirst = (a: OrderRecord, b: OrderRecord) =>
  `${b.date} ${b.time}`.localeCompare(`${a.date} ${a.time}`) || b.id - a.id;

/**
 * Null means the branch is not the caller's and becomes a 403; a branch without orders gives an
 * empty list instead.
 */
function ofBranch(ctx: RouteContext): OrderRecord[] | null {
  const branchId = Number(ctx.params['branch']);
  if (ctx.auth && ctx.auth.staff.user.branch_id !== branchId) return null;
  return ctx.db.orders.filter((o) => o.branch_id === branchId);
}

/**
 * The kind is a piece of the address, so "no kind" arrives as the text 'null'. A real null is
 * returned for an unknown kind, which the caller refuses.
 */
function listKind(orders: OrderRecord[], kind: string): OrderRecord[] | null {
  switch (kind) {
    case 'null':
      return orders;
    case 'delivery':
      return orders.filter((o) => o.order_type === 1);
    case 'pickup':
      return orders.filter((o) => o.order_type === 0);
    case 'unpaid':
      // Payment status 1 counts as unpaid here but as paid in order-delete, so such an order can
      // be listed here and still be refunded.
      return orders.filter((o) => o.status !== 3 && (o.payment_status === 0 || o.payment_status === 1));
    default:
      return null;
  }
}

/** The orders of the branch's latest business day: from its opening to its closing. */
function businessDayOrders(db: DemoTenant, orders: OrderRecord[], branchId: number): OrderRecord[] {
  const days = db.business_days.filter((d) => d.branch_id === branchId);
  // The highest id marks the latest day. The undefined start value lets a branch without business
  // days through, where reduce would otherwise throw on an empty list.
  const day = days.reduce<(typeof days)[number] | undefined>(
    (last, d) => (!last || d.id > last.id ? d : last),
    undefined,
  );
  if (!day) return [];
  return orders.filter((o) => {
    const at = `${o.date} ${o.time}`;
    // Both ends are inclusive, and a day not yet closed has no upper limit.
    return at >= day.opened_at && (!day.closed_at || at <= day.closed_at);
  });
}

function findOrder(db: DemoTenant, id: string): OrderRecord | undefined {
  return db.orders.find((o) => String(o.id) === id);
}

/** A history line stamped now by the caller. */
function historyEntry(
  ctx: RouteContext,
  action: string,
  delivered: number,
  completed: number,
  remaining: number,
) {
  // One moment serves both date and time, so an entry made around midnight cannot mix two days.
  const now = new Date();
  // The parts become numbers for the 12-hour form: 13:05:09 turns into "1:05:09 pm", and hour 0
  // into 12 am.
  const [h, m, s] = clockNow(now).split(':').map(Number);
  return {
    delivered_qty: delivered,
    completed_qty: completed,
    remaining_qty: remaining,
    date: localDate(0, now),
    time: `${h % 12 === 0 ? 12 : h % 12}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')} ${h < 12 ? 'am' : 'pm'}`,
    user_name: ctx.auth?.staff.user.name ?? '',
    action,
  };
}

/**
 * Sums over all rows of the order. Call it after changing a row, or the history gets the old
 * totals.
 */
function pieces(order: OrderRecord) {
  const total = order.order_items.reduce((s, r) => s + r.quantity, 0);
  const delivered = order.order_items.reduce((s, r) => s + r.delivered_qty, 0);
  return { total, delivered };
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Allows a leading plus and up to two decimals: "+2.50" passes, "1.255" and "-1" do not. Zero
 * passes too, so the caller checks for it separately.
 */
const QUANTITY = /^[+]?[0-9]\d*(\.\d{1,2})?$/;

export function register(router: Router): void {
  router.get('orders-from-crm-new/:branch/:kind/:term', (ctx) => {
    const orders = ofBranch(ctx);
    if (!orders) return fail(403, 'This location is not yours');
    const term = ctx.params['term'];
    // A search covers every order of the branch, whatever the kind in the address.
    let rows =
      term !== 'null'
        ? orders.filter((o) => o.order_number.toLowerCase().includes(term.toLowerCase()))
        : listKind(orders, ctx.params['kind']);
    if (!rows) return fail(422, 'Unknown list');
    // The sales reports' orders of the till ledger are found by their whole number.
    if (term !== 'null' && rows.length === 0) {
      // The ledger is asked only when the search found nothing, so it never adds to orders already
      // matched.
      const sold = ledgerOrder(ctx.db, Number(ctx.params['branch']), term);
      if (sold) rows = [sold];
    }
    // Sorting comes before paging, so each page continues where the one before it ended.
    return ok(paged([...rows].sort(newestFirst).map(listRecord), ctx.query['page'], LIST_PAGE_SIZE));
  });

  router.get('orders-from-crm/:branch/null/null', (ctx) => {
    const orders = ofBranch(ctx);
    if (!orders) return fail(403, 'This location is not yours');
    return ok(
      businessDayOrders(ctx.db, orders, Number(ctx.params['branch'])).sort(newestFirst).map(listRecord),
    );
  });

  router.post('change-status/:id', (ctx) => {
    const order = findOrder(ctx.db, ctx.params['id']);
    if (!order) return fail(404, 'Order not found');
    const status = Number(bodyOf(ctx.body)['status']);
    if (!Number.isInteger(status) || status < 0 || status >= STATUS_NAMES.length)
      return fail(422, 'Unknown order status');
    // Cancelling needs a password, a reason and a refund choice, which only order-delete asks for
    // and records.
    if (status === 3) return fail(422, 'An order is cancelled from its details');
    if (order.status === 3) return fail(422, 'A cancelled order cannot change its status');
    order.status = status;
    const { total, delivered } = pieces(order);
    // A status change delivers no pieces, hence the 0. With 3 of 10 pieces delivered the entry
    // reads 0, 3 and 7.
    order.order_history.push(historyEntry(ctx, STATUS_NAMES[status], 0, delivered, total - delivered));
    return ok([changedRow(order, ctx.body)], 'Order status updated');
  });

  router.post('change-order-item-status/:item', (ctx) => {
    // The address names only the item row, so its order is found through the rows.
    const order = ctx.db.orders.find((o) => o.order_items.some((r) => String(r.id) === ctx.params['item']));
    const row = order?.order_items.find((r) => String(r.id) === ctx.params['item']);
    if (!order || !row) return fail(404, 'Order item not found');
    if (order.status === 4) return fail(422, 'The order is already delivered');
    const typed = text(bodyOf(ctx.body)['delivered_qty']).trim();
    const qty = Number(typed);
    // The typed text is tested as well as the number, because Number also accepts forms such as
    // "1e2".
    if (!QUANTITY.test(typed) || qty <= 0) return fail(422, 'The delivered qty must be a positive number.');
    // The quantity adds to what was delivered before: a row of 5 with 3 delivered accepts 2 and
    // refuses 3.
    if (row.delivered_qty + qty > row.quantity)
      return fail(
        422,
        `Only ${row.quantity - row.delivered_qty} pieces of ${row.item_name} are left to deliver`,
      );
    // This must come before the history entries and the totals, which read the new value.
    row.delivered_qty += qty;
    const entry = historyEntry(ctx, 'Delivered', qty, row.delivered_qty, row.quantity - row.delivered_qty);
    row.item_history.push(entry);
    const { total, delivered } = pieces(order);
    // The order's history repeats the entry with order-wide totals. With rows of 5 and 4,
    // delivering the last 2 of the first row logs 2, 5, 0 on the row and 2, 5, 4 on the order.
    order.order_history.push({ ...entry, completed_qty: delivered, remaining_qty: total - delivered });
    // The order becomes Delivered once no row has pieces left, and further deliveries are then
    // refused above.
    if (delivered >= total) order.status = 4;
    return ok([changedRow(order, ctx.body)], 'Quantity updated');
  });

  router.post('change-delivery-date', (ctx) => {
    const body = bodyOf(ctx.body);
    const order = findOrder(ctx.db, text(body['order_id']));
    if (!order) return fail(404, 'Order not found');
    const date = text(body['date']);
    const time = text(body['time']);
    if (!DAY.test(date) || !TIME.test(time))
      return fail(422, 'A delivery date (YYYY-MM-DD) and time (HH:mm) are required');
    if (order.status === 3 || order.status === 4) return fail(422, 'The order is closed');
    // The date is kept twice, and the order filter reads due_date, so both copies must change
    // together. The time is held in order_json only.
    order.due_date = date;
    order.order_json['delivery_date'] = date;
    order.order_json['delivery_time'] = time;
    return ok([changedRow(order, ctx.body)], 'Delivery date changed successfully');
  });

  router.post('order-delete/:id', (ctx) => {
    const order = findOrder(ctx.db, ctx.params['id']);
    if (!order) return fail(404, 'Order not found');
    const body = bodyOf(ctx.body);
    // All checks come before the first write, so a refused cancellation leaves the order as it
    // was.
    if (!samePassword(body['password'], ctx.db.settings.supervisor_password))
      return fail(401, 'Incorrect password');
    if (order.status === 3) return fail(422, 'The order is already cancelled');
    const reason = ctx.db.cancellation_reasons.find(
      (r) => String(r.id) === text(body['cancellation_reason_id']),
    );
    if (!reason) return fail(422, 'Choose a reason for the cancellation');
    const refund = text(body['refund']);
    // The choice must be explicit: a missing value is refused rather than taken as no refund.
    if (refund !== '0' && refund !== '1') return fail(422, 'Say whether the payment is refunded');
    const paid = order.payment_status === 1 || order.payment_status === 2;
    if (refund === '1' && !paid) return fail(422, 'Nothing was paid for this order');
    order.status = 3;
    // The order keeps the reason's text, while the cancellation record below keeps its id along
    // with the remarks, the refund choice and the staff member.
    order.cancel_reason = reason.reason;
    ctx.db.cancellations.push({
      order_id: order.id,
      cancellation_reason_id: reason.id,
      remarks: text(body['remarks']),
      refund: refund === '1',
      staff_id: ctx.auth?.staff.id ?? 0,
    });
    order.order_history.push(
      historyEntry(ctx, refund === '1' ? 'Cancelled and refunded' : 'Cancelled', 0, 0, 0),
    );
    return ok({ id: order.id }, refund === '1' ? 'Order cancelled and refunded' : 'Order cancelled');
  });
}

// The dispatch board's lists (a branch's driver orders by stage, the delivered ones summed per
// driver), the status changes the board sends (a driver given, changed, an order delivered), the
// tenant's drivers and the driver order report. The driver's own acceptance (2 → 3) happens in
// the driver's app; here it is played through the control interface (see acceptAsDriver).
import { fail, ok, type Router, type RouteContext } from '../../router.js';
import { nextId, type DemoTenant, type DriverOrderRecord, type OrderRecord } from '../../tenant.js';
import { bodyOf } from '../../validation.js';
import { money, text, toCents } from '../../values.js';
import { reportDays } from '../delivery/report-days.js';

const CANCELLED_ORDER = 3;
const DELIVERY = 1;
/**
 * Address segment to driver status. The "complete" segment is missing on purpose of shape: the
 * route answers it first, with summaries per driver instead of rows.
 */
const SEGMENTS: Record<string, DriverOrderRecord['driver_status']> = {
  new: 1,
  driver_order: 2,
  progress: 3,
};

const branchOf = (ctx: RouteContext) => ctx.auth?.staff.user.branch_id ?? 0;

/**
 * The driver orders, first giving every delivery order made since the seed that has none its own
 * in status 1, and cancelling the open one of an order that was voided.
 */
export function driverOrders(db: DemoTenant): DriverOrderRecord[] {
  // Built once before the loop. Records pushed below are not added to it, which is enough because
  // the loop visits each order once.
  const held = new Map(db.driver_orders.map((d) => [d.order_id, d]));
  for (const order of db.orders) {
    if (order.order_type !== DELIVERY) continue;
    const driverOrder = held.get(order.id);
    // An order below the threshold without a driver order stays without one. One that does have a
    // driver order goes on to the cancel check below, whatever its id.
    if (!driverOrder && order.id < db.first_dispatched_order_id) continue;
    if (!driverOrder) {
      // An order voided before it was ever listed gets no driver order at all, rather than a
      // cancelled one.
      if (order.status === CANCELLED_ORDER) continue;
      // The order_type 2 here is the drivers' own code for a delivery, while the order itself
      // carries 1 (DELIVERY). The two codes must not be mixed up.
      db.driver_orders.push({
        id: nextId(db, 'driver_order'),
        order_id: order.id,
        branch_id: order.branch_id,
        driver_id: null,
        driver_status: 1,
        driver_otp: '',
        order_type: 2,
        assigned_at: null,
        delivered_at: null,
      });
    } else if (order.status === CANCELLED_ORDER && driverOrder.driver_status <= 2) {
      // Only statuses 1 and 2 are cancelled. Once the driver has accepted (3) or delivered (4),
      // voiding the order leaves the driver order as it is.
      driverOrder.driver_status = 5;
    }
  }
  // This is the tenant's live array, not a copy: giveDriver, markDelivered and acceptAsDriver rely
  // on that when they change a record they found in it.
  return db.driver_orders;
}

/**
 * One pass over the orders, so callers that handle many driver orders need not search the whole
 * order list for each.
 */
const orderIndex = (db: DemoTenant) => new Map(db.orders.map((o) => [o.id, o]));

/** A driver order as the board's three order tabs carry it. */
function boardRow(db: DemoTenant, d: DriverOrderRecord, order: OrderRecord | undefined) {
  const customer = db.customers.find((c) => c.id === order?.customer_id);
  // The order's JSON is loosely typed, so the address may be absent. The id is then undefined, no
  // saved address matches, and the row carries null for the delivery location.
  const addressId = (order?.order_json['address'] as { id?: number } | undefined)?.id;
  const address = customer?.customer_delivery_location.find((a) => a.id === addressId);
  const driver = db.drivers.find((x) => x.id === d.driver_id);
  return {
    id: d.id,
    order_id: d.order_id,
    order: order
      ? {
          id: order.id,
          order_number: order.order_number,
          order_json: JSON.stringify(order.order_json),
          date: order.date,
          time: order.time,
        }
      : null,
    customer: customer ? { id: customer.id, name: customer.name, contact_number: customer.contact_no } : null,
    customer_delivery_location: address
      ? {
          id: address.id,
          building_or_villa: address.building_or_villa,
          street: address.street,
          delivery_area: { id: address.delivery_area_id, name: address.delivery_area_name },
        }
      : null,
    driver_id: d.driver_id,
    driver: driver ? { id: driver.id, user: { name: driver.name } } : null,
    driver_otp: d.driver_otp,
    driver_status: d.driver_status,
    driver_assigned: d.driver_id ? 1 : 0,
    order_type: d.order_type,
  };
}

/**
 * A missing order or a missing Total counts as 0. Working in whole cents keeps long sums free of
 * floating-point drift; callers turn the result back into an amount at the end.
 */
const totalCents = (order: OrderRecord | undefined) => toCents(order?.order_json['Total'] ?? 0);

/** The "Delivered" tab: each active driver of the branch with what they delivered. */
function deliveredSummaries(db: DemoTenant, branchId: number) {
  // Reads every driver order through driverOrders, so new delivery orders are registered even when
  // only this tab is opened.
  const orders = orderIndex(db);
  const delivered = driverOrders(db).filter((d) => d.branch_id === branchId && d.driver_status === 4);
  return db.drivers
    .filter((driver) => driver.branch_id === branchId && driver.status === 1)
    .map((driver) => {
      // A driver without deliveries stays in the list with a count of 0 and an amount of 0.
      // Deliveries of an inactive driver do not appear, because the list starts from the active
      // ones.
      const mine = delivered.filter((d) => d.driver_id === driver.id);
      // Adds in cents and divides once below: orders of 1250 and 399 cents make 1649, shown as
      // 16.49.
      const cents = mine.reduce((sum, d) => sum + totalCents(orders.get(d.order_id)), 0);
      return {
        driver_id: driver.id,
        driver_name: driver.name,
        driver_total_order_count: mine.length,
        driver_total_order_amount: cents / 100,
        driver_order_data: mine.map((d) => ({
          id: d.id,
          order_id: d.order_id,
          orders_json: JSON.stringify(orders.get(d.order_id)?.order_json ?? {}),
          driver_assigned: d.driver_id ? 1 : 0,
          order_type: d.order_type,
          driver_status: d.driver_status,
        })),
      };
    });
}

/** A four-digit code for the pickup, the same for one driver order every time. */
const otpFor = (id: number, driverId: number) => String(1000 + ((id * 7919 + driverId * 104729) % 9000));

/**
 * Either the record or a ready answer. Callers test for `refusal` and return it unchanged, so the
 * lookup rules stay in one place.
 */
type Found = { driverOrder: DriverOrderRecord } | { refusal: ReturnType<typeof fail> };

function findDriverOrder(ctx: RouteContext, b: Record<string, unknown>): Found {
  // Searching through driverOrders first creates or cancels what is due, so the status tests that
  // follow see the current state. A driver order of another branch gets the same 404 as one that
  // does not exist.
  const driverOrder = driverOrders(ctx.db).find(
    (d) => String(d.id) === text(b['id']) && d.branch_id === branchOf(ctx),
  );
  if (!driverOrder) return { refusal: fail(404, 'Driver order not found.') };
  // The order id is optional in the body, but when it is sent it must agree with the driver order.
  if (b['order_id'] !== undefined && text(b['order_id']) !== String(driverOrder.order_id))
    return { refusal: fail(422, 'The order does not belong to this driver order.') };
  return { driverOrder };
}

function activeDriver(db: DemoTenant, id: unknown, branchId: number) {
  return db.drivers.find((d) => String(d.id) === text(id) && d.branch_id === branchId && d.status === 1);
}

/**
 * Shared by the first assignment and the reassignment, which differ only in the status they start
 * from: 1 for the first, 2 for the second. All refusals come before the first write, so a refused
 * request changes nothing.
 */
function giveDriver(ctx: RouteContext, reassigning: boolean) {
  const b = bodyOf(ctx.body);
  // The reassignment route calls this function directly, so the status has to be tested here as
  // well as in the route that changes a status.
  if (Number(b['status']) !== 2) return fail(422, 'The status is invalid.');
  const found = findDriverOrder(ctx, b);
  if ('refusal' in found) return found.refusal;
  const d = found.driverOrder;
  const driver = activeDriver(ctx.db, b['driver_id'], d.branch_id);
  if (!driver) return fail(422, 'The selected driver is not available.');
  // A driver can be swapped only while the order waits for acceptance. Status 1 gets its own
  // message; 3, 4 and 5 share the other one.
  if (reassigning && d.driver_status !== 2)
    return fail(
      422,
      d.driver_status === 1 ? 'The order has no driver yet.' : 'The driver has already taken the order.',
    );
  if (!reassigning && d.driver_status !== 1) return fail(422, 'The order already has a driver.');
  d.driver_id = driver.id;
  d.driver_status = 2;
  // The code depends on both ids and lies between 1000 and 9999. Driver order 5 given to driver 1
  // gives 144324 % 9000 = 324, so 1324; given to driver 2 it becomes 7053, so a swap replaces the
  // earlier code.
  d.driver_otp = otpFor(d.id, driver.id);
  // A reassignment overwrites this time too, so the report's elapsed time counts from the latest
  // driver.
  d.assigned_at = new Date().toISOString();
  const order = ctx.db.orders.find((o) => o.id === d.order_id);
  // The order keeps its own copy of the driver id, which has to change together with the driver
  // order's.
  if (order) order.driver_id = driver.id;
  return ok([boardRow(ctx.db, d, order)], 'Order Updated Successfully');
}

function markDelivered(ctx: RouteContext, b: Record<string, unknown>) {
  const found = findDriverOrder(ctx, b);
  if ('refusal' in found) return found.refusal;
  const d = found.driverOrder;
  // Delivery must follow acceptance (3), which acceptAsDriver sets. A driver order in status 2
  // cannot jump straight to 4.
  if (d.driver_status !== 3) return fail(422, 'Only an order on its way can be marked delivered.');
  if (text(b['driver_id']) !== String(d.driver_id)) return fail(422, 'The order is with another driver.');
  // Only the driver order moves on; the order's own status and payment are not touched here.
  d.driver_status = 4;
  d.delivered_at = new Date().toISOString();
  return ok(
    [
      boardRow(
        ctx.db,
        d,
        ctx.db.orders.find((o) => o.id === d.order_id),
      ),
    ],
    'Order Updated Successfully',
  );
}

/** "1 hr 5 mins" from giving the driver to delivery (or to now while on the way); empty before. */
function elapsed(d: DriverOrderRecord, now = Date.now()): string {
  // A cancelled driver order shows no time even when a driver had been given.
  if (!d.assigned_at || d.driver_status === 5) return '';
  const end = d.delivered_at ? Date.parse(d.delivered_at) : now;
  // Rounds to whole minutes and never goes below 0, should the start lie after the end. From
  // 14:00:00 to 16:05:20 is 125 minutes, which becomes "2 hr 5 mins".
  const minutes = Math.max(0, Math.round((end - Date.parse(d.assigned_at)) / 60000));
  const hours = Math.floor(minutes / 60);
  const rest = `${minutes % 60} mins`;
  // Below one hour the hour part is dropped: 45 minutes gives "45 mins", while 120 gives "2 hr 0
  // mins".
  return hours ? `${hours} hr ${rest}` : rest;
}

const ENTITY_NAMES: Record<number, string> = { 1: 'Walk-in', 2: 'Call Centre', 3: 'Online' };
/**
 * A report filter that is absent, null, empty or 0 means no restriction.
 */
const all = (v: unknown) => v === undefined || v === null || text(v) === '' || text(v) === '0';

function driverOrderReport(ctx: RouteContext) {
  const b = bodyOf(ctx.body);
  // The branch must be sent and must be the staff member's own; a missing one is refused as well.
  if (text(b['branch_id']) !== String(branchOf(ctx))) return fail(403, 'This location is not yours');
  const days = reportDays(b, { to: 'date_to', currentFromBody: true });
  if ('problem' in days) return fail(422, days.problem);
  const orders = orderIndex(ctx.db);
  // The period is tested against the order's date, not the day of assignment or delivery. Dropping
  // driver orders whose order is not found also allows the non-null assertion further down.
  const rows = driverOrders(ctx.db).filter((d) => {
    const order = orders.get(d.order_id);
    return (
      d.branch_id === branchOf(ctx) &&
      !!order &&
      order.date >= days.from &&
      order.date <= days.to &&
      (all(b['driver_id']) || String(d.driver_id) === text(b['driver_id'])) &&
      (all(b['status_id']) || String(d.driver_status) === text(b['status_id']))
    );
  });
  const sum = (list: DriverOrderRecord[]) =>
    money(list.reduce((s, d) => s + totalCents(orders.get(d.order_id)), 0));
  // Cancelled driver orders stay in the report rows but count in none of the sums, so the total
  // equals delivered plus pending. With 40 delivered, 25 on its way and 10 cancelled, the summary
  // reads 65, 40 and 25.
  const live = rows.filter((d) => d.driver_status !== 5);
  const report = rows.map((d) => {
    const order = orders.get(d.order_id)!;
    // A null also has the type "object", so the reads below still need their optional chaining;
    // without an invoice both amounts are empty text.
    const invoice = typeof order.invoice_json === 'object' ? order.invoice_json : null;
    return {
      driver_order_id: d.id,
      order_number: order.order_number,
      driver_name: ctx.db.drivers.find((x) => x.id === d.driver_id)?.name ?? '',
      entity_name: ENTITY_NAMES[order.sales_entity] ?? '',
      elapsed_time: elapsed(d),
      amount: text(order.order_json['Total']),
      driver_status: d.driver_status,
      order: {
        ...order.order_json,
        amount_received: invoice?.amount_received ?? '',
        balance_amount: invoice?.balance ?? '',
      },
    };
  });
  return ok({
    report,
    summary: [
      { name: 'Total Order Amount', amount: sum(live) },
      { name: 'Delivered Amount', amount: sum(live.filter((d) => d.driver_status === 4)) },
      { name: 'Pending Amount', amount: sum(live.filter((d) => d.driver_status !== 4)) },
    ],
  });
}

export function register(router: Router): void {
  router.get('all-type-delivery-orders/:branch/:segment', ({ db, params }) => {
    const branchId = Number(params['branch']);
    if (!db.branches.some((b) => b.id === branchId)) return fail(404, 'Branch not found.');
    // Must come before the SEGMENTS lookup, which has no such entry and would answer 404.
    if (params['segment'] === 'complete') return ok({ drivers_list: deliveredSummaries(db, branchId) });
    const stage = SEGMENTS[params['segment']];
    if (!stage) return fail(404, 'Unknown list.');
    const orders = orderIndex(db);
    return ok({
      orders: driverOrders(db)
        .filter((d) => d.branch_id === branchId && d.driver_status === stage)
        .map((d) => boardRow(db, d, orders.get(d.order_id))),
    });
  });

  router.post('change-driver-order-status', (ctx) => {
    const b = bodyOf(ctx.body);
    const status = Number(b['status']);
    // First assignment only; replacing a driver goes through the reassignment route below, which
    // sends the same status 2.
    if (status === 2) return giveDriver(ctx, false);
    if (status === 4) return markDelivered(ctx, b);
    return fail(422, 'The status is invalid.');
  });

  router.post('mobile/order-reassigned', (ctx) => giveDriver(ctx, true));

  router.get('tenant-drivers-list', ({ db }) => ok(db.drivers.map((d) => ({ id: d.id, name: d.name }))));

  router.post('driver-order-report', driverOrderReport);
}

/** Plays the driver's app taking a given order: status 2 becomes 3. */
export function acceptAsDriver(db: DemoTenant, orderId: unknown): { id: number } | { problem: string } {
  // Looks up by the order's id, not by the driver order's id that the board's own requests use.
  const driverOrder = driverOrders(db).find((d) => String(d.order_id) === text(orderId));
  if (!driverOrder) return { problem: `no driver order for order ${text(orderId)}` };
  if (driverOrder.driver_status !== 2) return { problem: 'the order is not waiting for its driver' };
  // From here on giveDriver refuses to swap the driver, and markDelivered becomes possible.
  driverOrder.driver_status = 3;
  return { id: driverOrder.id };
}

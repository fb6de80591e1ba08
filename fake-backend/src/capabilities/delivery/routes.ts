// Delivery and collection from the back office: the driver dashboard, the pickup request
// board's lists (all of a branch's requests, or a report by day and driver), and the void of
// a request on the supervisor password. The driver's side is played through the control
// interface (see answerAsDriver).
import { fail, ok, type Router, type RouteContext } from '../../router.js';
import { samePassword } from '../../passwords.js';
import type { DemoTenant, OrderRequest } from '../../tenant.js';
import { bodyOf } from '../../validation.js';
import { text } from '../../values.js';
import { requestRecord } from '../collection/routes.js';
import { reportDays } from './report-days.js';

const VOIDED = 5;

const branchOf = (ctx: RouteContext) => ctx.auth?.staff.user.branch_id ?? 0;
const listed = (db: DemoTenant, rows: OrderRequest[]) =>
  rows.filter((r) => r.driver_status !== VOIDED).map((r) => requestRecord(db, r));

export function register(router: Router): void {
  router.get('driver-dashboard/:branch', ({ db, params }) => {
    const branchId = Number(params['branch']);
    if (!db.branches.some((b) => b.id === branchId)) return fail(404, 'Branch not found.');
    const day = db.driver_day[branchId];
    const drivers = db.drivers.filter((d) => d.branch_id === branchId && d.status === 1).length;
    return ok({
      totalDriverCount: drivers,
      activeDriverCount: Math.min(day?.online_drivers ?? 0, drivers),
      // counts come as numbers or digit texts, as the live backend sends them
      newOrders: day?.new_orders ?? 0,
      driver_assigned_orders: String(day?.assigned_orders ?? 0),
      driver_accepted_orders: day?.accepted_orders ?? 0,
      driver_completed_orders: String(day?.completed_orders ?? 0),
    });
  });

  router.get('order-requests/:branch', ({ db, params }) => {
    const branchId = Number(params['branch']);
    return ok({
      order_requests: listed(
        db,
        db.order_requests.filter((r) => r.branch_id === branchId),
      ),
    });
  });

  router.post('order-request-report', (ctx) => {
    const b = bodyOf(ctx.body);
    const days = reportDays(b, { to: 'to_date' });
    if ('problem' in days) return fail(422, days.problem);
    const driver = b['driver_id'];
    const rows = ctx.db.order_requests.filter(
      (r) =>
        r.branch_id === branchOf(ctx) &&
        r.pickup_date >= days.from &&
        r.pickup_date <= days.to &&
        (driver === null || driver === undefined || String(r.driver_id) === text(driver)),
    );
    return ok({ report: listed(ctx.db, rows) });
  });

  // The supervisor password travels in the body only; a wrong or empty one is status 401.
  router.post('request-void/:id', (ctx) => {
    const request = ctx.db.order_requests.find(
      (r) => String(r.id) === ctx.params['id'] && r.branch_id === branchOf(ctx),
    );
    if (!samePassword(bodyOf(ctx.body)['password'], ctx.db.settings.supervisor_password))
      return fail(401, 'Incorrect password');
    if (!request || request.driver_status === VOIDED) return fail(404, 'Request not found.');
    if (request.driver_status !== 1 && request.driver_status !== 3)
      return fail(422, 'Only a new or refused request can be cancelled.');
    request.driver_status = VOIDED;
    return ok({ id: request.id }, 'Request Cancelled Successfully');
  });
}

/** What the driver did, in the codes of the broker message: 1 accepted, 2 or 4 rejected, 3 completed. */
export type DriverAnswer = 1 | 2 | 3 | 4;

/**
 * Plays the driver's app: the request takes the answer, and the message that the live system
 * sends goes out on `<mqtt_token>/RequestListener`, the token being the request's branch's own.
 */
export function answerAsDriver(
  db: DemoTenant,
  requestNo: string,
  answer: DriverAnswer,
): { topic: string; payload: { status: DriverAnswer; request_no: string } } | { problem: string } {
  const request = db.order_requests.find((r) => r.request_no === requestNo);
  if (!request) return { problem: `no request ${requestNo}` };
  const branch = db.branches.find((b) => b.id === request.branch_id);
  if (!branch?.mqtt_token) return { problem: `the request's branch has no broker token` };
  if (answer === 1) request.driver_status = 2;
  else if (answer === 3) {
    request.driver_status = 4;
    request.is_order_collected = 1;
  } else request.driver_status = 3;
  return {
    topic: `${branch.mqtt_token}/RequestListener`,
    payload: { status: answer, request_no: requestNo },
  };
}

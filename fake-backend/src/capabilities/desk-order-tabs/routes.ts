// The customer desk's tabs: a customer's orders by kind (running, completed, delivered,
// unpaid) and the customer's collection requests with the order each one became.
import { fail, ok, type Router, type RouteContext } from '../../router.js';
import type { OrderRecord } from '../../tenant.js';
import { requestRecord } from '../collection/routes.js';
import { listRecord } from '../orders/routes.js';

/** Kind of the address → which orders: 1 running, 2 completed, 4 delivered, 0 unpaid. */
const KINDS: Record<string, (o: OrderRecord) => boolean> = {
  '1': (o) => o.status === 0 || o.status === 1 || o.status === 5,
  '2': (o) => o.status === 2,
  '4': (o) => o.status === 4,
  '0': (o) => o.payment_status === 0 || o.payment_status === 1,
};

/**
 * Compares b against a, so the later date and time come first; this text comparison follows the
 * clock only while both parts are zero-padded with the largest unit first. Orders with equal texts
 * fall back to the higher id first.
 */
const newestFirst = (a: OrderRecord, b: OrderRecord) =>
  `${b.date} ${b.time}`.localeCompare(`${a.date} ${a.time}`) || b.id - a.id;

function branchOf(ctx: RouteContext): number {
  // Without a signed-in staff member the branch is 0, so the filters below match only rows whose
  // branch_id is 0.
  return ctx.auth?.staff.user.branch_id ?? 0;
}

export function register(router: Router): void {
  router.get('orders-by-customer/:customer/:kind', (ctx) => {
    const pick = KINDS[ctx.params['kind']];
    // Kind 3, for example, has no entry in KINDS and is refused here, before the customer is
    // looked up.
    if (!pick) return fail(422, 'Unknown list');
    const customerId = Number(ctx.params['customer']);
    if (!ctx.db.customers.some((c) => c.id === customerId)) return fail(404, 'Customer not found');
    // The status 3 test matters most for kind 0, which looks at payment alone and would otherwise
    // list those orders too. The filter builds a new array, so the sort leaves the tenant's own
    // order list as it was.
    const rows = ctx.db.orders
      .filter(
        (o) => o.customer_id === customerId && o.branch_id === branchOf(ctx) && o.status !== 3 && pick(o),
      )
      .sort(newestFirst)
      .map(listRecord);
    return ok(rows);
  });

  router.get('customer-order-requests/:customer', (ctx) => {
    const customerId = Number(ctx.params['customer']);
    if (!ctx.db.customers.some((c) => c.id === customerId)) return fail(404, 'Customer not found');
    const order_requests = ctx.db.order_requests
      .filter((r) => r.customer_id === customerId && r.branch_id === branchOf(ctx))
      .sort((a, b) => b.id - a.id)
      .map((r) => requestRecord(ctx.db, r));
    return ok({ order_requests });
  });
}

// Unpaid customers: the customers who owe money on orders or commercial invoices, one
// customer's unpaid orders, the payment reminder (sent through the tenant's SMS account, so
// it is offered only while one is set up) and the customer's receipt of what is owed, a print
// job for the caller's receipt printer (refused with its message when none is set up).
import { fail, ok, type Router, type RouteContext } from '../../router.js';
import type { Customer, DemoTenant, OrderRecord } from '../../tenant.js';
import { bodyOf } from '../../validation.js';
import { money, text, toCents } from '../../values.js';
import { owedOf, totalOf } from '../commercial-invoices/routes.js';
import { ruledPrinting } from '../print/setup-routes.js';

/**
 * Works out what customers owe from the live orders and commercial invoices at each request; no
 * balance is stored here. `unpaidOrders` picks a customer's orders with payment status 0 or 1,
 * leaving out status 3, and sorts them by date and time, then by id; the filter has already made a
 * new array, so the tenant's own order list keeps its order. The list, the order details and the
 * receipt all build on it, so they agree on which orders count. Sums stay in hundredths until a
 * reply is built.
 */
const unpaidOrders = (db: DemoTenant, customerId: number) =>
  db.orders
    .filter(
      (o) =>
        o.customer_id === customerId && o.status !== 3 && (o.payment_status === 0 || o.payment_status === 1),
    )
    .sort((a, b) => `${a.date} ${a.time}`.localeCompare(`${b.date} ${b.time}`) || a.id - b.id);

/** What the customer owes on commercial invoices, in hundredths. */
const invoicesOwed = (db: DemoTenant, customerId: number) =>
  db.commercial_invoices
    .filter((i) => i.customer_id === customerId)
    .reduce((s, i) => s + toCents(i.amount) - toCents(i.amount_received), 0);

/**
 * Ids are compared as text, so one lookup serves both path parameters and the `customer_id` of a
 * body.
 */
const customerOf = (db: DemoTenant, id: unknown): Customer | undefined =>
  db.customers.find((c) => String(c.id) === text(id));

/**
 * Adding whole hundredths and dividing once at the end avoids drift from fractions: 1050 + 275 =
 * 1325 gives 13.25.
 */
function unpaidRow(db: DemoTenant, c: Customer) {
  const orders = unpaidOrders(db, c.id);
  return {
    id: c.id,
    name: c.name,
    contact_number: c.contact_no,
    wallet: Number(c.wallet),
    order_count: orders.length,
    amount: orders.reduce((s, o) => s + owedOf(o), 0) / 100,
    unpaid_commercial_sum: invoicesOwed(db, c.id) / 100,
  };
}

/**
 * What was received is derived from the other two: a total of 5000 with 2000 owed gives 3000
 * hundredths.
 */
function orderRow(c: Customer, o: OrderRecord) {
  const total = totalOf(o);
  const owed = owedOf(o);
  return {
    id: o.id,
    order_no: o.order_number,
    date: o.date,
    customer_id: c.id,
    customer_name: c.name,
    customer_number: c.contact_no,
    customer_wallet: c.wallet,
    amount: money(total),
    amount_to_pay: money(owed),
    amount_received: money(total - owed),
  };
}

/**
 * A missing printer is not a failed request: the job comes back with `canPrint` false and a null
 * `printObj`, so callers must look at `canPrint` first. Orders are listed line by line, while
 * invoices appear just as one sum in the payment summary.
 */
function receiptJob(ctx: RouteContext, c: Customer) {
  const branchId = ctx.auth?.staff.user.branch_id ?? 0;
  if (!ruledPrinting(ctx.db, branchId, 0))
    return { canPrint: false, message: 'No receipt printer is set up', printObj: null };
  const orders = unpaidOrders(ctx.db, c.id);
  const currency = ctx.db.tenant.currency.currency_symbol;
  const owed = orders.reduce((s, o) => s + owedOf(o), 0);
  return {
    canPrint: true,
    message: '',
    printObj: {
      header: { hotelName: ctx.db.tenant.name, customerName: c.name, customerPhone: c.contact_no },
      labels: { heading: 'STATEMENT OF ACCOUNT' },
      lineItems: orders.map((o) => ({
        itemName: o.order_number,
        quantity: '1',
        itemAmount: money(owedOf(o)),
      })),
      paymentSummary: [
        { key: 'Orders due', value: `${currency} ${money(owed)}` },
        { key: 'Invoices due', value: `${currency} ${money(invoicesOwed(ctx.db, c.id))}` },
      ],
      billSummary: [],
      settings: { isKot: 'false' },
    },
  };
}

export function register(router: Router): void {
  // A customer without unpaid orders stays listed while the invoice sum is above zero; a sum of
  // zero or less does not count.
  router.get('unpaid-reports', ({ db }) =>
    ok(
      db.customers
        .map((c) => unpaidRow(db, c))
        .filter((r) => r.order_count > 0 || r.unpaid_commercial_sum > 0)
        .sort((a, b) => a.name.localeCompare(b.name)),
    ),
  );

  router.get('unpaid-customer-reports/:id', ({ db, params }) => {
    const c = customerOf(db, params['id']);
    if (!c) return fail(404, 'Customer not found');
    const orders = unpaidOrders(db, c.id);
    return ok({
      orders: orders.map((o) => orderRow(c, o)),
      unpaid_amount: money(orders.reduce((s, o) => s + owedOf(o), 0)),
    });
  });

  router.get('check-tenant-gateway', ({ db }) => ok(db.sms_account ? 1 : 0));

  // Refusals come in a fixed order: unknown customer, no SMS account, then an amount that is
  // blank, not a number, zero or negative.
  router.post('send-reminder', ({ db, body }) => {
    const b = bodyOf(body);
    const c = customerOf(db, b['customer_id']);
    if (!c) return fail(404, 'Customer not found');
    if (!db.sms_account) return fail(422, 'No SMS gateway is set up for reminders');
    const due = Number(b['due_amount']);
    if (text(b['due_amount']).trim() === '' || !Number.isFinite(due) || due <= 0)
      return fail(422, 'Nothing is due from this customer');
    return ok({}, `Reminder sent to ${c.name}`);
  });

  router.get('customer-receipt/:id', (ctx) => {
    const c = customerOf(ctx.db, ctx.params['id']);
    if (!c) return fail(404, 'Customer not found');
    return ok([receiptJob(ctx, c)], 'Receipt generated');
  });

  // Answers with the customer record, not an order, in a list of one. The clone keeps the reply
  // apart from the live record.
  router.get('customer-order/:id', ({ db, params }) => {
    const c = customerOf(db, params['id']);
    return c ? ok([structuredClone(c)]) : fail(404, 'Customer not found');
  });
}

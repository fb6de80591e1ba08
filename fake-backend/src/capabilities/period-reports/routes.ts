// The period reports of the back office, worked out from the order book, the till's ledger, the
// agents' commissions, the customers and the catalogue each time they are asked for: voided and
// unpaid orders (`void-orders-report`, `unpaid-order-report`), an agent's commissions
// (`agent-report`), the orders of chosen items (`item-sale-report`), the takings per payment type
// (`payment-type-report`), the performance figures (`monthly-data`, `delivery-area-report`,
// `top-selling-item`, `priority-customers`, `customer-analysis`) and the dashboard
// (`dashboard/<0 today | 1 this month>`). A day without orders gives empty lists; a body the
// backend cannot read is refused with 422.
import { fail, ok, type Router, type RouteContext } from '../../router.js';
import type { DemoTenant, OrderRecord } from '../../tenant.js';
import { bodyOf } from '../../validation.js';
import { localDate, money, pad, text, toCents } from '../../values.js';
import { daysOf } from '../sales-reports/routes.js';

/**
 * A filter counts as unset when it is missing, null, blank or 0. A body with staff_id 0 therefore
 * reports on every member of staff, as one without the field does.
 */
const all = (value: unknown) =>
  value === undefined || value === null || text(value) === '' || text(value) === '0';

/** Every order the branch books and the till recorded, oldest first. */
function ordersOf(db: DemoTenant, branchId?: number): OrderRecord[] {
  // The two lists are joined into a new array, so sorting here leaves the stored collections in
  // their own order. Date and time compare as one text, and the lower id goes first when both are
  // equal. The customer analysis depends on this oldest-first order.
  return [...db.orders, ...db.sales_ledger]
    .filter((o) => branchId === undefined || o.branch_id === branchId)
    .sort((a, b) => `${a.date} ${a.time}`.localeCompare(`${b.date} ${b.time}`) || a.id - b.id);
}

/** The caller's own branch and the days asked for, or a refusal text. */
function branchDays(ctx: RouteContext): { branchId: number; from: string; to: string } | string {
  // Callers tell the two results apart with typeof: a string is the refusal they send with 422, an
  // object carries the branch and its days.
  const body = bodyOf(ctx.body);
  const branchId = Number(body['branch_id']);
  // A missing branch_id becomes NaN and fails the integer test. A request without a signed-in
  // member of staff has no branch to compare with, so it is refused as well.
  if (!Number.isInteger(branchId) || ctx.auth?.staff.user.branch_id !== branchId)
    return 'This location is not yours';
  const days = daysOf(body);
  // daysOf follows the same convention, so its refusal text is passed on unchanged.
  return typeof days === 'string' ? days : { branchId, ...days };
}

/**
 * Dates are compared as text, which matches calendar order because they are written year first
 * with padded parts. Both ends count: from 2026-03-01 to 2026-03-31 includes an order of
 * 2026-03-31.
 */
const within = (o: { date: string }, days: { from: string; to: string }) =>
  o.date >= days.from && o.date <= days.to;

/**
 * An order that has not been paid holds a text in invoice_json instead of an invoice object. It
 * yields an empty list here, so callers can loop over the result without a check.
 */
function payments(order: OrderRecord) {
  return typeof order.invoice_json === 'object' && Array.isArray(order.invoice_json.payment_types)
    ? order.invoice_json.payment_types
    : [];
}

const received = (order: OrderRecord) =>
  typeof order.invoice_json === 'object' ? toCents(order.invoice_json.amount_received) : 0;
/**
 * Totals and receipts are added up in cents and divided by 100 once at the end, which keeps
 * rounding errors of decimal fractions out of the sums.
 */
const totalOf = (order: OrderRecord) => toCents(order.order_json['Total']);

/**
 * The link is a list of one customer, or an empty list when the order has none.
 */
const customerLink = (order: OrderRecord) =>
  order.customer_id
    ? [
        {
          customer_id: order.customer_id,
          customer: { id: order.customer_id, name: order.customer_details.name },
        },
      ]
    : [];

function voidReport(ctx: RouteContext) {
  const asked = branchDays(ctx);
  if (typeof asked === 'string') return fail(422, asked);
  const staff = bodyOf(ctx.body)['staff_id'];
  // Status 3 marks a voided order. The takings and the dashboard use the same number to leave such
  // orders out. The staff id is compared as text, so 4 and "4" select the same person.
  const voided = ordersOf(ctx.db, asked.branchId).filter(
    (o) => o.status === 3 && within(o, asked) && (all(staff) || String(o.staff_id) === text(staff)),
  );
  return ok({
    report: voided.map((o) => ({
      id: o.id,
      order_number: o.order_number,
      customer_order: customerLink(o),
      staff: { id: o.staff_id, user: { name: o.staff_name } },
      date: o.date,
      time: o.time,
      cancel_reason: o.cancel_reason,
      order_json: JSON.stringify(o.order_json),
    })),
    summary: {
      total: voided.reduce((s, o) => s + totalOf(o), 0) / 100,
      count: voided.length,
      refunt_amount: voided.reduce((s, o) => s + received(o), 0) / 100,
    },
  });
}

/**
 * The branch and days are checked first. The staff and status filters then narrow the result only
 * when they are set.
 */
function unpaidReport(ctx: RouteContext) {
  const asked = branchDays(ctx);
  if (typeof asked === 'string') return fail(422, asked);
  const body = bodyOf(ctx.body);
  const staff = body['staff_id'];
  const status = body['status_id'];
  // Payment statuses 0 and 1 are the ones that count as unpaid, here and in the dashboard's unpaid
  // count.
  const unpaid = ordersOf(ctx.db, asked.branchId).filter(
    (o) =>
      (o.payment_status === 0 || o.payment_status === 1) &&
      within(o, asked) &&
      (all(staff) || String(o.staff_id) === text(staff)) &&
      (all(status) || String(o.status) === text(status)),
  );
  // What is due never drops below zero. A total of 50.00 with 20.00 received gives 5000 - 2000 =
  // 3000 cents, while 60.00 received gives 0, so an overpaid order cannot lower the sum of the
  // others.
  const due = (o: OrderRecord) => Math.max(totalOf(o) - received(o), 0);
  return ok({
    orders: unpaid.map((o) => ({
      order_no: o.order_number,
      customer_number: o.customer_details.phone_number,
      customer_name: o.customer_details.name,
      date: o.date,
      time: o.time,
      amount_to_pay: money(due(o)),
      order_status: o.status,
    })),
    toal_sum: unpaid.reduce((s, o) => s + due(o), 0) / 100,
  });
}

function agentReport(ctx: RouteContext) {
  const body = bodyOf(ctx.body);
  // The agent is looked up before the days are read, so an unknown agent is the first thing
  // refused.
  const agent = ctx.db.agents.find((a) => String(a.id) === text(body['agent_id']));
  if (!agent) return fail(422, 'The agent id field is required.');
  const days = daysOf(body);
  if (typeof days === 'string') return fail(422, days);
  // Status "1", also used when the field is missing, takes all commissions, "2" takes the settled
  // ones, and any other value takes the unsettled ones.
  const status = text(body['status'] ?? '1');
  const own = ctx.db.commissions.filter((c) => c.agent_id === agent.id);
  const settled = (c: (typeof own)[number]) => c.payment_status === 2;
  // These sums run over all of the agent's commissions, whatever days and status were asked for.
  // With 10.00 settled in January, 5.00 settled in February and 4.00 open, a February request for
  // settled ones gives 5 as the top amount_paid, but its row shows 15 paid and 4 to be paid.
  const cents = (paid: boolean) =>
    own.filter((c) => settled(c) === paid).reduce((s, c) => s + toCents(c.amount), 0);
  const chosen = own.filter(
    (c) => within(c, days) && (status === '1' || (status === '2' ? settled(c) : !settled(c))),
  );
  // A commission knows only its invoice number, so the order is reached through the invoice. If
  // either is not found, the row shows the invoice number as its order number and a null order.
  const orderOf = (invoiceNo: string) => {
    const invoice = ctx.db.invoices.find((i) => i.invoice_number === invoiceNo);
    return invoice ? ctx.db.orders.find((o) => o.id === invoice.order_id) : undefined;
  };
  return ok({
    amount_paid: chosen.filter(settled).reduce((s, c) => s + toCents(c.amount), 0) / 100,
    report: chosen.map((c) => {
      const order = orderOf(c.invoice_no);
      return {
        id: c.id,
        order_number: order?.order_number ?? c.invoice_no,
        agent_name: agent.name,
        amount_paid: cents(true) / 100,
        amount_to_be_paid: cents(false) / 100,
        settled_date: settled(c) && c.settled_date ? c.settled_date : null,
        settled_time: settled(c) && c.settled_time ? c.settled_time : null,
        order: order ? { id: order.id, order_number: order.order_number, date: order.date } : null,
        commision_type: Number(c.commision_type),
        commision_value: Number(c.commision_value),
        commision_amount: c.amount,
      };
    }),
  });
}

/**
 * Both dates need this padded form because they are later compared as text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function itemSaleReport(ctx: RouteContext) {
  const body = bodyOf(ctx.body);
  const items = body['items'];
  if (!Array.isArray(items) || items.length === 0) return fail(422, 'The items field is required.');
  const from = text(body['date_from']);
  const to = text(body['date_to']);
  // The days are optional, but only as a pair: leaving out both searches the whole book, while
  // giving one alone is refused because the blank one fails the pattern.
  if ((from || to) && !(DAY.test(from) && DAY.test(to)))
    return fail(422, 'The date from and date to fields are required.');
  const orders = ordersOf(ctx.db).filter((o) => !from || within(o, { from, to }));
  // Ids are compared as text, since the request may send them as numbers or strings. Only the
  // first line with the item is returned, and an order without an item list gives undefined.
  const lineOf = (o: OrderRecord, id: string) =>
    (Array.isArray(o.order_json['items']) ? (o.order_json['items'] as { id?: unknown }[]) : []).find(
      (l) => String(l.id) === id,
    );
  return ok(
    items.map((raw) => {
      const id = text(raw);
      const item = ctx.db.items.find((i) => String(i.id) === id);
      const holding = orders.filter((o) => lineOf(o, id));
      // An id that is not in the catalogue still gets an entry, with the id as sent and a blank
      // name. The item_orders field is left out altogether when no order holds the item.
      return {
        item_id: item?.id ?? raw,
        item_name: item?.name ?? '',
        ...(holding.length
          ? {
              item_orders: holding.map((o) => {
                const line = lineOf(o, id);
                // The line is removed by identity, not by id, so a second line of the same item
                // stays in the list. The spread below builds a new order_json and leaves the
                // stored order's item sequence alone.
                const rest = (o.order_json['items'] as unknown[]).filter((l) => l !== line);
                return {
                  order_number: o.order_number,
                  staff_name: o.staff_name,
                  date: o.date,
                  time: o.time,
                  payment_type_name: payments(o)
                    .map((p) => text(p.payment_name))
                    .join(', '),
                  // The item's own line first, as the report reads its quantity there.
                  order_json: { ...o.order_json, items: [line, ...rest] },
                };
              }),
            }
          : {}),
      };
    }),
  );
}

function paymentTypeReport(ctx: RouteContext) {
  const asked = branchDays(ctx);
  if (typeof asked === 'string') return fail(422, asked);
  // Types appear in the reply in the order they were first used, because a Map keeps insertion
  // order and the orders come oldest first.
  const types = new Map<string, { count: number; cents: number; split: Map<string, number> }>();
  for (const order of ordersOf(ctx.db, asked.branchId).filter((o) => within(o, asked)))
    for (const line of payments(order)) {
      const name = text(line.payment_name);
      const entry = types.get(name) ?? { count: 0, cents: 0, split: new Map<string, number>() };
      // This counts payment lines, not orders. If one order pays 10.00 and 5.00 with the same
      // type, the count is 2 and the amount 15.
      entry.count += 1;
      entry.cents += toCents(line.amount);
      // Broken down by who took the payment.
      entry.split.set(order.staff_name, (entry.split.get(order.staff_name) ?? 0) + toCents(line.amount));
      types.set(name, entry);
    }
  return ok({
    summary: [...types].map(([name, e]) => ({
      name,
      count: e.count,
      amount: e.cents / 100,
      split: [...e.split].map(([part, cents]) => ({ name: part, amount: cents / 100 })),
    })),
  });
}

/** Each branch's takings per day over the given days, as the charts' series. */
function branchSeries(db: DemoTenant, days: string[]) {
  // Voided orders bring no takings. Each series holds one figure per entry of days, 0 where
  // nothing was sold, so its positions line up with the categories sent beside it.
  const sold = ordersOf(db).filter((o) => o.status !== 3);
  return db.branches.map((b) => ({
    name: b.name,
    data: days.map(
      (day) =>
        sold.filter((o) => o.branch_id === b.id && o.date === day).reduce((s, o) => s + totalOf(o), 0) / 100,
    ),
  }));
}

function monthDays(year: number, month: number): string[] {
  // Day 0 of a month is the last day of the month before. JavaScript counts months from 0, so the
  // 1-based month already points at the next one: (2026, 2, 0) is 28 February and gives 28.
  const count = new Date(year, month, 0).getDate();
  return Array.from({ length: count }, (_, i) => `${year}-${pad(month)}-${pad(i + 1)}`);
}

function monthlyData(ctx: RouteContext) {
  const body = bodyOf(ctx.body);
  const month = Number(body['month']);
  const year = Number(body['year']);
  // A year below 1000 would shorten the date text, and the slice(8) below would no longer land on
  // the day.
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year) || year < 1000)
    return fail(422, 'The month and year fields are required.');
  const days = monthDays(year, month);
  return ok({ branch_sales: branchSeries(ctx.db, days), dates: { categories: days.map((d) => d.slice(8)) } });
}

function dashboard(ctx: RouteContext) {
  const period = ctx.params['period'];
  if (period !== '0' && period !== '1') return fail(422, 'Unknown period');
  const today = localDate(0);
  // The month runs to its last day, not just to today, so the charts also carry the days still to
  // come.
  const days = period === '0' ? [today] : monthDays(Number(today.slice(0, 4)), Number(today.slice(5, 7)));
  // Voided orders are kept here so that they can be counted: with 10 orders in the period and 2 of
  // them voided, order_count is 8 and cancelled_orders is 2.
  const inPeriod = ordersOf(ctx.db).filter((o) => days.includes(o.date));
  const sold = inPeriod.filter((o) => o.status !== 3);
  const commissions = ctx.db.commissions.filter((c) => days.includes(c.date));
  return ok({
    order_count: sold.length,
    order_sum: sold.reduce((s, o) => s + totalOf(o), 0) / 100,
    unpaid_order_count: sold.filter((o) => o.payment_status === 0 || o.payment_status === 1).length,
    cancelled_orders: inPeriod.length - sold.length,
    agents: ctx.db.agents.filter((a) => a.status === 1).length,
    agent_commission: commissions.reduce((s, c) => s + toCents(c.amount), 0) / 100,
    daily_branch_sales: branchSeries(ctx.db, days),
    dates: { categories: days.map((d) => (period === '0' ? d : d.slice(8))) },
  });
}

/**
 * The reports defined inline below read no branch or days from the request; they cover the orders
 * of all branches.
 */
export function register(router: Router): void {
  router.post('void-orders-report', voidReport);
  router.post('unpaid-order-report', unpaidReport);
  router.post('agent-report', agentReport);
  router.post('item-sale-report', itemSaleReport);
  router.post('payment-type-report', paymentTypeReport);
  router.post('monthly-data', monthlyData);
  router.get('dashboard/:period', dashboard);

  router.get('delivery-area-report', ({ db }) => {
    const areas = db.delivery_areas;
    const zoneOf = (o: OrderRecord) => {
      const address = o.order_json['address'] as { zone?: unknown } | undefined;
      return text(address?.zone);
    };
    // Order type 1 is a delivery. The two lists in the reply match by position, and an order whose
    // zone equals no area name is counted nowhere.
    const delivered = ordersOf(db).filter((o) => o.order_type === 1);
    return ok({
      orders: areas.map((a) => delivered.filter((o) => zoneOf(o) === a.name).length),
      delivery_areas: areas.map((a) => a.name),
    });
  });

  router.get('top-selling-item', ({ db }) => {
    // Adds up quantities per item id, not the number of orders.
    const sold = new Map<number, number>();
    for (const o of ordersOf(db).filter((x) => x.status !== 3))
      for (const line of (o.order_json['items'] as { id: number; qty: number }[] | undefined) ?? [])
        sold.set(line.id, (sold.get(line.id) ?? 0) + Number(line.qty));
    const top = [...sold]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 10)
      .map(([id, qty]) => {
        // An item no longer in the catalogue keeps its place in the top ten with a blank name.
        const item = db.items.find((i) => i.id === id);
        return { image: text(item?.image_url), name: item?.name ?? '', qty };
      });
    return ok({ top_selling_item: top });
  });

  router.get('priority-customers', ({ db }) => {
    // Orders without a customer are skipped, and an order counts whatever its status.
    const counts = new Map<number, number>();
    for (const o of ordersOf(db))
      if (o.customer_id) counts.set(o.customer_id, (counts.get(o.customer_id) ?? 0) + 1);
    const top = [...counts]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 10)
      .map(([id, orders]) => ({ customer_name: db.customers.find((c) => c.id === id)?.name ?? '', orders }));
    return ok({ customer_orders: top });
  });

  router.get('customer-analysis', ({ db }) => {
    // New last month: customers whose first order fell in the 30 days before today.
    const since = localDate(-30);
    // Only the first date seen per customer is kept. That is the earliest one because ordersOf
    // sorts oldest first; another order there would make old customers look new.
    const first = new Map<number, string>();
    for (const o of ordersOf(db))
      if (o.customer_id && !first.has(o.customer_id)) first.set(o.customer_id, o.date);
    return ok({
      total_customers: db.customers.length,
      new_customers: [...first.values()].filter((d) => d >= since).length,
    });
  });
}

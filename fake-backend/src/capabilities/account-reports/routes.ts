// The account reports of a business day and of dates: the day-book summary (`daybook-summery`), the
// daily report (`daily-business-report`), the paged business-day report (`business-day-report-new`,
// filtered by order and payment status) and the revenue report (`revenue-report`). Figures are made
// from the branch's orders in the day and its vouchers; a closed day's last delivered order was partly
// refunded.
import { fail, ok, type Router, type RouteContext } from '../../router.js';
import { paged } from '../../paging.js';
import type { DemoTenant, OrderRecord } from '../../tenant.js';
import { bodyOf } from '../../validation.js';
import { money, text, toCents } from '../../values.js';
import { cashierReport, withinDay } from '../business-day/day-book.js';
import type { BusinessDay } from '../business-day/seed.js';
import { daysOf } from '../sales-reports/routes.js';

/** Orders per page of the business-day report. */
export const DAY_REPORT_PAGE_SIZE = 2;
/**
 * A flat amount, whatever the refunded order's total: 750 cents is reported as 7.5.
 */
const REFUND_CENTS = 750;

function branchOf(ctx: RouteContext): number {
  // Without a signed-in caller the branch is 0, so only records of branch 0 could match.
  return ctx.auth?.staff.user.branch_id ?? 0;
}

function branchOrders(db: DemoTenant, branchId: number): OrderRecord[] {
  // `sales_ledger` may be absent. The spread builds a new array, so sorting leaves the tenant's
  // own lists alone. Date and time compare as text, and equal moments fall back to the id, which
  // keeps the order, and with it the paging, stable.
  return [...db.orders, ...(db.sales_ledger ?? [])]
    .filter((o) => o.branch_id === branchId)
    .sort((a, b) => `${a.date} ${a.time}`.localeCompare(`${b.date} ${b.time}`) || a.id - b.id);
}

function dayOrders(db: DemoTenant, day: BusinessDay): OrderRecord[] {
  // Takes the branch from the day, not from the caller; `chosenDay` has already made sure that the
  // two agree.
  return branchOrders(db, day.branch_id).filter((o) => withinDay(day, `${o.date} ${o.time}`));
}

/** The refunded order of a closed day: its last delivered one. */
function refundedOf(day: BusinessDay, orders: OrderRecord[]): string | null {
  if (day.status !== 'closed') return null;
  // Relies on the oldest-first order from `branchOrders`: with statuses 4, 4, 3 the second order
  // is taken. The list must be the whole day's, since a filtered one could name another order. No
  // order of status 4 gives null.
  return orders.filter((o) => o.status === 4).at(-1)?.order_number ?? null;
}

/** The caller's business day named by `business_day_id`, or a refusal. */
function chosenDay(ctx: RouteContext): BusinessDay | string {
  const id = text(bodyOf(ctx.body)['business_day_id']);
  if (!id) return 'The business day id field is required.';
  // A day of another branch gets the same answer as an unknown id. A refusal comes back as its
  // message, so callers tell it from a day by `typeof`.
  const day = ctx.db.business_days.find((d) => String(d.id) === id && d.branch_id === branchOf(ctx));
  return day ?? 'Business day not found';
}

/**
 * A missing or non-object cart becomes an empty one, so its tax, discount and charge count as 0.
 */
const cartOf = (o: OrderRecord) => {
  const c = o.order_json['Cart'];
  return c && typeof c === 'object' ? (c as Record<string, unknown>) : {};
};
const totalCents = (o: OrderRecord) => toCents(o.order_json['Total'] ?? 0);
const paymentsOf = (o: OrderRecord): { payment_name?: string; amount?: unknown }[] =>
  typeof o.invoice_json === 'object' && Array.isArray(o.invoice_json?.payment_types)
    ? (o.invoice_json.payment_types as { payment_name?: string; amount?: unknown }[])
    : [];

/** One order as the business-day reports list it; the snapshot travels as JSON text. */
function orderRow(db: DemoTenant, o: OrderRecord) {
  // An order's `staff_id` may hold either the staff record's id or the user's id; if neither is
  // found, the name stored on the order is used.
  const staff = db.staff.find((s) => s.id === o.staff_id || s.user_id === o.staff_id);
  return {
    id: o.id,
    order_number: o.order_number,
    ...(typeof o.invoice_json === 'object' && o.invoice_json
      ? {
          invoice: {
            id: o.invoice_json.id,
            invoice_no: text(o.invoice_json['invoice_number'] ?? o.invoice_json.id),
          },
        }
      : {}),
    customer_order: o.customer_id ? [{ customer: { id: o.customer_id, name: o.customer_details.name } }] : [],
    staff: { user: { name: staff?.user.name ?? o.staff_name } },
    date: o.date,
    time: o.time,
    order_json: JSON.stringify(o.order_json),
    status: o.status,
    payment_status: o.payment_status,
  };
}

function summaries(orders: OrderRecord[], refunded: string | null) {
  // Adds in whole cents and divides once at the end, so no fractions pile up: 1999 + 501 gives
  // 2500, reported as 25.
  const sum = (pick: (o: OrderRecord) => unknown) =>
    orders.reduce((s, o) => s + toCents(pick(o) ?? 0), 0) / 100;
  // Orders of status 3 count in `total_orders` but stay out of the sale figures. Of four orders
  // with one void of 12.00, `total_orders` is 4, `void_order_amount` is 12 and `total_sale` covers
  // the other three. The refund is reported beside `total_sale`, not taken off it.
  const voids = orders.filter((o) => o.status === 3);
  const sold = orders.filter((o) => o.status !== 3);
  return {
    order_summary: {
      total_orders: orders.length,
      void_order_count: voids.length,
      void_order_amount: voids.reduce((s, o) => s + totalCents(o), 0) / 100,
      refunded_order: refunded ? 1 : 0,
      refund_amount: refunded ? REFUND_CENTS / 100 : 0,
    },
    sale_summery: {
      total_tax: sum((o) => (sold.includes(o) ? cartOf(o)['tax'] : 0)),
      total_discount: sum((o) => (sold.includes(o) ? cartOf(o)['discount'] : 0)),
      total_surcharge: sum((o) => (sold.includes(o) ? cartOf(o)['otherCharge'] : 0)),
      total_sale: sold.reduce((s, o) => s + totalCents(o), 0) / 100,
    },
  };
}

/**
 * Every entry is listed in the day-book summary, even with a count of 0; an order with another
 * `sales_entity` is counted under none.
 */
const ENTITIES: [number, string][] = [
  [1, 'Walk-in'],
  [2, 'Call Centre'],
  [3, 'Online'],
];

/**
 * True when a filter is not set. A plain truthiness test would not do: payment status 0 is a real
 * value here, counted as `not_paid`.
 */
const all = (v: unknown) => v === undefined || v === null || text(v) === '';

export function register(router: Router): void {
  router.post('daybook-summery', (ctx) => {
    const day = chosenDay(ctx);
    if (typeof day === 'string') return fail(422, day);
    const orders = dayOrders(ctx.db, day);
    const cashier = cashierReport(ctx.db, day);
    const { order_summary, sale_summery } = summaries(orders, refundedOf(day, orders));
    // Receipt amounts are turned into numbers for the reply, while the payments go out just as
    // `cashierReport` gives them.
    return ok({
      order_summary,
      entity_order: ENTITIES.map(([id, name]) => ({
        name,
        count: orders.filter((o) => Number(o.sales_entity) === id).length,
      })),
      receipts: cashier.receipts.map((r) => ({ name: r.name, amount: Number(r.amount) })),
      payments: cashier.payments,
      sale_summery,
    });
  });

  router.post('daily-business-report', (ctx) => {
    const day = chosenDay(ctx);
    if (typeof day === 'string') return fail(422, day);
    const orders = dayOrders(ctx.db, day);
    return ok({
      orders: orders.map((o) => orderRow(ctx.db, o)),
      ...summaries(orders, refundedOf(day, orders)),
    });
  });

  router.post('business-day-report-new', (ctx) => {
    const body = bodyOf(ctx.body);
    const day = chosenDay(ctx);
    if (typeof day === 'string') return fail(422, day);
    const dayAll = dayOrders(ctx.db, day);
    // Settled before the filters below, so that filtering cannot turn an earlier order into the
    // refunded one.
    const refunded = refundedOf(day, dayAll);
    const orders = dayAll
      .filter((o) => all(body['status']) || String(o.status) === text(body['status']))
      .filter(
        (o) => all(body['payment_status']) || String(o.payment_status) === text(body['payment_status']),
      );
    // Only the rows are paged. The totals below cover every order that passed the filters: with
    // five matches the page holds two, yet `total_amount` adds up all five, less any void.
    const page = paged(orders, ctx.query['page'], DAY_REPORT_PAGE_SIZE);
    const count = (status: number) => orders.filter((o) => o.payment_status === status).length;
    // The refund shows only if its order passed the filters; a null `refunded` matches no order
    // number.
    const refundedHere = orders.some((o) => o.order_number === refunded);
    return ok({
      report: { ...page, data: page.data.map((o) => orderRow(ctx.db, o)) },
      total_amount: orders.filter((o) => o.status !== 3).reduce((s, o) => s + totalCents(o), 0) / 100,
      void_order: orders.filter((o) => o.status === 3).length,
      refund_qty: refundedHere ? 1 : 0,
      refund_amount: refundedHere ? REFUND_CENTS / 100 : 0,
      partially_paid: count(1),
      fully_paid: count(2),
      not_paid: count(0),
    });
  });

  router.post('revenue-report', (ctx) => {
    const days = daysOf(bodyOf(ctx.body));
    if (typeof days === 'string') return fail(422, days);
    // Both end dates are included, and the order's own calendar date decides, not its business
    // day.
    const orders = branchOrders(ctx.db, branchOf(ctx)).filter(
      (o) => o.status !== 3 && o.date >= days.from && o.date <= days.to,
    );
    const types: { name: string; cents: number }[] = [];
    for (const line of orders.flatMap(paymentsOf)) {
      const name = text(line.payment_name);
      let card = types.find((t) => t.name === name);
      // The new entry is pushed and kept in `card` at once, so the addition below changes the
      // object in the list. Cash 10.00, Card 5.00, Cash 2.50 ends as Cash 1250 and Card 500, in
      // order of first appearance.
      if (!card) types.push((card = { name, cents: 0 }));
      card.cents += toCents(line.amount);
    }
    const cents = (key: string) => orders.reduce((s, o) => s + toCents(cartOf(o)[key] ?? 0), 0);
    // `total_sale` comes from the order totals and `payment_summary` from the invoice payments, so
    // the two differ when an order is not fully paid. An order without named payments shows `--`
    // as its type.
    return ok({
      total_sale: money(orders.reduce((s, o) => s + totalCents(o), 0)),
      payment_summary: types.map((t) => ({ paymnet_type_name: t.name, total: money(t.cents) })),
      payment_discount: money(cents('discount')),
      payment_surcharge: money(cents('otherCharge')),
      payment_tax: money(cents('tax')),
      orders: orders.map((o) => ({
        order_number: o.order_number,
        date: o.date,
        amount: money(totalCents(o)),
        received_amount: money(paymentsOf(o).reduce((s, p) => s + toCents(p.amount), 0)),
        payment_type:
          paymentsOf(o)
            .map((p) => text(p.payment_name))
            .join(', ') || '--',
      })),
    });
  });
}

// Sales reports: the cash bank sales report (`cash-sales-report`, paid orders with their payment
// type) and the sales report (`all-sale-report`, every order that was not cancelled) of one
// location, by date mode and filters, paged by `?page=`; each page carries the summary of its
// own rows per payment type, as the backend sends it.
import { fail, ok, type Router, type RouteContext } from '../../router.js';
import { paged } from '../../paging.js';
import type { DemoTenant, OrderRecord } from '../../tenant.js';
import { bodyOf } from '../../validation.js';
import { localDate, money, text, toCents } from '../../values.js';

/** Rows per report page. */
export const REPORT_PAGE_SIZE = 10;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

interface PaymentLine {
  payment_id?: unknown;
  payment_name?: string;
  amount?: unknown;
}

function paymentsOf(order: OrderRecord): PaymentLine[] {
  return typeof order.invoice_json === 'object' && Array.isArray(order.invoice_json.payment_types)
    ? (order.invoice_json.payment_types as PaymentLine[])
    : [];
}

/** The book's orders and the till's ledger of one branch. */
function salesOf(db: DemoTenant, branchId: number): OrderRecord[] {
  return [...db.orders, ...db.sales_ledger].filter((o) => o.branch_id === branchId && o.status !== 3);
}

/** Which days the body asks for, or a refusal text. */
export function daysOf(body: Record<string, unknown>): { from: string; to: string } | string {
  if (body['current_date'] === true) {
    const today = localDate(0);
    return { from: today, to: today };
  }
  if (body['specify_date'] === true) {
    const day = text(body['date']);
    return DAY.test(day) ? { from: day, to: day } : 'The date field is required.';
  }
  if ('date_from' in body || 'date_to' in body) {
    const from = text(body['date_from']);
    const to = text(body['date_to']);
    if (!DAY.test(from) || !DAY.test(to)) return 'The date from and date to fields are required.';
    return { from, to };
  }
  return 'Choose a date to report on.';
}

const all = (value: unknown) =>
  value === undefined || value === null || text(value) === '' || text(value) === '0';

function reportRows(ctx: RouteContext, paidOnly: boolean): OrderRecord[] | string {
  const body = bodyOf(ctx.body);
  // The revenue report sends the date mode alone: the caller's own branch.
  const branchId = 'branch_id' in body ? Number(body['branch_id']) : (ctx.auth?.staff.user.branch_id ?? 0);
  if (!Number.isInteger(branchId) || ctx.auth?.staff.user.branch_id !== branchId)
    return 'This location is not yours';
  const days = daysOf(body);
  if (typeof days === 'string') return days;
  const staff = body['staff_id'];
  const type = body['payment_type_id'];
  return salesOf(ctx.db, branchId)
    .filter((o) => o.date >= days.from && o.date <= days.to)
    .filter((o) => !paidOnly || paymentsOf(o).length > 0)
    .filter((o) => all(staff) || String(o.staff_id) === text(staff))
    .filter((o) => all(type) || paymentsOf(o).some((p) => text(p.payment_id) === text(type)))
    .sort((a, b) => `${a.date} ${a.time}`.localeCompare(`${b.date} ${b.time}`) || a.id - b.id);
}

function cart(order: OrderRecord): Record<string, unknown> {
  const value = order.order_json['Cart'];
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** One order as a report row: the snapshot as JSON text, the invoice's amounts or null. */
function reportRow(order: OrderRecord, withPaymentType: boolean) {
  const payments = paymentsOf(order);
  const c = cart(order);
  const row: Record<string, unknown> = {
    id: order.id,
    order_number: order.order_number,
    customer_order: order.customer_id
      ? [
          {
            customer_id: order.customer_id,
            customer: { id: order.customer_id, name: order.customer_details.name },
          },
        ]
      : [],
    date: order.date,
    time: order.time,
    staff_name: order.staff_name,
    invoice:
      typeof order.invoice_json === 'object'
        ? {
            id: order.invoice_json.id,
            tax: text(c['tax'] ?? '0.00'),
            discount: text(c['discount'] ?? '0.00'),
            surcharge: text(c['otherCharge'] ?? '0.00'),
          }
        : null,
    order_json: JSON.stringify(order.order_json),
  };
  if (withPaymentType) row['payment_type'] = payments.map((p) => text(p.payment_name)).join(', ') || null;
  return row;
}

/** The page's rows per payment type: the amount taken and the number of orders paid with it. */
export function pageSummary(orders: readonly OrderRecord[]) {
  const cards: { name: string; amount: number; count: number }[] = [];
  for (const order of orders) {
    const seen = new Set<string>();
    for (const line of paymentsOf(order)) {
      const name = text(line.payment_name);
      let card = cards.find((c) => c.name === name);
      if (!card) cards.push((card = { name, amount: 0, count: 0 }));
      card.amount += toCents(line.amount);
      if (!seen.has(name)) card.count += 1;
      seen.add(name);
    }
  }
  return cards.map((c) => ({ name: c.name, amount: money(c.amount), count: c.count }));
}

function report(ctx: RouteContext, member: 'result' | 'report', paidOnly: boolean) {
  const rows = reportRows(ctx, paidOnly);
  if (typeof rows === 'string') return fail(422, rows);
  const page = paged(rows, ctx.query['page'], REPORT_PAGE_SIZE);
  return ok({
    [member]: { ...page, data: page.data.map((o) => reportRow(o, paidOnly)) },
    summary: pageSummary(page.data),
  });
}

/** An order of the ledger by its exact number, for the order search of its branch. */
export function ledgerOrder(db: DemoTenant, branchId: number, orderNumber: string): OrderRecord | undefined {
  return db.sales_ledger.find((o) => o.branch_id === branchId && o.order_number === orderNumber);
}

export function register(router: Router): void {
  router.post('cash-sales-report', (ctx) => report(ctx, 'result', true));
  router.post('all-sale-report', (ctx) => report(ctx, 'report', false));
}

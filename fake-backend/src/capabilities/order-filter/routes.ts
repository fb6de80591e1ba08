// The advanced order filter: the caller's branch's orders by one search type (a date
// period, a day, a business day, a delivery date or an order number) together with staff,
// payment states, statuses and types; paged for the page, whole for its printed list.
//
// A multiple choice comes as a list, or as the empty text / null / 0 when nothing was
// chosen; an empty list chooses nothing as well. A filter that cannot be read is refused
// with a message the page shows.
import { fail, ok, type Router, type RouteContext } from '../../router.js';
import { paged } from '../../paging.js';
import type { DemoTenant, OrderRecord } from '../../tenant.js';
import { bodyOf } from '../../validation.js';
import { text } from '../../values.js';
import { filteredRow } from './rows.js';

/** Rows per page of the filter's list. */
export const FILTER_PAGE_SIZE = 10;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const newestFirst = (a: OrderRecord, b: OrderRecord) =>
  `${b.date} ${b.time}`.localeCompare(`${a.date} ${a.time}`) || b.id - a.id;

type Test = (order: OrderRecord) => boolean;

/** The values of a multiple choice, or null for "any"; a refusal message when unreadable. */
function choice(value: unknown, name: string): number[] | null | string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return null;
  if (!Array.isArray(value)) return `${name} must be a list`;
  const values = value.map((v) => Number(v));
  if (!values.every((v) => Number.isInteger(v))) return `${name} must be a list of numbers`;
  return values.length ? values : null;
}

/** A day of the filter, or null when absent; a refusal message when it is not a day. */
function day(value: unknown, label: string): string | null | { error: string } {
  if (value === undefined || value === null) return null;
  const v = text(value);
  return DAY.test(v) ? v : { error: `Choose a valid ${label}` };
}

function inBusinessDay(db: DemoTenant, id: number): Test | null {
  const bd = db.business_days.find((d) => d.id === id);
  if (!bd) return null;
  return (o) => {
    const at = `${o.date} ${o.time}`;
    return o.branch_id === bd.branch_id && at >= bd.opened_at && (!bd.closed_at || at <= bd.closed_at);
  };
}

/** The tests of a filter body, or the message of the first field that cannot be read. */
export function filterTests(db: DemoTenant, raw: unknown): Test[] | string {
  const b = bodyOf(raw);
  const tests: Test[] = [];

  const from = day(b['date_from'], 'from date');
  const to = day(b['date_to'], 'to date');
  for (const d of [from, to]) if (d && typeof d === 'object') return d.error;
  if ((from === null) !== (to === null)) return 'Choose both the from date and the to date';
  if (typeof from === 'string' && typeof to === 'string') {
    if (from > to) return 'From date should be less than To date';
    tests.push((o) => o.date >= from && o.date <= to);
  }
  const specify = day(b['specify_date'], 'date');
  if (specify && typeof specify === 'object') return specify.error;
  if (specify) tests.push((o) => o.date === specify);
  const delivery = day(b['delivery_date'], 'delivery date');
  if (delivery && typeof delivery === 'object') return delivery.error;
  if (delivery) tests.push((o) => o.due_date === delivery);

  const businessDay = b['business_day_id'];
  if (businessDay === '') return 'Choose a business day';
  if (businessDay !== undefined && businessDay !== null) {
    const test = inBusinessDay(db, Number(businessDay));
    if (!test) return 'Unknown business day';
    tests.push(test);
  }
  const number = b['order_number'];
  if (number !== undefined && number !== null) {
    const term = text(number).trim().toLowerCase();
    if (!term) return 'Type an order number';
    tests.push((o) => o.order_number.toLowerCase().includes(term));
  }

  const fields: [string, string, (o: OrderRecord) => number][] = [
    ['staff_id', 'Staff', (o) => o.staff_id],
    ['payment_status', 'Payment status', (o) => o.payment_status],
    ['status', 'Status', (o) => o.status],
    ['type', 'Type', (o) => o.order_type],
  ];
  for (const [field, name, of] of fields) {
    const chosen = choice(b[field], name);
    if (typeof chosen === 'string') return chosen;
    if (chosen) tests.push((o) => chosen.includes(of(o)));
  }
  return tests;
}

function matching(ctx: RouteContext): OrderRecord[] | string {
  const tests = filterTests(ctx.db, ctx.body);
  if (typeof tests === 'string') return tests;
  const branch = ctx.auth?.staff.user.branch_id;
  return ctx.db.orders.filter((o) => o.branch_id === branch && tests.every((t) => t(o))).sort(newestFirst);
}

export function register(router: Router): void {
  router.post('advanced-order-list', (ctx) => {
    const rows = matching(ctx);
    if (typeof rows === 'string') return fail(422, rows);
    return ok(paged(rows.map(filteredRow), ctx.query['page'], FILTER_PAGE_SIZE));
  });

  // The printed list: every matching order at once.
  router.post('order-list', (ctx) => {
    if (bodyOf(ctx.body)['fulldata'] !== true) return fail(422, 'Only the full list is offered here');
    const rows = matching(ctx);
    if (typeof rows === 'string') return fail(422, rows);
    return ok(rows.map(filteredRow));
  });
}

/*
 * Tests the order filter by comparing what the backend answers with the same selection made
 * directly on a fresh seed. Requests start from the body of an untouched form, overlaid with the
 * filter under test, and everyPage gathers the paged replies into one array. The comparison works
 * because the backend is reset to that seed before each test. Dates are given as day offsets from
 * today through localDate, so no calendar date has to be kept current.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeBackend } from '../src/server.js';
import { createSeed } from '../src/tenant.js';
import { localDate } from '../src/values.js';
import { bearer, call, control, login, startOnFreePorts } from './helpers.js';

let backend: FakeBackend;
let counter: Record<string, string>;
beforeAll(async () => {
  backend = await startOnFreePorts();
  counter = bearer((await login(backend)).token);
});
beforeEach(() => control(backend, 'POST', 'reset'));
afterAll(() => backend.stop());

const get = (path: string) => call(backend, 'GET', path, undefined, counter).then((r) => r.body);
const post = (path: string, body: unknown) => call(backend, 'POST', path, body, counter).then((r) => r.body);

/** The page's body with nothing chosen, as a freshly built form sends it. */
const nothing = {
  business_day_id: null,
  specify_date: null,
  current_date: null,
  status: '',
  delivery_date: null,
  staff_id: 0,
  payment_status: '',
  date_to: null,
  date_from: null,
  order_number: null,
  type: '',
};

/**
 * Asks for pages from 1 upwards until current_page reaches last_page; 23 rows at 10 a page would
 * take three requests. The status is checked before the rows are read, with the reply's message
 * attached, so a refused filter fails with its reason.
 */
async function everyPage(body: object): Promise<any[]> {
  const rows: any[] = [];
  for (let page = 1; ; page++) {
    const reply = await post(`advanced-order-list?page=${page}`, body);
    expect(reply.status, reply.message).toBe(200);
    rows.push(...reply.data.data);
    if (reply.data.current_page >= reply.data.last_page) return rows;
  }
}

/**
 * Builds a new seed on each call and keeps branch 1, the branch of the logged-in caller. Changes
 * made through the backend therefore never leak into the expected rows.
 */
const branchOrders = () => createSeed().orders.filter((o) => o.branch_id === 1);

describe('order filter', () => {
  it('with nothing chosen pages every order of the branch, each row with its amount and payments', async () => {
    const first = await post('advanced-order-list?page=1', nothing);
    expect(first.data).toMatchObject({ current_page: 1, per_page: 10, total: branchOrders().length });
    const rows = await everyPage(nothing);
    expect(rows).toHaveLength(branchOrders().length);
    // A row with payment_status 2 is picked because the checks below need an invoice with payment
    // types in it. The row total is a number, whereas each payment amount is text with two
    // decimals.
    const paid = rows.find((r) => r.payment_status === 2);
    expect(typeof paid.total_amount).toBe('number');
    expect(paid.payment_types[0]).toEqual({
      payment_type_name: paid.invoice_json.payment_types[0].payment_name,
      amount: expect.stringMatching(/^\d+\.\d{2}$/),
    });
  });

  it('combines every filter; an empty choice chooses nothing', async () => {
    const seed = branchOrders();
    // Pairs each filter with a predicate that states its meaning. Values within one list are
    // alternatives and separate fields must all hold: status [1, 5] with type [1] keeps orders of
    // type 1 whose status is 1 or 5. A date range includes both ends, so -8 to -5 covers four
    // days, and an order number matches on any part of it.
    const cases: [object, (o: (typeof seed)[number]) => boolean][] = [
      [{ status: [1, 5], type: [1] }, (o) => [1, 5].includes(o.status) && o.order_type === 1],
      [{ payment_status: [0], staff_id: [1] }, (o) => o.payment_status === 0 && o.staff_id === 1],
      [{ staff_id: [3] }, (o) => o.staff_id === 3],
      [{ status: [], payment_status: [], type: [] }, () => true],
      [{ specify_date: localDate(-5) }, (o) => o.date === localDate(-5)],
      [
        { date_from: localDate(-8), date_to: localDate(-5), payment_status: [2] },
        (o) => o.date >= localDate(-8) && o.date <= localDate(-5) && o.payment_status === 2,
      ],
      [
        { order_number: seed[0].order_number.slice(-5) },
        (o) => o.order_number.includes(seed[0].order_number.slice(-5)),
      ],
    ];
    for (const [filter, expected] of cases) {
      // The default sort compares ids as text. That is enough, since both sides are sorted the
      // same way and only need to line up.
      const ids = (await everyPage({ ...nothing, ...filter })).map((r) => r.id).sort();
      expect(ids, JSON.stringify(filter)).toEqual(
        seed
          .filter(expected)
          .map((o) => o.id)
          .sort(),
      );
    }
    // The date is taken from the seed so that at least one order must match. The length check
    // matters because every() is also true for an empty array.
    const due = seed.find((o) => o.due_date)!.due_date!;
    const byDue = await everyPage({ ...nothing, delivery_date: due });
    expect(byDue.length).toBeGreaterThan(0);
    expect(byDue.every((r) => r.due_date === due)).toBe(true);
  });

  it('finds the orders of a business day, and lists the branch’s days and staff', async () => {
    const days = await get('businessdays');
    // The newest day comes first: 41 opened today, and 40 is the day before it.
    expect(days.data.map((d: any) => d.id)).toEqual([41, 40]);
    expect(days.data[0]).toMatchObject({ name: expect.any(String), opened_on: localDate(0) });
    const staff = await get('get-staff-by-location/1');
    expect(staff.data.staffs.map((s: any) => s.user.name)).toEqual(['Amira Haddad', 'Grace Okafor']);
    const yesterday = await everyPage({ ...nothing, business_day_id: 40 });
    expect(yesterday.every((r) => r.date === localDate(-1))).toBe(true);
  });

  it('refuses a filter it cannot read, with a message', async () => {
    // Each entry spoils the otherwise empty body in one way. A range needs both ends in the right
    // order, and a date must be written year first. An empty text is refused for business_day_id,
    // where null means no choice, while for status the empty text passes and any other bare text
    // is refused.
    const refusals: [object, string][] = [
      [{ date_from: localDate(-1), date_to: localDate(-3) }, 'From date should be less than To date'],
      [{ date_from: localDate(-1) }, 'Choose both the from date and the to date'],
      [{ specify_date: '26-12-2026' }, 'Choose a valid date'],
      [{ business_day_id: '' }, 'Choose a business day'],
      [{ status: 'Running' }, 'Status must be a list'],
    ];
    for (const [filter, message] of refusals) {
      expect(await post('advanced-order-list?page=1', { ...nothing, ...filter })).toMatchObject({
        status: 422,
        message,
      });
    }
  });

  it('answers the whole list for printing', async () => {
    // Null counts as no choice for status and type too, just like the empty text and the empty
    // list, so payment_status alone narrows this result.
    const body = { ...nothing, status: null, type: null, payment_status: [0, 1], fulldata: true };
    const reply = await post('order-list', body);
    expect(reply.status).toBe(200);
    expect(reply.data.map((r: any) => r.id).sort()).toEqual(
      branchOrders()
        .filter((o) => [0, 1].includes(o.payment_status))
        .map((o) => o.id)
        .sort(),
    );
    // More rows than the page size of 10 shows that this endpoint does not cut its answer into
    // pages.
    expect(reply.data.length).toBeGreaterThan(10);
  });

  it('a change marked new_response answers the filter row; unmarked the list row', async () => {
    const order = branchOrders().find((o) => o.status === 1)!;
    // The flag decides the shape of the returned row: with it the row has a numeric total_amount,
    // without it the field is absent. The second call also takes the order from status 2 back to
    // 1, which the backend allows.
    const marked = await post(`change-status/${order.id}`, { status: 2, new_response: true });
    expect(marked.data[0]).toMatchObject({ id: order.id, status: 2, total_amount: expect.any(Number) });
    const plain = await post(`change-status/${order.id}`, { status: 1 });
    expect(plain.data[0].total_amount).toBeUndefined();
  });
});

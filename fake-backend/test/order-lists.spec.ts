/*
 * Covers the order lists and the changes made from them: status, delivered pieces, delivery date
 * and cancellation. Reads go through get or wholeList and changes through post, and since a change
 * answers with the whole order, the tests mostly check that reply instead of reading the list
 * again. Seeded orders are addressed by fixed ids such as 1001 and 1003, which depends on the
 * reset before each test. The cancellation test also looks straight into the backend's data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeBackend } from '../src/server.js';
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

/**
 * Collects all pages of one kind of list. The word 'null' in the path stands for no kind or no
 * search term, which is why the default is text and not a null value.
 */
async function wholeList(kind: string, term = 'null'): Promise<any[]> {
  const rows: any[] = [];
  for (let page = 1; ; page++) {
    const reply = await get(`orders-from-crm-new/1/${kind}/${encodeURIComponent(term)}?page=${page}`);
    expect(reply.status).toBe(200);
    rows.push(...reply.data.data);
    if (reply.data.current_page >= reply.data.last_page) return rows;
  }
}

describe('order lists', () => {
  it('pages the branch’s orders newest first, and every kind holds only its orders', async () => {
    const first = await get('orders-from-crm-new/1/null/null?page=1');
    expect(first.data).toMatchObject({ current_page: 1, per_page: 10 });
    expect(first.data.last_page).toBeGreaterThan(2);
    const all = await wholeList('null');
    expect(all).toHaveLength(first.data.total);
    // As many distinct ids as rows means that no order turns up on two pages.
    expect(new Set(all.map((o) => o.id)).size).toBe(all.length);
    // Year-first dates and padded times sort correctly as text. The array is copied before sorting
    // because sort works in place and would otherwise change the very order being checked.
    const stamps = all.map((o) => `${o.date} ${o.time}`);
    expect([...stamps].sort().reverse()).toEqual(stamps);
    expect(all.every((o) => o.branch_id === 1)).toBe(true);
    // Every status and payment status is there to show each figure.
    expect(new Set(all.map((o) => o.status))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    expect(new Set(all.map((o) => o.payment_status))).toEqual(new Set([0, 1, 2, 3]));

    expect((await wholeList('delivery')).every((o) => o.order_type === 1)).toBe(true);
    expect((await wholeList('pickup')).every((o) => o.order_type === 0)).toBe(true);
    const unpaid = await wholeList('unpaid');
    expect(unpaid.length).toBeGreaterThan(0);
    // Unpaid covers payment status 0 and 1 but leaves out status 3, the one a cancelled order
    // gets.
    expect(unpaid.every((o) => o.payment_status < 2 && o.status !== 3)).toBe(true);
  });

  it('a search finds orders of every kind by a part of the number, and pages its own results', async () => {
    const pickup = (await wholeList('pickup'))[0];
    const reply = await get(`orders-from-crm-new/1/null/${encodeURIComponent(pickup.order_number)}`);
    expect(reply.data.data.map((o: any) => o.id)).toEqual([pickup.id]);
    const year = pickup.order_number.slice(0, 8); // "ORD_2026"
    // Orders of type 0 are absent from the delivery list, yet they must appear here: once a search
    // term is given, the kind no longer narrows the result.
    const found = await wholeList('delivery', year);
    expect(found.some((o) => o.order_type === 0)).toBe(true);
    expect((await get('orders-from-crm-new/1/null/NO-SUCH')).data.data).toEqual([]);
  });

  it('another branch’s list is refused', async () => {
    // The login belongs to branch 1, and unlike the item list this path refuses a different branch
    // with 403.
    expect((await get('orders-from-crm-new/2/null/null?page=1')).status).toBe(403);
  });

  it('the business day lists the orders placed since the open day began, as a plain list', async () => {
    const reply = await get('orders-from-crm/1/null/null?page=1');
    // Here data is the array itself, while orders-from-crm-new wraps its rows in a page object
    // with current_page and last_page.
    expect(Array.isArray(reply.data)).toBe(true);
    expect(reply.data.map((o: any) => o.id).sort()).toEqual([1001, 1002, 1008]);
  });

  it('changes a status and answers with the whole order; cancelling goes through its own road', async () => {
    // The status goes in as the text '2' and comes back as a number, and the change adds its own
    // entry to the order's history.
    const changed = await post('change-status/1001', { status: '2' });
    expect(changed.status).toBe(200);
    expect(changed.data[0]).toMatchObject({ id: 1001, status: 2 });
    expect(changed.data[0].order_history.at(-1)).toMatchObject({ action: 'Completed' });
    // Status 3 means cancelled. It has to go through order-delete, which asks for the password, a
    // reason and the refund answer.
    expect((await post('change-status/1001', { status: 3 })).status).toBe(422);
    expect((await post('change-status/1004', { status: 1 })).status).toBe(422);
  });

  it('records delivered pieces up to the ordered quantity, and delivers the order with its last piece', async () => {
    const order = (await get('orders-from-crm/1/null/null?page=1')).data.find((o: any) => o.id === 1001);
    const [shirts, second] = order.order_items;
    expect((await post(`change-order-item-status/${shirts.id}`, { delivered_qty: '0' })).status).toBe(422);
    // A leading plus sign is accepted, so '+2' counts as 2. The line was ordered with 5 pieces,
    // hence 3 remaining.
    const part = await post(`change-order-item-status/${shirts.id}`, {
      delivered_qty: '+2',
      new_response: null,
    });
    expect(part.data[0].order_items[0]).toMatchObject({ delivered_qty: 2 });
    expect(part.data[0].order_items[0].item_history.at(-1)).toMatchObject({
      delivered_qty: 2,
      remaining_qty: 3,
    });
    // Four is one more than the 3 left. The request is refused as a whole and nothing is recorded,
    // so the exact 3 can still be delivered next.
    const over = await post(`change-order-item-status/${shirts.id}`, { delivered_qty: '4' });
    expect(over).toMatchObject({ status: 422, message: 'Only 3 pieces of Shirt are left to deliver' });
    await post(`change-order-item-status/${shirts.id}`, { delivered_qty: '3' });
    const last = await post(`change-order-item-status/${second.id}`, {
      delivered_qty: String(second.quantity),
    });
    // With both lines delivered in full the order moves to status 4 by itself, without a
    // change-status call.
    expect(last.data[0].status).toBe(4);
  });

  it('changes the delivery date and time', async () => {
    const reply = await post('change-delivery-date', {
      order_id: 1001,
      date: '2027-01-04',
      time: '09:30',
      new_response: false,
    });
    // The date ends up in due_date and the time inside order_json, so one request has to update
    // two places.
    expect(reply.data[0]).toMatchObject({ due_date: '2027-01-04', order_json: { delivery_time: '09:30' } });
    expect(
      (await post('change-delivery-date', { order_id: 1001, date: '04-01-2027', time: '9:30' })).status,
    ).toBe(422);
  });

  it('cancels on the supervisor password in the body, with a reason and the refund answer', async () => {
    const body = { cancellation_reason_id: 1, order_id: 1003, remarks: '', branch_id: 1, refund: '1' };
    // The refused attempts must leave the order as it was, because the same order is cancelled
    // successfully further down.
    expect(await post('order-delete/1003', { ...body, password: 'wrong' })).toMatchObject({
      status: 401,
      message: 'Incorrect password',
    });
    // An empty refund is not taken as a no: even with the right password the request is refused
    // until the question is answered.
    expect((await post('order-delete/1003', { ...body, refund: '', password: 'Super@4321' })).status).toBe(
      422,
    );
    expect(
      (await post('order-delete/1001', { ...body, order_id: 1001, password: 'Super@4321' })).status,
    ).toBe(422);
    const done = await post('order-delete/1003', { ...body, password: 'Super@4321' });
    expect(done.status).toBe(200);
    // Comparing the full array shows that the refused attempts left no record. The refund '1' is
    // stored as true, and staff_id comes from the login because the body has none.
    expect(backend.db.cancellations).toEqual([
      { order_id: 1003, cancellation_reason_id: 1, remarks: '', refund: true, staff_id: 1 },
    ]);
    expect(backend.db.orders.find((o) => o.id === 1003)!.status).toBe(3);
    // The order now has status 3, and a second cancellation is refused.
    expect((await post('order-delete/1003', { ...body, password: 'Super@4321' })).status).toBe(422);
  });

  it('answers the label print text', async () => {
    const reply = await get('label-print');
    expect(reply.data.description).toMatch(/Sudvale/);
  });
});

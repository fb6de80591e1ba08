/*
 * Follows an order through placing, changing, voiding and looking up, along with the discounts,
 * surcharges and reasons offered with it. The line and order helpers build request bodies; replies
 * are checked first, then often the stored order in backend.db, which the tests read and in one
 * place write directly. A change that drops a stored line needs the supervisor password, and so
 * does voiding while the password_on_modify setting is on. Each test places its own orders after a
 * reset, so the fixed order number is free again.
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

/**
 * One order line of 2 pieces at 4.00, making 8.00. The id tells lines apart, and order_status says
 * whether the screen regards the line as new or already stored.
 */
const line = (id: number, status = 'new') => ({
  id,
  name: 'Shirt',
  qty: 2,
  price: '4.00',
  note: null,
  total: '8.00',
  modifiers: [{ modifier_group_name: 'Wash & Iron', modifier_group_id: 1, rate: '4.00', status: true }],
  order_status: status,
});
/**
 * The amounts are fixed and do not follow the items passed in: 16.80 fits two lines of 8.00 plus 5
 * percent, but the tests send it with one or three lines as well. The order number is fixed too,
 * so a test placing two orders must replace it in one of them.
 */
const order = (items: unknown[]) => ({
  order_number: 'ORD_2026:21:12_04:05:06',
  items,
  Total: '16.80',
  branch_id: 1,
  customer_id: 1,
  order_type: 1,
  current_date: '2026-12-21',
  current_time: '16:05:06',
  delivery_date: null,
  Cart: { Items: items, amount: '16.80' },
  order_request_id: null,
});

describe('orders', () => {
  it('keeps a placed order, with its lines stored as "old", so it can be listed and changed', async () => {
    const placed = await call(backend, 'POST', 'orders', order([line(1), line(2)]), counter);
    expect(placed.body).toMatchObject({ status: 200, message: 'Order Placed Successfully' });
    const id = placed.body.data.id;
    // This is the live object in the backend's data, so the later PUT shows up on it without
    // another look-up.
    const stored = backend.db.orders.find((o) => o.id === id)!;
    expect(stored).toMatchObject({
      status: 0,
      payment_status: 0,
      invoice_json: 'Not Paid',
      date: '2026-12-21',
    });
    // The lines were sent as 'new' and are turned to 'old' on storing. The stored mark is what
    // later tells an existing line from an added one.
    expect((stored.order_json['items'] as any[]).map((i) => i.order_status)).toEqual(['old', 'old']);
    expect(stored.order_items).toHaveLength(2);

    // Lines still "new" on a screen that placed them are the same stored lines: no approval needed.
    const changed = await call(backend, 'PUT', `orders/${id}`, order([line(1), line(2), line(3)]), counter);
    expect(changed.body).toMatchObject({ status: 200, message: 'Order Updated Successfully' });
    expect(stored.order_items).toHaveLength(3);
  });

  it('judges the supervisor password sent with a change that drops a stored line', async () => {
    const id = (await call(backend, 'POST', 'orders', order([line(1), line(2)]), counter)).body.data.id;
    const smaller = order([line(1, 'old')]);
    // The order of the attempts matters: both refusals must leave the two lines in place so that
    // the last attempt still has one to drop. The undefined entry stands for a request with no
    // password at all.
    for (const [password, status] of [
      [undefined, 401],
      ['wrong', 401],
      ['Super@4321', 200],
    ] as const) {
      const reply = await call(
        backend,
        'PUT',
        `orders/${id}`,
        { ...smaller, reason: null, password },
        counter,
      );
      expect(reply.body.status).toBe(status);
    }
    const stored = backend.db.orders.find((o) => o.id === id)!;
    // The password travels in the same body as the order, so it has to be taken out before that
    // body is kept.
    expect(stored.order_json).not.toHaveProperty('password');
    expect(stored.order_items).toHaveLength(1);
  });

  it('voids with the password and a cancellation reason; refuses a wrong one and paid orders', async () => {
    const id = (await call(backend, 'POST', 'orders', order([line(1)]), counter)).body.data.id;
    const wrong = await call(backend, 'DELETE', `orders/${id}`, { reason: '2', password: 'nope' }, counter);
    expect(wrong.body).toMatchObject({ status: 401, message: 'Invalid supervisor password' });
    const done = await call(
      backend,
      'DELETE',
      `orders/${id}`,
      { reason: '2', password: 'Super@4321' },
      counter,
    );
    expect(done.body).toMatchObject({ status: 200, message: 'Order Deleted Successfully!!' });
    // Voiding keeps the order and sets status 3. The reason was sent as the id '2' but is stored
    // as its wording, so the record can be read without the reasons list.
    expect(backend.db.orders.find((o) => o.id === id)).toMatchObject({
      status: 3,
      cancel_reason: 'Duplicate order',
    });

    // A seeded order with payment_status 2 is used. The password is correct here, so the refusal
    // comes from the payment alone.
    const paid = backend.db.orders.find((o) => o.payment_status === 2)!;
    const refused = await call(
      backend,
      'DELETE',
      `orders/${paid.id}`,
      { reason: null, password: 'Super@4321' },
      counter,
    );
    expect(refused.body.status).toBe(422);

    // Changes the running backend's setting directly. With it at 0 the void below succeeds without
    // a password.
    backend.db.settings.password_on_modify = 0;
    // The voided order is still stored under the first number, so this one gets a number of its
    // own.
    const second = { ...order([line(1)]), order_number: 'ORD_2026:21:12_04:06:00' };
    const other = (await call(backend, 'POST', 'orders', second, counter)).body.data.id;
    expect((await call(backend, 'DELETE', `orders/${other}`, { reason: null }, counter)).body.status).toBe(
      200,
    );
  });

  it('lists discounts by kind, surcharges and reasons for the branch and channel', async () => {
    // The path ends with the branch and then the channel, here 1 and 3.
    const discounts = (await call(backend, 'GET', 'sorted-order-discount/1/3', undefined, counter)).body.data;
    expect(discounts.value.map((d: any) => d.name)).toEqual(['QAR 20 Off']);
    expect(discounts.percentage).toHaveLength(2);
    // A channel without discounts still answers both lists, empty, so a caller can read value and
    // percentage without checking that they exist.
    expect((await call(backend, 'GET', 'sorted-order-discount/1/5', undefined, counter)).body.data).toEqual({
      value: [],
      percentage: [],
    });
    const items = (await call(backend, 'GET', 'sorted-item-discount/1/3', undefined, counter)).body.data;
    expect(items.value).toHaveLength(1);
    const surcharges = (await call(backend, 'GET', 'scheduled-surcharge/1/3', undefined, counter)).body.data;
    expect(surcharges.length).toBeGreaterThan(0);
    expect(
      (await call(backend, 'GET', 'cancellation-reason', undefined, counter)).body.data.cancellation_reasons,
    ).toHaveLength(3);
    expect(
      (await call(backend, 'GET', 'modify-reason', undefined, counter)).body.data.modifier_reasons,
    ).toHaveLength(3);
    expect((await call(backend, 'GET', 'item-suggestion', undefined, counter)).body.data[0]).toEqual({
      id: 1,
      name: 'Light starch',
    });
  });
});

describe('order look-ups', () => {
  it('finds an order of the branch by its number, and one order by id; a second post of the number stores nothing', async () => {
    const placed = await call(backend, 'POST', 'orders', order([line(1)]), counter);
    const id = placed.body.data.id;
    // The second body has two lines instead of one, yet the number alone decides: the post is
    // refused, not treated as a change to the stored order.
    const again = await call(backend, 'POST', 'orders', order([line(1), line(2)]), counter);
    expect(again.body).toMatchObject({ status: 422, message: 'The order number has already been taken.' });
    expect(backend.db.orders.filter((o) => o.order_number === 'ORD_2026:21:12_04:05:06')).toHaveLength(1);
    const search = await call(
      backend,
      'GET',
      `orders-from-crm-new/1/null/${encodeURIComponent('ORD_2026:21:12_04:05:06')}`,
      undefined,
      counter,
    );
    expect(search.body.status).toBe(200);
    expect(search.body.data).toMatchObject({ current_page: 1, total: 1 });
    // An order without payment shows the text 'Not Paid' where an invoice id would stand.
    expect(search.body.data.data[0]).toMatchObject({ id, invoice_id: 'Not Paid' });
    const none = await call(backend, 'GET', 'orders-from-crm-new/1/null/NO-SUCH', undefined, counter);
    expect(none.body.data.data).toEqual([]);
    // A single order also comes back inside an array, while an unknown id answers 404 and not an
    // empty array.
    const details = await call(backend, 'GET', `order-list-details/${id}`, undefined, counter);
    expect(details.body.data).toHaveLength(1);
    expect(details.body.data[0]).toMatchObject({ id, order_number: 'ORD_2026:21:12_04:05:06' });
    expect((await call(backend, 'GET', 'order-list-details/999999', undefined, counter)).body.status).toBe(
      404,
    );
  });
});

/*
 * Tests the kitchen board: which orders it shows, and how order status and item marks depend on
 * each other. After a change the tests fetch the board again through the board helper, so they see
 * the stored effect and not just the reply. An order must be running, status 1, before its items
 * can be marked.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeBackend } from '../src/server.js';
import { bearer, call, control, login, startOnFreePorts } from './helpers.js';

let backend: FakeBackend;
let auth: Record<string, string>;
beforeAll(async () => {
  backend = await startOnFreePorts();
  auth = bearer((await login(backend)).token);
});
afterAll(() => backend.stop());
beforeEach(() => control(backend, 'POST', 'reset'));

const board = async () => (await call(backend, 'GET', 'kitchen-orders', undefined, auth)).body.data as any[];

describe('order status board', () => {
  it("lists the caller's branch orders as kitchen cards", async () => {
    const orders = await board();
    // Order 1009 is outside the caller's branch. It is missing from the board, and changing its
    // status below answers 404.
    expect(orders.map((o) => o.order_id)).not.toContain(1009);
    const hotel = orders.find((o) => o.order_id === 1007);
    expect(hotel).toMatchObject({
      status: 1,
      order_type: 1,
      order: { customer_details: { name: 'Grand Corniche Hotel' } },
    });
    // The note here is the text 'null', not a null value, so a reader of this field has to expect
    // that word.
    expect(hotel.order_items[0]).toMatchObject({ quantity: 40, completed_qty: 20, note: 'null' });
    expect(orders.find((o) => o.order_id === 1001).order_items[0].note).toBe('Light starch');
  });

  it('moves an order through its status and marks items only while it runs', async () => {
    // Has to come first: item marks are accepted only while the order has status 1.
    const start = await call(backend, 'POST', 'order-status/1001', { status: 1 }, auth);
    expect(start.body.status).toBe(200);
    const item = (await board()).find((o) => o.order_id === 1001).order_items[0];
    expect((await call(backend, 'PUT', `kitchen-orders/${item.id}`, { status: 1 }, auth)).body.status).toBe(
      200,
    );
    // Marking an item with status 1 completes the whole line at once, so completed_qty jumps to
    // the ordered quantity.
    expect((await board()).find((o) => o.order_id === 1001).order_items[0].completed_qty).toBe(item.quantity);
    expect((await call(backend, 'PUT', `kitchen-orders/${item.id}`, { status: 7 }, auth)).body.status).toBe(
      422,
    );

    // Moving on to status 2 closes the items, so even taking a mark back is refused. The status
    // may be sent as numeric text, but 'x' further down is not accepted.
    await call(backend, 'POST', 'order-status/1001', { status: '2' }, auth);
    expect((await call(backend, 'PUT', `kitchen-orders/${item.id}`, { status: 0 }, auth)).body.status).toBe(
      422,
    );
    expect((await call(backend, 'POST', 'order-status/1009', { status: 1 }, auth)).body.status).toBe(404);
    expect((await call(backend, 'POST', 'order-status/1001', { status: 'x' }, auth)).body.status).toBe(422);
  });
});

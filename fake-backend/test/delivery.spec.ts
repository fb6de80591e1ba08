/*
 * Tests the board of a branch's collection requests: its counters, list and report, the voiding of
 * requests and the answers of drivers. The counter's side goes through `get` and `post`, and the
 * driver's side is played with control calls. Results are read back from the API or straight from
 * `api.backend.db`. `numbers` reduces rows to their request numbers, so a comparison checks both
 * the selection and the order.
 */
import { describe, expect, it } from 'vitest';
import { call, control, counterBackend } from './helpers.js';

const api = counterBackend();
const { get, post } = api;
const numbers = (rows: any[]) => rows.map((r) => r.request_number);

describe('delivery', () => {
  it("gives a branch's driver counts, and zeros for a branch without driver orders", async () => {
    // The types are mixed: assigned and completed are text, the other counts are numbers.
    // `toEqual` tells '2' from 2, and the zeros of the quiet branch below keep the same types.
    expect((await get('driver-dashboard/1')).data).toEqual({
      totalDriverCount: 2,
      activeDriverCount: 1,
      newOrders: 3,
      driver_assigned_orders: '2',
      driver_accepted_orders: 1,
      driver_completed_orders: '4',
    });
    const quiet = (await get('driver-dashboard/2')).data;
    expect([quiet.newOrders, quiet.driver_assigned_orders, quiet.driver_completed_orders]).toEqual([
      0,
      '0',
      '0',
    ]);
  });

  it("lists the branch's requests with what the board reads, and filters them by day and driver", async () => {
    const rows = (await get('order-requests/1')).data.order_requests;
    expect(numbers(rows)).toEqual([
      'REQ-000101',
      'REQ-000102',
      'REQ-000103',
      'REQ-000104',
      'REQ-000105',
      'REQ-000106',
      'REQ-000107',
    ]);
    // `order_id` is null although the linen has been collected, so a collected request need not
    // have an order yet.
    expect(rows.find((r: any) => r.id === 6)).toMatchObject({
      driver_status: 4,
      is_order_collected: 1,
      order_id: null,
      customer: { id: 5, type: 1, name: 'Grand Corniche Hotel' },
      customer_delivery_location: { id: 5, delivery_area: { name: 'West Bay' } },
      driver: { user: { name: 'Joseph Mensah' } },
    });
    // Only the requests of today remain, five of the seven; the driver filter then cuts them to
    // two.
    const today = await post('order-request-report', { driver_id: null, current_date: true });
    expect(numbers(today.data.report)).toEqual([
      'REQ-000101',
      'REQ-000104',
      'REQ-000105',
      'REQ-000106',
      'REQ-000107',
    ]);
    const joseph = await post('order-request-report', { driver_id: 2, current_date: true });
    expect(numbers(joseph.data.report)).toEqual(['REQ-000104', 'REQ-000106']);
    // The period runs from `date_from` to `to_date`, and a null driver means all drivers, so this
    // wide span returns all seven. A period that ends before it starts, or a day that is no date,
    // gets 422 and not an empty report.
    const period = await post('order-request-report', {
      driver_id: null,
      date_from: '2000-01-01',
      to_date: '2999-01-01',
    });
    expect(period.data.report).toHaveLength(7);
    expect(
      (
        await post('order-request-report', {
          driver_id: null,
          date_from: '2026-02-01',
          to_date: '2026-01-01',
        })
      ).status,
    ).toBe(422);
    expect(
      (await post('order-request-report', { specify_date: true, date: 'soon', driver_id: null })).status,
    ).toBe(422);
  });

  it('voids a new or refused request only on the supervisor password in the body', async () => {
    // An undefined property disappears in JSON, so the three cases are a body without the field,
    // an empty password and a wrong one.
    for (const password of [undefined, '', 'wrong']) {
      expect((await post('request-void/2', { password })).status).toBe(401);
    }
    // The right password in the query must still fail, since only the body counts. Addresses tend
    // to end up in logs, where a password has no place.
    const passwordInPath = await call(
      api.backend,
      'POST',
      'request-void/2?password=Super@4321',
      {},
      api.auth,
    );
    expect(passwordInPath.body.status).toBe(401);
    // The password is right here, so the 422 comes from the request itself, which is not in a
    // state that can be voided.
    expect((await post('request-void/1', { password: 'Super@4321' })).status).toBe(422);
    expect(await post('request-void/2', { password: 'Super@4321' })).toMatchObject({
      status: 200,
      message: 'Request Cancelled Successfully',
    });
    expect(numbers((await get('order-requests/1')).data.order_requests)).not.toContain('REQ-000102');
    // A voided request counts as not found from then on. Request 8, which is not on this branch's
    // list, gets the same answer.
    expect((await post('request-void/2', { password: 'Super@4321' })).status).toBe(404);
    expect((await post('request-void/8', { password: 'Super@4321' })).status).toBe(404);
  });

  it("plays the driver on the topic of the request's own branch token", async () => {
    // The token is changed in the live database, so the topic can only match if it is built from
    // the branch record at the time of the answer.
    api.backend.db.branches[0].mqtt_token = 'tenant-own-token';
    // Each row holds the answer sent, the resulting `driver_status` and the collected flag. The
    // rows build on one another: answer 3 sets the flag, and answer 4 moves the status from 4 back
    // to 3 but leaves the flag at 1.
    const answers: [number, number, number | undefined][] = [
      [1, 2, undefined],
      [2, 3, undefined],
      [3, 4, 1],
      [4, 3, 1],
    ];
    for (const [status, driverStatus, collected] of answers) {
      const reply = await control(api.backend, 'POST', 'driver/answer', { request_no: 'REQ-000102', status });
      expect(reply.body.topic).toBe('tenant-own-token/RequestListener');
      const request = api.backend.db.order_requests.find((r) => r.id === 2)!;
      expect([request.driver_status, request.is_order_collected]).toEqual([driverStatus, collected]);
    }
    expect(
      (await control(api.backend, 'POST', 'driver/answer', { request_no: 'REQ-9', status: 1 })).http,
    ).toBe(404);
    // An unknown request is a 404, while an answer outside the known ones, such as 7, is bad input
    // and gets 400.
    expect(
      (await control(api.backend, 'POST', 'driver/answer', { request_no: 'REQ-000102', status: 7 })).http,
    ).toBe(400);
  });

  it("scales the branch's requests over the board's columns, each with its own number", async () => {
    const reply = await control(api.backend, 'POST', 'scale', { requests: 500 });
    expect(reply.body).toMatchObject({ ok: true, requests: 500 });
    const rows = (await get('order-requests/1')).data.order_requests;
    expect(rows).toHaveLength(500);
    // A set drops duplicates, so a size of 500 means that no request number occurs twice.
    expect(new Set(numbers(rows)).size).toBe(500);
    const waiting = rows.filter((r: any) => r.driver_status === 1 || r.driver_status === 3).length;
    // Statuses 1 and 3 together must hold over 150 of the 500, so scaling may not pile the
    // requests into the other columns.
    expect(waiting).toBeGreaterThan(150);
  });
});

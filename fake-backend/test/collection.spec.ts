/*
 * Tests collection requests on a fake backend: listing drivers, creating, scheduling and
 * reassigning. The tests share one server and are not separated by a reset, so requests made
 * earlier remain for later ones. Most checks go through HTTP, but some read `backend.db` directly
 * to see what was stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FakeBackend } from '../src/server.js';
import { bearer, call, login, startOnFreePorts } from './helpers.js';

let backend: FakeBackend;
let auth: Record<string, string>;
beforeAll(async () => {
  backend = await startOnFreePorts();
  auth = bearer((await login(backend)).token);
});
afterAll(() => backend.stop());

const post = (path: string, body: unknown) => call(backend, 'POST', path, body, auth).then((r) => r.body);
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the date a number of days from today as YYYY-MM-DD. setDate rolls over month ends, so -1
 * on the first gives the last day of the month before. The parts are local, because toISOString
 * would give the UTC date, which can be a day off near midnight.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};
/**
 * A valid body that the tests spread and then extend or override.
 */
const base = { notes: 'Gate code 12', branch_id: 1, customer_id: 1, address_id: 1, contact_no: '55512345' };

describe('collection requests', () => {
  it("lists the branch's drivers with positions, one without a last update", async () => {
    const { body } = await call(backend, 'GET', 'get-available-drivers/1', undefined, auth);
    const list = body.data.drivers_list;
    expect(list.map((d: any) => d.driver_name)).toEqual(['Imran Sheikh', 'Joseph Mensah']);
    for (const d of list) {
      expect(Number.isFinite(Number(d.driver_latitude))).toBe(true);
      expect(Number.isFinite(Number(d.driver_longitude))).toBe(true);
    }
    expect(list.map((d: any) => d.last_updated_time)).toEqual(['2 mins ago', '']);
  });

  it('creates a request for a driver of the branch and refuses others', async () => {
    expect((await post('order-request', { ...base, driver_id: 2, schedule_request_id: null })).status).toBe(
      200,
    );
    expect((await post('order-request', { ...base, driver_id: 3 })).status).toBe(422);
    // Driver 2 was accepted just before, so the unknown address is what gets refused here.
    expect((await post('order-request', { ...base, address_id: 999, driver_id: 2 })).status).toBe(422);
    // Neither refused call may leave a row, so the last one is still from the first call.
    const made = backend.db.order_requests.at(-1)!;
    expect([made.driver_id, made.driver_status, made.notes]).toEqual([2, 1, 'Gate code 12']);
  });

  it('schedules today or later, and turns a scheduled collection into a request once', async () => {
    expect((await post('schedule-collection', { ...base, scheduled_date: day(-1) })).status).toBe(422);
    expect((await post('schedule-collection', { ...base, scheduled_date: day(0) })).status).toBe(200);
    const { body } = await call(backend, 'GET', 'schedule-collection', undefined, auth);
    const entry = body.data.order_requests.at(-1);
    expect(entry).toMatchObject({ customer_delivery_location_id: 1, scheduled_date: day(0) });
    const convert = { ...base, driver_id: 1, schedule_request_id: entry.id };
    expect((await post('order-request', convert)).status).toBe(200);
    // The same body fails the second time because converting uses up the scheduled entry;
    // otherwise one collection could send out two drivers.
    expect((await post('order-request', convert)).status).toBe(404);
  });

  it('reassigns an open request to another driver as new', async () => {
    const reply = await post('mobile/order-request-reassigned', {
      driver_id: 2,
      branch_id: 1,
      request_id: 1,
    });
    expect(reply.status).toBe(200);
    // The driver changes and the status goes back to 1, the value a newly created request has.
    expect(backend.db.order_requests.find((r) => r.id === 1)).toMatchObject({
      driver_id: 2,
      driver_status: 1,
    });
    expect((await post('mobile/order-request-reassigned', { driver_id: 2, request_id: 3 })).status).toBe(422);
  });
});

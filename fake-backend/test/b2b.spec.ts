/*
 * Reads the menu that a business customer's plan allows, with one backend and one login shared by
 * both tests. Neither test changes data, so nothing is reset between them.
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

describe('business customer menu', () => {
  it("offers only the plan's items, at the plan's rates", async () => {
    const reply = await call(backend, 'GET', 'customer-menu/5', undefined, auth);
    expect(reply.body.status).toBe(200);
    const sheets = reply.body.data.find((i: any) => i.item_id === 9);
    expect(sheets.modifier_group.map((g: any) => [g.modifier_group_id, g.rate])).toEqual([
      [1, '7.00'],
      [4, '5.50'],
    ]);
    // The comparator matters: the default sort compares as text and would put 10 before 9.
    expect(reply.body.data.map((i: any) => i.item_id).sort((a: number, b: number) => a - b)).toEqual([
      1, 9, 10, 11, 12,
    ]);
  });

  it('refuses customers without a plan', async () => {
    // Customer 1 exists but has no plan, hence 422; 999 is unknown, hence 404. Both are read from
    // the body's `status`.
    expect((await call(backend, 'GET', 'customer-menu/1', undefined, auth)).body.status).toBe(422);
    expect((await call(backend, 'GET', 'customer-menu/999', undefined, auth)).body.status).toBe(404);
  });
});

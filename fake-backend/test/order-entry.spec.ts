/*
 * Checks the two look-ups that order entry reads: the items of a branch with their services, and
 * the taxes. The backend and the login token are shared by both tests, and each test starts from
 * freshly reset data.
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

describe('order-entry endpoints', () => {
  it('lists the branch items by priority with their services and rates', async () => {
    const { body } = await call(backend, 'GET', 'menu-items-by-priority/1', undefined, counter);
    expect(body.status).toBe(200);
    const shirt = body.data.find((i: any) => i.item_name === 'Shirt');
    expect(Object.keys(shirt)).toEqual(
      expect.arrayContaining(['item_id', 'item_sec_name', 'item_code', 'image_ul']),
    );
    expect(shirt.modifier_group.length).toBeGreaterThan(1);
    expect(body.data.some((i: any) => i.type === 2)).toBe(true);
    expect(body.data.some((i: any) => i.item_name.startsWith('Carpet'))).toBe(false); // another branch's
    // The same login may read branch 2 here, so the path decides the branch. Finding the carpets
    // there shows they exist in the seed and were filtered out of branch 1.
    const other = await call(backend, 'GET', 'menu-items-by-priority/2', undefined, counter);
    expect(other.body.data.some((i: any) => i.item_name.startsWith('Carpet'))).toBe(true);
  });

  it("answers the caller's branch taxes", async () => {
    const { body } = await call(backend, 'GET', 'tax', undefined, counter);
    // The path names no branch, so it follows from the token. Rates are text while is_default is a
    // number, and toEqual holds the reply to exactly these fields in this order.
    expect(body.data).toEqual([
      { id: 1, tax_name: 'VAT', rate: '5', is_default: 1 },
      { id: 2, tax_name: 'Eco Fee', rate: '2', is_default: 0 },
    ]);
  });
});

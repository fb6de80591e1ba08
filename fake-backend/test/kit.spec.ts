/*
 * Checks the backend's building blocks directly, without starting a server: paging, body
 * validation, the registration of routes and the seed data. The tests share nothing that changes,
 * so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { paged } from '../src/paging.js';
import { bodyOf, invalid, requiredText, type FieldErrors } from '../src/validation.js';
import { Router } from '../src/router.js';
import { capabilityNames, registerAll } from '../src/capabilities/index.js';
import { createSeed, nextId } from '../src/tenant.js';

describe('paging', () => {
  // Each row equals its position, so the first and last value of a page show which slice was cut.
  // At 20 a page, 45 rows make pages of 20, 20 and 5.
  const rows = Array.from({ length: 45 }, (_, i) => i + 1);

  // The page may arrive as text, as a number or not at all. Zero and text that is no number fall
  // back to page 1 and are not refused.
  it.each([
    [undefined, 1, [1, 20]],
    ['2', 2, [21, 40]],
    [3, 3, [41, 45]],
    ['0', 1, [1, 20]],
    ['abc', 1, [1, 20]],
  ])('page %j is page %i', (page, current, [first, last]) => {
    const list = paged(rows, page, 20);
    expect(list).toMatchObject({ per_page: 20, current_page: current, last_page: 3, total: 45 });
    expect([list.data[0], list.data.at(-1)]).toEqual([first, last]);
  });

  it('answers a page past the end with no rows and the real last page', () => {
    // The requested page 9 is echoed and not pulled back to 3. An empty list still reports one
    // page, so `last_page` does not drop to 0.
    expect(paged(rows, 9, 20)).toEqual({ data: [], per_page: 20, current_page: 9, last_page: 3, total: 45 });
    expect(paged([], 1, 20)).toMatchObject({ data: [], last_page: 1, total: 0 });
  });
});

describe('validation', () => {
  it('refuses with status 422 and the field errors keyed by field name', () => {
    const errors: FieldErrors = {};
    const body = bodyOf({ name: '  ', contact_no: ' 5550 ' });
    // `requiredText` returns the trimmed text and records a failure in the `errors` object passed
    // to it, so several calls add up to one reply. Blank text counts as missing. The optional
    // label changes the wording of the message but not the key, which stays `email`.
    expect(requiredText(body, 'name', errors)).toBe('');
    expect(requiredText(body, 'contact_no', errors)).toBe('5550');
    expect(requiredText(body, 'email', errors, 'e-mail')).toBe('');
    expect(invalid(errors)).toEqual({
      status: 422,
      message: 'The given data was invalid.',
      data: { name: ['The name field is required.'], email: ['The e-mail field is required.'] },
    });
  });

  it.each([null, undefined, 'text', [1, 2]])('reads %j as an empty body', (body) => {
    expect(bodyOf(body)).toEqual({});
  });
});

describe('capabilities', () => {
  it('registers every capability folder, the shared look-ups once', async () => {
    const router = new Router();
    expect(await registerAll(router)).toEqual(capabilityNames());
    expect(capabilityNames()).toContain('lookups');
    expect(router.match('GET', ['list-delivery-areas', '1'])).not.toBeNull();
    // A second registration of any path is refused rather than silently skipped.
    expect(() => router.get('country', () => ({ status: 200, message: '', data: {} }))).toThrow(
      /registered twice/,
    );
  });

  it('seeds a fresh tenant each time, with ids that follow the seeded records', () => {
    const a = createSeed();
    const b = createSeed();
    expect(a.customers).not.toBe(b.customers);
    // The expected id is computed from `b`, because `a` is the seed that `nextId` works on.
    // Customers, orders and addresses are each numbered on their own.
    expect(nextId(a, 'customer')).toBe(Math.max(...b.customers.map((c) => c.id)) + 1);
    expect(nextId(a, 'order')).toBe(Math.max(...b.orders.map((o) => o.id)) + 1);
    // Addresses sit inside their customers but share one number range, so an id must not repeat
    // between two customers.
    const addresses = b.customers.flatMap((c) => c.customer_delivery_location.map((l) => l.id));
    expect(new Set(addresses).size).toBe(addresses.length);
    expect(nextId(a, 'address')).toBe(Math.max(...addresses) + 1);
  });
});

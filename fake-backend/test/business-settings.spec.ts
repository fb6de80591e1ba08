/*
 * Saves business settings through the API and checks both the reply and what landed in
 * `backend.db`, which is readable here because the backend runs in the test's own process. The
 * reset before each test restores the seed, and expected new ids such as 4 and 8 depend on it.
 * `api` uses one shared login that may change settings; the last block signs in as a cashier and
 * expects every save to be refused with the store untouched.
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

/**
 * Returns the body alone, so `status` in these tests is the body's field and not the HTTP status.
 */
const api = async (method: string, path: string, body?: unknown) =>
  (await call(backend, method, path, body, auth)).body;

describe('password settings', () => {
  it('each page changes only the fields it sends', async () => {
    // Sends one field; the other two must keep their seeded values, and the text '5' is stored as
    // the number 5.
    expect(await api('POST', 'settings', { post_delivery_date: '5' })).toMatchObject({ status: 200 });
    expect(backend.db.settings).toMatchObject({
      supervisor_password: 'Super@4321',
      password_on_modify: 1,
      post_delivery_date: 5,
    });

    // The other page's fields: false is stored as 0, and the 5 saved before stays.
    await api('POST', 'settings', { supervisor_password: 'Night@77', password_on_modify: false });
    expect(backend.db.settings).toMatchObject({
      supervisor_password: 'Night@77',
      password_on_modify: 0,
      post_delivery_date: 5,
    });
    const read = await api('GET', 'settings');
    expect(read.data.settings).toMatchObject({ password_on_modify: 0, post_delivery_date: 5 });
  });

  it('keeps the flag as 1 or 0, so order entry reads the rule as before', async () => {
    await api('POST', 'settings', { supervisor_password: 'Night@77', password_on_modify: true });
    expect(backend.db.settings.password_on_modify).toBe(1);
    // The text '0' is truthy in JavaScript, so the flag has to be read by its value and not by
    // truthiness.
    await api('POST', 'settings', { supervisor_password: 'Night@77', password_on_modify: '0' });
    expect(backend.db.settings.password_on_modify).toBe(0);
  });

  // Each row gives a body, the field at fault and its message. The bounds show in the values: 400
  // is over 365, and 'abc' is one short of 4 characters. In the last row the password is
  // acceptable, but the bad flag keeps it from being stored too.
  it.each([
    [{ post_delivery_date: '3a' }, 'post_delivery_date', 'The post delivery date must be an integer.'],
    [{ post_delivery_date: '' }, 'post_delivery_date', 'The post delivery date field is required.'],
    [
      { post_delivery_date: '400' },
      'post_delivery_date',
      'The post delivery date may not be greater than 365.',
    ],
    [
      { supervisor_password: '', password_on_modify: 1 },
      'supervisor_password',
      'The supervisor password field is required.',
    ],
    [
      { supervisor_password: 'abc' },
      'supervisor_password',
      'The supervisor password must be at least 4 characters.',
    ],
    [
      { supervisor_password: 'abcd', password_on_modify: 'yes' },
      'password_on_modify',
      'The password on modify field must be true or false.',
    ],
  ])('refuses %j and changes nothing', async (body, field, message) => {
    // A copy is needed: a plain reference would follow changes made in place, and the comparison
    // at the end would pass regardless.
    const before = { ...backend.db.settings };
    const reply = await api('POST', 'settings', body);
    // With a single error, the top message and the field's own list carry the same text.
    expect(reply).toMatchObject({ status: 422, message, data: { [field]: [message] } });
    expect(backend.db.settings).toEqual(before);
  });

  // Zero is falsy but a real value, so it must not be taken for the missing one that '' stands
  // for.
  it('a day count of 0 is kept', async () => {
    await api('POST', 'settings', { post_delivery_date: '0' });
    expect(backend.db.settings.post_delivery_date).toBe(0);
  });
});

// Runs both tests once per route; `key` is the name under which that route's list comes back.
describe.each([
  ['cancellation-reason', 'cancellation_reasons'],
  ['modify-reason', 'modifier_reasons'],
])('%s', (path, key) => {
  it('adds, edits and deletes; the list that order entry reads follows', async () => {
    const added = await api('POST', path, { reason: 'Stain cannot be removed' });
    // The seed holds reasons 1 to 3, so the new one gets id 4.
    expect(added).toMatchObject({ status: 200, data: { id: 4, reason: 'Stain cannot be removed' } });
    expect((await api('PUT', `${path}/4`, { reason: 'Stain remains' })).status).toBe(200);
    let list = (await api('GET', path)).data[key];
    expect(list.at(-1)).toEqual({ id: 4, reason: 'Stain remains' });
    expect((await api('DELETE', `${path}/4`)).status).toBe(200);
    list = (await api('GET', path)).data[key];
    // Back to the three seeded reasons, so the deletion removed the new row and no other.
    expect(list.map((r: { id: number }) => r.id)).toEqual([1, 2, 3]);
  });

  it('refuses an empty, an overlong or a repeated reason, and an unknown id', async () => {
    // Blanks alone count as an empty reason.
    expect(await api('POST', path, { reason: '  ' })).toMatchObject({
      status: 422,
      data: { reason: ['The reason field is required.'] },
    });
    // 201 characters is one over the limit.
    expect((await api('POST', path, { reason: 'x'.repeat(201) })).data.reason).toEqual([
      'The reason may not be greater than 200 characters.',
    ]);
    // Upper-casing an existing reason shows that the check for repeats ignores case.
    const first = (await api('GET', path)).data[key][0].reason.toUpperCase();
    expect((await api('POST', path, { reason: first })).data.reason).toEqual([
      'The reason has already been taken.',
    ]);
    // Its own text again is no clash.
    expect((await api('PUT', `${path}/1`, { reason: first })).status).toBe(200);
    expect((await api('DELETE', `${path}/99`)).status).toBe(404);
  });
});

describe('loyalty', () => {
  it('reads and saves the two rates for the tenant', async () => {
    expect((await api('GET', 'loyalty')).data).toEqual({ point_to_price: '0.10', price_to_point: '1' });
    // The rates are sent as text and come back in the same form, '0.25' and '10'.
    const saved = await api('POST', 'loyalty', {
      point_to_price: '0.25',
      price_to_point: '10',
      branch_id: 1,
    });
    expect(saved.status).toBe(200);
    expect((await api('GET', 'loyalty')).data).toEqual({ point_to_price: '0.25', price_to_point: '10' });
    // The payment dialog values points at the new rate.
    expect(backend.db.loyalty.point_to_price).toBe('0.25');
  });

  // Both rates must be above 0, so '0' fails just as 'ten' does; in the last row the rates are
  // fine and the unknown branch is at fault.
  it.each([
    [{ point_to_price: '', price_to_point: '1', branch_id: 1 }, 'The point to price field is required.'],
    [
      { point_to_price: '0.1', price_to_point: 'ten', branch_id: 1 },
      'The price to point must be a number greater than 0.',
    ],
    [
      { point_to_price: '0', price_to_point: '1', branch_id: 1 },
      'The point to price must be a number greater than 0.',
    ],
    [{ point_to_price: '0.1', price_to_point: '1', branch_id: 99 }, 'The selected branch id is invalid.'],
  ])('refuses %j', async (body, message) => {
    const reply = await api('POST', 'loyalty', body);
    expect(reply).toMatchObject({ status: 422, message });
    // '0.10' is the seeded rate, so this also relies on the reset undoing the 0.25 saved by the
    // test before.
    expect(backend.db.loyalty.point_to_price).toBe('0.10');
  });
});

describe('payment types', () => {
  // Fetches the list on every call, so it shows the types as they are after the latest change.
  const names = async () =>
    (await api('GET', 'payment-type')).data.payment_types.map((t: { name: string }) => t.name);

  it('adds one that the payment dialog then lists; edits and retires it', async () => {
    const added = await api('POST', 'payment-type', { name: 'Cheque', secondary_name: '' });
    expect(added).toMatchObject({ status: 200, data: { id: 8 } });
    expect((await names()).at(-1)).toBe('Cheque');
    // The null sent for `secondary_name` is read back as an empty text below.
    expect((await api('PUT', 'payment-type/8', { name: 'Bank Cheque', secondary_name: null })).status).toBe(
      200,
    );
    const listed = (await api('GET', 'payment-type')).data.payment_types.at(-1);
    // The exact shape matters: `reference` and `is_default` are 0 or 1 numbers, while `is_gateway`
    // is a boolean.
    expect(listed).toEqual({
      id: 8,
      name: 'Bank Cheque',
      secondary_name: '',
      reference: 0,
      is_default: 0,
      is_gateway: false,
      gateway_slug: null,
    });
    expect((await api('DELETE', 'payment-type/8')).status).toBe(200);
    expect(await names()).not.toContain('Bank Cheque');
  });

  // A leading space is refused and not trimmed, 41 characters is one over the limit, and 'cash'
  // clashes with the seeded 'Cash' because case is ignored.
  it.each([
    ['', 'The name field is required.'],
    [' Cheque', 'The name format is invalid.'],
    ['Cheque-1', 'The name format is invalid.'],
    ['x'.repeat(41), 'The name may not be greater than 40 characters.'],
    ['cash', 'The name has already been taken.'],
  ])('refuses the name %j', async (name, message) => {
    expect(await api('POST', 'payment-type', { name, secondary_name: '' })).toMatchObject({
      status: 422,
      data: { name: [message] },
    });
  });

  it('keeps one primary type: ticking another moves it, clearing the primary is refused', async () => {
    // Reads the ids of all primary types from the store, so a result of [2] proves that 2 is set
    // and that no other type is.
    const primary = () => backend.db.payment_types.filter((t) => t.is_default === 1).map((t) => t.id);
    const tick = (id: number, is_default: boolean) =>
      api('POST', `change-primary-payment-type/${id}`, { id, name: 'x', reference: 0, is_default });
    expect((await tick(2, true)).status).toBe(200);
    expect(primary()).toEqual([2]);
    // Clearing the primary would leave none, so the request is refused and type 2 keeps the mark.
    expect(await tick(2, false)).toMatchObject({
      status: 422,
      message: 'Choose another primary payment type instead',
    });
    expect(primary()).toEqual([2]);
    // Clearing a type that is not primary is accepted and changes nothing.
    expect((await tick(4, false)).status).toBe(200);
    expect(primary()).toEqual([2]);
  });

  it('refuses to delete the loyalty and wallet types and the primary one', async () => {
    expect((await api('DELETE', 'payment-type/3')).message).toBe(
      'Loyalty Points is used by the payment dialog and cannot be deleted',
    );
    expect((await api('DELETE', 'payment-type/5')).status).toBe(422);
    // Type 1 is the primary in the seed; its refusal has its own message, apart from the one for
    // types the payment dialog uses.
    expect((await api('DELETE', 'payment-type/1')).message).toBe(
      'The primary payment type cannot be deleted',
    );
    // The three types must still be listed after the refused deletions.
    expect(await names()).toEqual(expect.arrayContaining(['Cash', 'Loyalty Points', 'Wallet']));
  });
});

describe('customer groups', () => {
  it('reads one, adds, renames and deletes an unused group; the look-up follows', async () => {
    expect((await api('GET', 'customer-group/2')).data).toMatchObject({ id: 2, name: 'VIP' });
    // Nothing belongs to the new group, which is why it can be deleted further down.
    expect((await api('POST', 'customer-group', { name: 'Students' })).data.id).toBe(4);
    expect((await api('PUT', 'customer-group/4', { name: 'Student Club' })).status).toBe(200);
    const groups = (await api('GET', 'customer-group')).data.customer_groups;
    expect(groups.at(-1)).toMatchObject({ id: 4, name: 'Student Club' });
    expect((await api('DELETE', 'customer-group/4')).status).toBe(200);
    expect((await api('GET', 'customer-group/4')).status).toBe(404);
  });

  it('refuses a bad or taken name and the deletion of a group in use', async () => {
    // 'vip' clashes with the seeded 'VIP', so case is ignored here as well.
    expect((await api('POST', 'customer-group', { name: 'vip' })).data.name).toEqual([
      'The name has already been taken.',
    ]);
    // The trailing space makes the format invalid, even on an update.
    expect((await api('PUT', 'customer-group/1', { name: 'Regular ' })).data.name).toEqual([
      'The name format is invalid.',
    ]);
    const inUse = await api('DELETE', 'customer-group/2');
    expect(inUse.status).toBe(422);
    // The pattern leaves the count open and allows singular or plural, so adding customers to the
    // seed does not break it.
    expect(inUse.message).toMatch(/^VIP is the group of \d+ customers? and cannot be deleted$/);
  });
});

describe('combo sections', () => {
  it('adds, changes and deletes with the three fields', async () => {
    const added = await api('POST', 'combo', { name: 'Steam', sequence_number: 4, is_allow_skip: false });
    expect(added.data).toEqual({ id: 4, name: 'Steam', sequence_number: 4, is_allow_skip: false });
    // An update sends all three fields, including the unchanged name.
    await api('PUT', 'combo/4', { name: 'Steam', sequence_number: 2, is_allow_skip: true });
    expect((await api('GET', 'combo')).data.combos.at(-1)).toEqual({
      id: 4,
      name: 'Steam',
      sequence_number: 2,
      is_allow_skip: true,
    });
    expect((await api('DELETE', 'combo/4')).status).toBe(200);
    // Three sections are left, the number the seed starts with.
    expect((await api('GET', 'combo')).data.combos).toHaveLength(3);
  });

  it('refuses an empty form with one summed-up message', async () => {
    // Two fields fail here: the message quotes the first error and counts the rest, while `data`
    // lists both in full.
    const reply = await api('POST', 'combo', { name: '', sequence_number: '', is_allow_skip: false });
    expect(reply).toMatchObject({
      status: 422,
      message: 'The name field is required. (and 1 more error)',
      data: {
        name: ['The name field is required.'],
        sequence_number: ['The sequence number field is required.'],
      },
    });
    // A null sequence number counts as missing, and a single error brings no "and 1 more" ending.
    expect(
      (await api('PUT', 'combo/1', { name: 'Wash', sequence_number: null, is_allow_skip: false })).message,
    ).toBe('The sequence number field is required.');
  });
});

describe('administrator-only saves', () => {
  // The refusal has to come whatever the body holds: rows with an empty body or none at all are
  // expected to give 403 as well.
  it.each([
    ['POST', 'settings', { supervisor_password: 'Night@77', password_on_modify: 1 }],
    ['POST', 'loyalty', { point_to_price: 1, price_to_point: 1 }],
    ['POST', 'payment-type', { name: 'Voucher', secondary_name: '' }],
    ['PUT', 'payment-type/1', { name: 'Cash Box', secondary_name: '' }],
    ['POST', 'change-primary-payment-type/2', {}],
    ['DELETE', 'payment-type/2', undefined],
    ['POST', 'cancellation-reason', { reason: 'Changed mind' }],
    ['POST', 'modify-reason', { reason: 'Wrong item' }],
    ['POST', 'customer-group', { name: 'Embassies' }],
    ['POST', 'combo', { name: 'Weekend Bundle', sequence_number: 3 }],
  ])('refuses %s %s to a user without the right, and stores nothing', async (method, path, body) => {
    // Signing in comes before the snapshot, so anything a login stores is not mistaken for a
    // change made by the refused call.
    const cashier = bearer((await login(backend, 'cashier@sudvale.test')).token);
    // Turning the whole store into text gives a frozen copy, so a change to any serialised part of
    // it shows up in the comparison at the end.
    const before = JSON.stringify(backend.db);
    const refused = await call(backend, method, path, body, cashier);
    // Here the HTTP status itself is 403, so the test uses `call` directly, as `api` would drop it
    // and send the other login.
    expect(refused.http).toBe(403);
    expect(refused.body).toMatchObject({
      message: 'Only an administrator can change the business settings.',
    });
    expect(JSON.stringify(backend.db)).toBe(before);
  });
});

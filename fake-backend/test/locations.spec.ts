/*
 * Tests the locations of a tenant through the API: adding and editing them, reading their details
 * and staff by role, and the look-ups for cities and currencies. One backend and one login serve
 * the file, and the data is reset before each test. `api` returns just the reply body; the check
 * that depends on the HTTP status goes through `call` directly.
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
 * The default for `as` is evaluated at each call, so it picks up the token that `beforeAll` sets
 * later.
 */
const api = async (method: string, path: string, body?: unknown, as = auth) =>
  (await call(backend, method, path, body, as)).body;

/**
 * The types are mixed on purpose of the checks below: the phone number and coordinates go in as
 * numbers and read back as text, while the ids go in as text and read back as numbers.
 */
const newLocation = {
  name: 'West Bay',
  contact_no: 44556677,
  currency_id: '1',
  country_id: '1',
  city_id: '1',
  latitude: 25.32,
  longitude: 51.53,
  address: 'Diplomatic Street West Bay',
};

describe('locations', () => {
  it('adds a location that the list, its details and the staff by role then show', async () => {
    expect((await api('POST', 'branch', newLocation)).status).toBe(200);
    const list = (await api('GET', 'branch')).data.tenant_branches;
    // Found by name, since the backend assigns the id.
    const added = list.find((b: any) => b.name === 'West Bay');
    expect(added).toMatchObject({ address: 'Diplomatic Street West Bay', contact_no: '44556677' });
    const details = (await api('GET', `branch/${added.id}`)).data;
    expect(details).toMatchObject({ city_id: 1, currency_id: 1, latitude: '25.32', email_id: '' });
    const roles = (await api('GET', `role-users/${added.id}`)).data;
    // Each of the four roles is listed even for a new location without staff, with an empty `user`
    // list.
    expect(roles.map((r: any) => r.user.length)).toEqual([0, 0, 0, 0]);
  });

  it('edits the details and keeps the report e-mails in their order', async () => {
    const reply = await api('PUT', 'branch/1', {
      ...newLocation,
      name: 'Al Sadd',
      address: 'Suhaim Bin Hamad St, Al Sadd',
      licence_no: 'TL-1',
      send_to_emails: ['b@sudvale.test', 'a@sudvale.test'],
    });
    expect(reply.status).toBe(200);
    // The address list is stored as one comma-separated text. Sending b before a shows that it is
    // not sorted.
    expect((await api('GET', 'branch/1')).data).toMatchObject({
      address: 'Suhaim Bin Hamad St, Al Sadd',
      licence_no: 'TL-1',
      email_id: 'b@sudvale.test,a@sudvale.test',
    });
    const staff = (await api('GET', 'role-users/1')).data;
    expect(staff.map((r: any) => [r.name, r.user.map((u: any) => u.name)])).toEqual([
      ['Admin', ['Amira Haddad']],
      ['Cashier', ['Grace Okafor']],
      ['Branch Attendant', []],
      ['Driver', []],
    ]);
  });

  it('refuses bad saves with field errors, and saves by other roles', async () => {
    const reply = await api('PUT', 'branch/1', {
      ...newLocation,
      name: '',
      contact_no: 1234,
      city_id: '99',
      latitude: 'north',
      send_to_emails: ['ok@sudvale.test', 'not an address'],
    });
    expect(reply.status).toBe(422);
    // Sorted, so the order in which the fields are checked does not matter. The error key for the
    // e-mails ends in 1 because only the second address is malformed.
    expect(Object.keys(reply.data).sort()).toEqual([
      'city_id',
      'contact_no',
      'latitude',
      'name',
      'send_to_emails.1',
    ]);
    // City 99 above is unknown and here the city is empty; both end up as an error on `city_id`.
    expect((await api('POST', 'branch', { ...newLocation, city_id: '' })).data).toHaveProperty('city_id');
    expect((await api('GET', 'branch/99')).status).toBe(404);

    const cashier = bearer((await login(backend, 'cashier@sudvale.test')).token);
    // A role without the right to save is refused with HTTP 403. `api` drops that status, hence
    // the direct `call` with the cashier's own token.
    expect((await call(backend, 'POST', 'branch', newLocation, cashier)).http).toBe(403);
  });

  it('lists cities and currencies', async () => {
    expect((await api('GET', 'city')).data.cities[0]).toEqual({ id: 1, city: 'Doha' });
    expect((await api('GET', 'currency')).data.currencies[0]).toEqual({ id: 1, currency: 'Qatari Riyal' });
  });
});

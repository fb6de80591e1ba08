/*
 * Checks that surcharges, discounts, sales taxes and note suggestions saved in the setup screens
 * reach the lists order entry reads. The tests mostly follow one pattern: save a record, read it
 * through the setup endpoint, then read it through the endpoint used while taking orders. Changes
 * and refusals are checked the same way. The data is reset before each test, so added names do not
 * collide between tests.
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

const api = async (method: string, path: string, body?: unknown) =>
  (await call(backend, method, path, body, auth)).body;

describe('surcharges and discounts of a location', () => {
  it('a surcharge added in either case is read in lower case and offered by order entry', async () => {
    // The type is sent with a capital and must be stored as 'value', since readers compare the
    // lower case word.
    const added = await api('POST', 'surcharge', {
      name: 'Rush Hour',
      type: 'Value',
      rate: '7.5',
      is_taxable: true,
      branch_id: '1',
    });
    expect(added.status).toBe(200);
    const list = (await api('GET', 'surcharge-by-location/1')).data;
    // The status was not sent, so a new surcharge starts switched on. The rate stays the string it
    // was sent as.
    expect(list.find((s: any) => s.name === 'Rush Hour')).toMatchObject({
      type: 'value',
      rate: '7.5',
      is_taxable: true,
      status: 1,
    });
    const offered = (await api('GET', 'scheduled-surcharge/1/1')).data;
    expect(offered.map((s: any) => s.name)).toContain('Rush Hour');
    // The surcharge belongs to branch 1 and must not show up at another branch.
    expect((await api('GET', 'surcharge-by-location/2')).data.map((s: any) => s.name)).not.toContain(
      'Rush Hour',
    );
  });

  it('an order discount switched off leaves the selection order entry reads', async () => {
    const added = await api('POST', 'order-discount', {
      name: 'Weekend',
      discount_type: 'Percentage',
      rate: '12',
      is_discount_on_total_amount: 1,
      branch_id: '1',
    });
    const id = added.data.id;
    expect((await api('GET', `order-discount/${id}`)).data[0]).toMatchObject({
      discount_type: 'percentage',
      is_discount_on_total_amount: 1,
    });
    // A function instead of a stored list, so each use fetches the current selection again.
    const names = async () =>
      (await api('GET', 'sorted-order-discount/1/3')).data.percentage.map((d: any) => d.name);
    // Seeing the discount here first gives the later absence its meaning: it is the status change
    // that removes it.
    expect(await names()).toContain('Weekend');
    expect((await api('POST', `order-discount-status-change/${id}`, { status: false })).status).toBe(200);
    expect(await names()).not.toContain('Weekend');
  });

  // Each row spoils one field: a trailing space, a decimal comma, an unknown type and an unknown
  // branch.
  it.each([
    [{ name: 'Bad ', discount_type: 'value', rate: '1', branch_id: '1' }, 'name'],
    [{ name: 'Fine', discount_type: 'value', rate: '5,5', branch_id: '1' }, 'rate'],
    [{ name: 'Fine', discount_type: 'other', rate: '5', branch_id: '1' }, 'discount_type'],
    [{ name: 'Fine', discount_type: 'value', rate: '5', branch_id: '99' }, 'branch_id'],
  ])('refuses an item discount with a bad field: %j', async (body, field) => {
    const reply = await api('POST', 'item-discount', body);
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.data)).toContain(field);
  });

  it('refuses a status that is not true or false, and an unknown record', async () => {
    // The status must be a real boolean; the word 'off' is refused and not read as false.
    expect((await api('POST', 'surcharge-status-change/1', { status: 'off' })).status).toBe(422);
    // The empty body would fail validation too, so the 404 shows that the record is looked up
    // before its fields are checked.
    expect((await api('PUT', 'item-discount/999', {})).status).toBe(404);
  });
});

describe('sales taxes of a location', () => {
  it('a default tax added here is the one order entry reads; the toggle keeps the branch', async () => {
    // is_default is sent as a boolean and read back as 1 or 0.
    const added = await api('POST', 'tax', {
      tax_name: 'City Levy',
      rate: '3',
      is_default: true,
      branch_id: '1',
    });
    expect(added.status).toBe(200);
    expect((await api('GET', `tax/${added.data.id}`)).data).toMatchObject({
      tax_name: 'City Levy',
      is_default: 1,
    });
    expect((await api('GET', 'tax')).data).toContainEqual(
      expect.objectContaining({ tax_name: 'City Levy', rate: '3', is_default: 1 }),
    );
    // The update carries no branch_id. The tax must still be found under branch 1 afterwards, now
    // with is_default at 0.
    await api('PUT', `tax/${added.data.id}`, { rate: '3', tax_name: 'City Levy', is_default: false });
    expect((await api('GET', 'get-tax-by-location/1')).data).toContainEqual(
      expect.objectContaining({ tax_name: 'City Levy', is_default: 0 }),
    );
    expect((await api('DELETE', `tax/${added.data.id}`)).status).toBe(200);
    // Deleting the added tax leaves the two that a reset provides, in their order.
    expect((await api('GET', 'get-tax-by-location/1')).data.map((t: any) => t.tax_name)).toEqual([
      'VAT',
      'Eco Fee',
    ]);
  });

  it('refuses a taken name, a bad rate and an unknown tax', async () => {
    // The name is held by an existing tax, and '7.' has a point without a digit after it. Both
    // faults are reported in one reply.
    const reply = await api('POST', 'tax', {
      tax_name: 'VAT',
      rate: '7.',
      is_default: false,
      branch_id: '1',
    });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.data).sort()).toEqual(['rate', 'tax_name']);
    expect((await api('DELETE', 'tax/999')).status).toBe(404);
  });
});

describe('item note suggestions', () => {
  it('adds, edits and deletes a note in the list order entry reads, and refuses a bad or taken name', async () => {
    // Brackets, commas and slashes are allowed in a note, while the percent sign further down is
    // not.
    const added = await api('POST', 'item-suggestion', { name: 'Fold (no crease), 1/2' });
    expect(added.status).toBe(200);
    // The markup is stored and returned as plain text, unchanged.
    await api('PUT', `item-suggestion/${added.data.id}`, { name: '<b>Hang</b>' });
    expect((await api('GET', 'item-suggestion')).data).toContainEqual({
      id: added.data.id,
      name: '<b>Hang</b>',
    });
    expect((await api('POST', 'item-suggestion', { name: '50% off' })).status).toBe(422);
    // The name is taken by the note renamed above, so this check depends on that update having
    // run.
    expect((await api('POST', 'item-suggestion', { name: '<b>Hang</b>' })).data).toHaveProperty('name');
    expect((await api('DELETE', `item-suggestion/${added.data.id}`)).status).toBe(200);
    // A second delete finds nothing and answers 404 instead of repeating the success.
    expect((await api('DELETE', `item-suggestion/${added.data.id}`)).status).toBe(404);
  });
});

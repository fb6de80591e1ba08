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

const send = (method: string, path: string, body?: unknown) =>
  call(backend, method, path, body, counter).then((r) => r.body);

const voucher = {
  expense_category_id: '3',
  name: 'Water bottles',
  reference: '',
  amount: '12.50',
  date: '2026-03-05',
  description: '',
  payment_type_id: '1',
};

describe('ledgers', () => {
  it('lists both kinds, and each kind apart', async () => {
    const all = (await send('GET', 'expense-category')).data.categories;
    const payments = (await send('GET', 'payment-expense-category')).data.categories;
    const receipts = (await send('GET', 'receipt-expense-category')).data.categories;
    expect(payments.every((c: any) => c.type === 1)).toBe(true);
    expect(receipts.every((c: any) => c.type === 0)).toBe(true);
    expect(payments.length + receipts.length).toBe(all.length);
  });

  it('adds, renames and deletes a ledger; its kind stays as added', async () => {
    const added = await send('POST', 'expense-category', { name: 'Courier', description: '', type: '1' });
    expect(added).toMatchObject({ status: 200, data: { name: 'Courier', type: 1 } });
    const id = added.data.id;
    expect(
      await send('PUT', `expense-category/${id}`, { name: 'Couriers', description: 'x', type: 0 }),
    ).toMatchObject({
      status: 422,
    });
    expect(
      (await send('PUT', `expense-category/${id}`, { name: 'Couriers', description: 'x', type: 1 })).status,
    ).toBe(200);
    expect((await send('GET', `expense-category/${id}`)).data).toEqual({
      id,
      name: 'Couriers',
      description: 'x',
      type: 1,
    });
    expect((await send('DELETE', `expense-category/${id}`)).status).toBe(200);
    expect((await send('GET', `expense-category/${id}`)).status).toBe(404);
  });

  it.each([
    [{ name: '', type: '1' }, 'The name field is required.'],
    [{ name: 'utilities', type: '1' }, 'The name has already been taken.'],
    [{ name: 'Courier', type: '' }, 'Choose Payment or Receipt'],
  ])('refuses to add %j', async (body, message) => {
    expect(await send('POST', 'expense-category', body)).toMatchObject({ status: 422, message });
  });

  it('keeps a ledger that vouchers are booked against', async () => {
    expect(await send('DELETE', 'expense-category/3')).toMatchObject({ status: 422 });
  });
});

describe('vouchers', () => {
  it('adds one unapproved, reads it back with its ledger, and changes it', async () => {
    const added = await send('POST', 'expense', voucher);
    expect(added).toMatchObject({ status: 200, data: { status: 0, amount: 12.5 } });
    const id = added.data.id;
    const read = (await send('GET', `expense/${id}`)).data;
    expect(read).toMatchObject({
      name: 'Water bottles',
      date: '2026-03-05',
      payment_type_id: 1,
      expense_category: { name: 'Staff Meals' },
    });
    expect((await send('PUT', `expense/${id}`, { ...voucher, amount: '+5' })).data.amount).toBe(5);
  });

  it.each([
    [{ amount: '12.345' }],
    [{ amount: '-5' }],
    [{ expense_category_id: '' }],
    [{ date: '05-03-2026' }],
    [{ payment_type_id: '3' }],
    [{ name: ' ' }],
  ])('refuses %j', async (change) => {
    expect((await send('POST', 'expense', { ...voucher, ...change })).status).toBe(422);
  });

  it('refuses to change an approved voucher', async () => {
    expect(await send('PUT', 'expense/3', voucher)).toMatchObject({ status: 422 });
  });
});

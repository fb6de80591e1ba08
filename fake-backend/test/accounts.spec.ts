/*
 * Takes ledgers and vouchers through adding, changing, approving, deleting and reporting. A
 * voucher points at its ledger by `expense_category_id`, and the ledger's `type`, 1 or 0, decides
 * whether the voucher is listed under payments or receipts. The tests spread the shared `voucher`
 * body and replace what they need. The exact report sums hold only when vouchers added by earlier
 * tests are gone, since one of those is left behind on the same date.
 */
import { describe, expect, it } from 'vitest';
import { counterBackend } from './helpers.js';

const { send } = counterBackend();

/**
 * A body the backend accepts as it stands, with ids and amount as form texts; replies give them
 * back as numbers, 12.5 for '12.50'.
 */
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
    // `every` also passes on an empty list; this count catches a ledger that is missing from both
    // lists.
    expect(payments.length + receipts.length).toBe(all.length);
  });

  it('adds, renames and deletes a ledger; its kind stays as added', async () => {
    const added = await send('POST', 'expense-category', { name: 'Courier', description: '', type: '1' });
    expect(added).toMatchObject({ status: 200, data: { name: 'Courier', type: 1 } });
    const id = added.data.id;
    // The new name is fine, so the 422 comes from `type` 0 on a ledger added with 1; the same body
    // with 1 passes next.
    expect(
      await send('PUT', `expense-category/${id}`, { name: 'Couriers', description: 'x', type: 0 }),
    ).toMatchObject({
      status: 422,
    });
    expect(
      (await send('PUT', `expense-category/${id}`, { name: 'Couriers', description: 'x', type: 1 })).status,
    ).toBe(200);
    // `toEqual` fixes the whole set of fields, so an extra one in the reply fails here.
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
    // Ledger 3 is the Staff Meals ledger that the voucher tests book on as well.
    expect(await send('DELETE', 'expense-category/3')).toMatchObject({ status: 422 });
  });
});

describe('vouchers', () => {
  it('adds one unapproved, reads it back with its ledger, and changes it', async () => {
    const added = await send('POST', 'expense', voucher);
    // `status` 0 is the unapproved state, given although the body sends no status.
    expect(added).toMatchObject({ status: 200, data: { status: 0, amount: 12.5 } });
    const id = added.data.id;
    const read = (await send('GET', `expense/${id}`)).data;
    expect(read).toMatchObject({
      name: 'Water bottles',
      date: '2026-03-05',
      payment_type_id: 1,
      expense_category: { name: 'Staff Meals' },
    });
    // A leading plus is accepted and read as 5, while the '-5' in the table below is refused.
    expect((await send('PUT', `expense/${id}`, { ...voucher, amount: '+5' })).data.amount).toBe(5);
  });

  // Each row spoils one field of a valid voucher, so the 422 can be put down to that field: three
  // decimals, a negative amount, no ledger, a date with the day first, payment type 3, a name of
  // one space.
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
    // The body is valid, so the refusal comes from the state of seeded voucher 3, which has to be
    // approved already.
    expect(await send('PUT', 'expense/3', voucher)).toMatchObject({ status: 422 });
  });
});

describe('voucher lists, approval and reports', () => {
  it('lists each kind apart, approves one and refuses to delete it then', async () => {
    // The key is `categories` here too, though the rows are vouchers with their ledger nested
    // inside.
    const payments = (await send('GET', 'payments')).data.categories as any[];
    const receipts = (await send('GET', 'receipts')).data.categories as any[];
    expect(payments.every((v) => v.expense_category.type === 1)).toBe(true);
    expect(receipts.every((v) => v.expense_category.type === 0)).toBe(true);
    // Needs an unapproved payment voucher in the seed; without one, `waiting` is undefined and the
    // next line throws.
    const waiting = payments.find((v) => v.status === 0);
    expect(await send('POST', `update-expense-status/${waiting.id}`, { status: 1 })).toMatchObject({
      status: 200,
    });
    // Approval a moment ago locks the voucher, while the fresh unapproved one further down can
    // still be deleted.
    expect(await send('DELETE', `expense/${waiting.id}`)).toMatchObject({ status: 422 });
    // The voucher exists, so the 422 is for a status that is not a number.
    expect(await send('POST', `update-expense-status/${waiting.id}`, { status: 'x' })).toMatchObject({
      status: 422,
    });
    const added = (await send('POST', 'expense', voucher)).data;
    expect(await send('DELETE', `expense/${added.id}`)).toMatchObject({ status: 200 });
    expect(await send('GET', `expense/${added.id}`)).toMatchObject({ status: 404 });
  });

  it('reports a day, a period or one ledger, with the total', async () => {
    await send('POST', 'expense', { ...voucher, amount: '10.10' });
    // The later date keeps this voucher out of the one-day report but inside the March period.
    await send('POST', 'expense', { ...voucher, amount: '2.20', date: '2026-03-07' });
    // A day request fills `date` and leaves both ends null; a period request does the reverse.
    const day = await send('POST', 'payment-report', { from_date: null, to_date: null, date: '2026-03-05' });
    // Reports give amounts and the sum as two-decimal text, where the voucher route gives a
    // number.
    expect(day.data).toMatchObject({ sum: '10.10', reports: [{ name: 'Water bottles', amount: '10.10' }] });
    // The empty `reference` that was sent comes back as null, and the ledger is reduced to its
    // name.
    expect(day.data.reports[0]).toMatchObject({
      reference: null,
      expense_category: 'Staff Meals',
      business_day: expect.stringMatching(/^Day 41/),
    });
    const period = { from_date: '2026-03-01', to_date: '2026-03-31', date: null };
    // 10.10 + 2.20 = 12.30, in hundredths 1010 + 220 = 1230.
    expect((await send('POST', 'payment-report', period)).data.sum).toBe('12.30');
    expect((await send('POST', 'receipt-report', period)).data.reports).toEqual([]);
    // A ledger with nothing booked in the period still gets a sum, '0.00', and not an error.
    expect((await send('POST', 'ledger-report', { ...period, ledger_id: '2' })).data.sum).toBe('0.00');
    expect((await send('POST', 'ledger-report', { ...period, ledger_id: '3' })).data.reports).toHaveLength(2);
    // One end of a period without the other, and no day either, is refused.
    expect(
      await send('POST', 'payment-report', { from_date: '2026-03-01', to_date: null, date: null }),
    ).toMatchObject({
      status: 422,
    });
  });

  it('gives the day book of any business day of the branch', async () => {
    const book = await send('POST', 'daybook-report-all', { business_day_id: '40' });
    expect(book.data.business_day).toMatch(/^Day 40/);
    expect(book.data.daybook.length).toBeGreaterThan(0);
    // Day 17 belongs to another branch and is answered as not found.
    expect(await send('POST', 'daybook-report-all', { business_day_id: '17' })).toMatchObject({
      status: 404,
    });
  });
});

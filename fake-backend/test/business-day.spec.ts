/*
 * Walks a business day from open to closed and into the next one, using two logins: `counter`,
 * whose branch has day 41 open, and `pearl`, whose branch starts closed. The tests open and close
 * days, so a reset before each one brings the seed back. The tokens are taken once, before the
 * first reset, and therefore have to stay valid across resets.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeBackend } from '../src/server.js';
import { bearer, call, control, login, startOnFreePorts } from './helpers.js';

let backend: FakeBackend;
let counter: Record<string, string>;
let pearl: Record<string, string>;
beforeAll(async () => {
  backend = await startOnFreePorts();
  counter = bearer((await login(backend)).token);
  pearl = bearer((await login(backend, 'pearl@sudvale.test')).token);
});
beforeEach(() => control(backend, 'POST', 'reset'));
afterAll(() => backend.stop());

/**
 * Unwraps the reply, so `status` on a result is the one in the body. The caller is `counter`
 * unless another login is passed.
 */
const get = (path: string, as = counter) => call(backend, 'GET', path, undefined, as).then((r) => r.body);
const post = (path: string, body: unknown, as = counter) =>
  call(backend, 'POST', path, body, as).then((r) => r.body);

describe('business day', () => {
  it('reports an open day, and opens a closed one once', async () => {
    const open = await call(backend, 'GET', 'check-businessday-status', undefined, counter);
    // `toEqual` pins the difference between the two states: an open day carries `message_status`,
    // as text, and a closed one has no such key.
    expect(open.body.data).toEqual({
      business_day_status: 'open',
      opening_bal: '500.00',
      message_status: 'false',
    });
    const closed = await call(backend, 'GET', 'check-businessday-status', undefined, pearl);
    expect(closed.body.data).toEqual({ business_day_status: 'closed', opening_bal: '640.00' });
    // Opening the day is a GET that changes state; repeating it below is refused.
    expect((await call(backend, 'GET', 'open-sale', undefined, pearl)).body.status).toBe(200);
    const after = await call(backend, 'GET', 'check-businessday-status', undefined, pearl);
    expect(after.body.data.business_day_status).toBe('open');
    const again = await call(backend, 'GET', 'open-sale', undefined, pearl);
    expect(again.body).toMatchObject({ status: 422, message: 'Business day is already open' });
  });

  it('books sales and vouchers of the day with a running balance and matching totals', async () => {
    const book = (await get('daybook')).data;
    expect(book.business_day_status).toBe('open');
    expect(book.business_day).toMatch(/^Day 41 - /);
    expect(book.opening_balance).toBe(500);
    const lines = book.daybook as any[];
    expect(lines.length).toBeGreaterThan(2);
    // Recomputes the balance from the opening 500: each line adds its credit and takes off its
    // debit, so a credit of 200 on 500 gives 700. Rounding to hundredths at every step stops
    // binary errors from piling up.
    let running = 500;
    for (const line of lines) {
      running = Math.round((running + line.credit - line.debit) * 100) / 100;
      expect(line.total).toBeCloseTo(running, 2);
    }
    expect(book.closing_balance).toBeCloseTo(running, 2);
    // Opening plus credits minus debits has to give the same closing balance as the line-by-line
    // walk.
    expect(book.credits - book.debits + 500).toBeCloseTo(running, 2);
    // Yesterday's vouchers are not in today's book; today's are, as lines of their ledger.
    const voucherLines = lines.filter((l) => l.expense);
    expect(voucherLines.map((l) => l.expense.id).sort()).toEqual([3, 4, 5]);
    const float = voucherLines.find((l) => l.expense.id === 5);
    // The ledger's voucher is money coming in, so its 200 stands under credit with a debit of 0.
    expect(float).toMatchObject({ credit: 200, debit: 0, expense_category: { name: 'Owner Cash Float' } });
    expect(book.to_be_approved).toBe(1);
    const sale = lines.find((l) => l.invoice);
    // A sale line carries an invoice and no ledger; voucher lines are told apart by `expense`.
    expect(sale.expense_category).toBeUndefined();
    expect(sale.invoice.invoice_payment.length).toBeGreaterThan(0);
  });

  it('closes the day once, mails it, and the next day opens with its closing balance', async () => {
    // Read before closing, because the mail and the next day's opening are both compared with this
    // balance.
    const before = (await get('daybook')).data;
    // Branch 2 is refused, and day 41 must still be open for the next call.
    expect(await post('close-sale', { branch_id: 2 })).toMatchObject({ status: 422 });
    const closed = await post('close-sale', { branch_id: 1 });
    // `data` is the id of the day just closed.
    expect(closed).toMatchObject({ status: 200, data: 41 });
    expect(await post('close-sale', { branch_id: 1 })).toMatchObject({
      status: 422,
      message: 'No business day is open',
    });
    expect((await get('close-sale-email/41')).status).toBe(200);
    expect((await get('close-sale-email/17')).status).toBe(404); // another branch's day
    // No day is named here, yet the outbox below shows the mail went out for day 41, which is
    // closed by now.
    expect(await post('business-day-email', { branch_id: '1' })).toMatchObject({ status: 200 });
    const outbox = (await control(backend, 'GET', 'outbox')).body;
    expect(outbox.map((m: any) => [m.kind, m.business_day_id])).toEqual([
      ['close-sale', 41],
      ['business-day', 41],
    ]);
    expect(outbox[0].body).toContain(`Closing balance: ${before.closing_balance.toFixed(2)}`);

    const status = (await get('check-businessday-status')).data;
    // While closed, the branch already reports the last closing balance, as two-decimal text, as
    // its next opening one.
    expect(status).toEqual({ business_day_status: 'closed', opening_bal: before.closing_balance.toFixed(2) });
    expect((await get('open-sale')).status).toBe(200);
    const next = (await get('daybook')).data;
    expect(next).toMatchObject({ business_day_status: 'open', opening_balance: before.closing_balance });
    const days = (await get('businessdays')).data;
    // The newly opened day comes first in the list.
    expect(days[0].name).toBe(next.business_day);
  });

  it('prints the cashier report of the day: every payment type in the sales, the ledgers by kind', async () => {
    const report = (await get('generate-report')).data;
    expect(report.branch).toBe('Al Sadd');
    expect(report.sale_summary.map((s: any) => s.name)).toEqual(expect.arrayContaining(['Cash', 'Card']));
    expect(report.receipts.find((r: any) => r.name === 'Owner Cash Float').amount).toBe('200.00');
    // A ledger without vouchers today is still listed, at '0.00'.
    expect(report.receipts.find((r: any) => r.name === 'Scrap Hanger Sale').amount).toBe('0.00');
    // Amounts differ in kind: text among the receipts, a number here.
    expect(report.payments.find((r: any) => r.name === 'Staff Meals').amount).toBe(62);
    // The first sign is null itself and the last is the text 'null'; `toEqual` tells them apart.
    expect(report.collection_summary.map((c: any) => c.sign)).toEqual([null, '+', '+', '-', 'null']);
    // The branch comes from the login, as the request names none.
    expect((await get('generate-report', pearl)).data.branch).toBe('The Pearl');
  });
});

// Accounts: ledgers (expense categories) of the two kinds and the vouchers booked against them.
// Refusals come as the backend sends them: `status` 422 (or 404) with a `message`.
import { ok, fail, type Router, type RouteContext, type ApiEnvelope } from '../../router.js';
import { nextId } from '../../tenant.js';
import { bodyOf } from '../../validation.js';
import { money, text, toCents } from '../../values.js';
import { dayName, nowText, withinDay } from '../business-day/day-book.js';
import type { ExpenseCategory, ExpenseRecord } from './seed.js';

/**
 * Accepts an optional plus sign, digits and at most two decimals, so '0', '+5' and '12.5' pass,
 * while '-3', '.5' and '12.505' do not.
 */
const AMOUNT = /^[+]?[0-9]\d*(\.\d{1,2})?$/;
/**
 * Fixed width with leading zeros, which lets `reportDays` compare days as plain text and still get
 * calendar order.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Without a signed-in staff member the branch is 0: lists then match only vouchers stamped with
 * branch 0, and a new voucher gets that branch.
 */
function branchOf(ctx: RouteContext): number {
  return ctx.auth?.staff.user.branch_id ?? 0;
}

/**
 * Route parameters are text, so the id is turned into text for the match; '01' does not find
 * ledger 1. No branch is checked, because ledgers are shared by the whole tenant while vouchers
 * belong to one branch.
 */
const ledgerOf = (ctx: RouteContext) =>
  ctx.db.expense_categories.find((c) => String(c.id) === ctx.params['id']);

/**
 * Returns either the refusal message or the fields to store, so callers tell the two apart with
 * `typeof body === 'string'`. `id` is the ledger being edited, or null when one is being added.
 */
function ledgerBody(ctx: RouteContext, id: number | null): string | Omit<ExpenseCategory, 'id'> {
  const b = bodyOf(ctx.body);
  const name = text(b['name']).trim();
  if (!name) return 'The name field is required.';
  // The ledger's own id is left out of the clash check, so saving it under an unchanged name
  // works. Case is ignored: with 'Utilities' on record, ' utilities ' is trimmed above and then
  // refused.
  if (ctx.db.expense_categories.some((c) => c.id !== id && c.name.toLowerCase() === name.toLowerCase()))
    return 'The name has already been taken.';
  const type = b['type'];
  // The kind is converted but not checked here. Number('') is 0, which would read as a Receipt, so
  // the POST route checks the sent text itself before it stores anything; the PUT route never
  // copies this value.
  return { name, description: text(b['description']), type: Number(type) };
}

/** A voucher's own branch, or null when the caller may not see it. */
const voucherOf = (ctx: RouteContext) =>
  ctx.db.expenses.find((e) => String(e.id) === ctx.params['id'] && e.branch_id === branchOf(ctx));

/**
 * Checks the fields one after another and returns the first refusal as a string. The result holds
 * just what a caller may set; id, branch, status, user and recording time stay out, so the
 * `Object.assign` in the PUT route cannot overwrite them.
 */
function voucherBody(
  ctx: RouteContext,
): string | Omit<ExpenseRecord, 'id' | 'branch_id' | 'status' | 'user_id' | 'created_at'> {
  const b = bodyOf(ctx.body);
  const ledger = ctx.db.expense_categories.find((c) => String(c.id) === text(b['expense_category_id']));
  if (!ledger) return 'Choose a ledger';
  const name = text(b['name']).trim();
  if (!name) return 'The name field is required.';
  const amount = text(b['amount']);
  if (!AMOUNT.test(amount)) return 'The amount must be a number with at most two decimals.';
  const date = text(b['date']);
  if (!DAY.test(date)) return 'The date must be a day (YYYY-MM-DD).';
  // Number() lets 2 and '2' both through; a missing value becomes NaN and is refused.
  const payment = Number(b['payment_type_id']);
  if (payment !== 1 && payment !== 2) return 'Choose Cash or Card';
  // The amount is rounded to whole hundredths because 1.15 * 100 gives 114.99999999999999 in
  // floating point; rounding makes it 115 before `money` turns it into text.
  return {
    expense_category_id: ledger.id,
    name,
    reference: text(b['reference']),
    amount: money(Math.round(Number(amount) * 100)),
    date,
    description: text(b['description']),
    payment_type_id: payment,
  };
}

/**
 * Adds the ledger and the user's name to a copy of the voucher, leaving the stored record as it
 * is. The amount becomes a number here, whereas the reports send the stored text. A missing ledger
 * or staff member gives nulls and empty names instead of an error.
 */
function voucherView(ctx: RouteContext, e: ExpenseRecord) {
  const ledger = ctx.db.expense_categories.find((c) => c.id === e.expense_category_id);
  // New vouchers store the staff record's id, but a match on the staff member's `user_id` counts
  // too; the first record that fits either way is used.
  const staff = ctx.db.staff.find((s) => s.id === e.user_id || s.user_id === e.user_id);
  return {
    ...e,
    amount: Number(e.amount),
    expense_category: { id: ledger?.id ?? null, name: ledger?.name ?? '', type: ledger?.type ?? null },
    user: { name: staff?.user.name ?? '' },
  };
}

/** The vouchers of the caller's branch whose ledger is of `type` (1 Payment, 0 Receipt). */
function vouchersOfKind(ctx: RouteContext, type: number): ExpenseRecord[] {
  // A voucher carries no kind of its own, so the ledgers of that kind are gathered first and
  // vouchers are matched by ledger id. One whose ledger is gone would appear in neither list.
  const ledgers = new Set(ctx.db.expense_categories.filter((c) => c.type === type).map((c) => c.id));
  return ctx.db.expenses.filter((e) => e.branch_id === branchOf(ctx) && ledgers.has(e.expense_category_id));
}

/**
 * Zero counts as filled; undefined, null and empty text do not.
 */
const filled = (v: unknown) => v !== undefined && v !== null && text(v) !== '';

/** The days a report body asks for: one `date`, or `from_date` to `to_date`; a string says why not. */
function reportDays(body: Record<string, unknown>): string | ((day: string) => boolean) {
  // One filled end is enough to choose the period, and then both ends must be proper days; a
  // `date` sent along is ignored. Both ends are included, and a `from_date` later than `to_date`
  // matches nothing.
  if (filled(body['from_date']) || filled(body['to_date'])) {
    const from = text(body['from_date']);
    const to = text(body['to_date']);
    if (!DAY.test(from) || !DAY.test(to)) return 'Please enter date period';
    return (day) => day >= from && day <= to;
  }
  const date = text(body['date']);
  if (!DAY.test(date)) return 'Enter Date';
  return (day) => day === date;
}

/** The voucher reports: rows as the reports list them, and their total. */
function voucherReport(ctx: RouteContext, vouchers: ExpenseRecord[]): ApiEnvelope {
  const b = bodyOf(ctx.body);
  const days = reportDays(b);
  // A string from `reportDays` is the refusal; past this point `days` is the test for one
  // voucher's day.
  if (typeof days === 'string') return fail(422, days);
  const ledgerId = b['ledger_id'];
  // Selection goes by the date the voucher states, the order by when it was recorded, with the id
  // settling ties. The filters build new arrays, so sorting does not reorder the stored vouchers.
  const picked = vouchers
    .filter((e) => days(e.date))
    .filter((e) => !filled(ledgerId) || String(e.expense_category_id) === text(ledgerId))
    .sort((a, b) => (a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : a.id - b.id));
  const reports = picked.map((e) => {
    // The business day is found by recording time, not by the stated date, so the two can differ;
    // it is null when no day of the branch covers that time.
    const day = ctx.db.business_days.find((d) => d.branch_id === e.branch_id && withinDay(d, e.created_at));
    return {
      id: e.id,
      name: e.name,
      amount: e.amount,
      reference: e.reference || null,
      status: e.status,
      payment_type_id: e.payment_type_id,
      expense_category: ctx.db.expense_categories.find((c) => c.id === e.expense_category_id)?.name ?? '',
      business_day: day ? dayName(day) : null,
      date: e.date,
      description: e.description || null,
    };
  });
  // Adding up in hundredths avoids floating-point drift. For the seed's payments of today, 90.00
  // and 62.00 give 9000 + 6200 = 15200, sent as 152.00.
  return ok({ reports, sum: money(picked.reduce((s, e) => s + toCents(e.amount), 0)) });
}

export function register(router: Router): void {
  router.get('expense-category', ({ db }) => ok({ categories: db.expense_categories }));
  router.get('payment-expense-category', ({ db }) =>
    ok({ categories: db.expense_categories.filter((c) => c.type === 1) }),
  );
  router.get('receipt-expense-category', ({ db }) =>
    ok({ categories: db.expense_categories.filter((c) => c.type === 0) }),
  );
  router.get('expense-category/:id', (ctx) => {
    const ledger = ledgerOf(ctx);
    return ledger ? ok(ledger) : fail(404, 'Ledger not found');
  });
  router.post('expense-category', (ctx): ApiEnvelope => {
    const body = ledgerBody(ctx, null);
    if (typeof body === 'string') return fail(422, body);
    // Must run before the push: `body.type` is already a number here, and a blank or odd kind can
    // only be recognised from the text that was sent.
    const kind = text(bodyOf(ctx.body)['type']);
    if (kind !== '0' && kind !== '1') return fail(422, 'Choose Payment or Receipt');
    const ledger = { id: nextId(ctx.db, 'expense_category'), ...body };
    ctx.db.expense_categories.push(ledger);
    return ok(ledger, 'Expense category added');
  });
  // The caller has to send the ledger's present type back, as 1 or '1'; leaving it out compares
  // 'undefined' with '1' and is refused like a change.
  router.put('expense-category/:id', (ctx): ApiEnvelope => {
    const ledger = ledgerOf(ctx);
    if (!ledger) return fail(404, 'Ledger not found');
    const body = ledgerBody(ctx, ledger.id);
    if (typeof body === 'string') return fail(422, body);
    // A ledger keeps the kind it was added with.
    if (String(bodyOf(ctx.body)['type']) !== String(ledger.type))
      return fail(422, "A ledger's type cannot be changed");
    // Just the name and description are copied, onto the stored object itself, so vouchers keep
    // pointing at the same id.
    ledger.name = body.name;
    ledger.description = body.description;
    return ok(ledger, 'Expense category updated');
  });
  router.delete('expense-category/:id', (ctx) => {
    const ledger = ledgerOf(ctx);
    if (!ledger) return fail(404, 'Ledger not found');
    // Vouchers of every branch count, not just the caller's. Without this check they would lose
    // their kind and drop out of the payment and receipt lists.
    if (ctx.db.expenses.some((e) => e.expense_category_id === ledger.id))
      return fail(422, 'The ledger has vouchers and cannot be deleted');
    ctx.db.expense_categories = ctx.db.expense_categories.filter((c) => c !== ledger);
    return ok(null, 'Expense category deleted');
  });

  router.get('expense/:id', (ctx) => {
    const voucher = voucherOf(ctx);
    return voucher ? ok(voucherView(ctx, voucher)) : fail(404, 'Voucher not found');
  });
  // A voucher starts as not approved and belongs to the caller's branch and staff record.
  // `created_at` is the moment of recording, while `date` is the day the caller states, which may
  // be another one.
  router.post('expense', (ctx): ApiEnvelope => {
    const body = voucherBody(ctx);
    if (typeof body === 'string') return fail(422, body);
    const voucher: ExpenseRecord = {
      id: nextId(ctx.db, 'expense'),
      branch_id: branchOf(ctx),
      status: 0,
      user_id: ctx.auth?.staff.id ?? 0,
      created_at: nowText(),
      ...body,
    };
    ctx.db.expenses.push(voucher);
    return ok(voucherView(ctx, voucher), 'Voucher added successfully');
  });
  router.put('expense/:id', (ctx): ApiEnvelope => {
    const voucher = voucherOf(ctx);
    if (!voucher) return fail(404, 'Voucher not found');
    // Approval locks a voucher against edits and deletion until `update-expense-status` sets it
    // back to 0.
    if (voucher.status === 1) return fail(422, 'An approved voucher cannot be changed');
    const body = voucherBody(ctx);
    if (typeof body === 'string') return fail(422, body);
    Object.assign(voucher, body);
    return ok(voucherView(ctx, voucher), 'Voucher updated successfully');
  });
  // The vouchers travel under the key `categories`, here and in `receipts`.
  router.get('payments', (ctx) => ok({ categories: vouchersOfKind(ctx, 1).map((e) => voucherView(ctx, e)) }));
  router.get('receipts', (ctx) => ok({ categories: vouchersOfKind(ctx, 0).map((e) => voucherView(ctx, e)) }));
  // Works in both directions and on a voucher in either state; setting 0 opens an approved voucher
  // to edits and deletion again.
  router.post('update-expense-status/:id', (ctx): ApiEnvelope => {
    const voucher = voucherOf(ctx);
    if (!voucher) return fail(404, 'Voucher not found');
    const status = text(bodyOf(ctx.body)['status']);
    if (status !== '0' && status !== '1') return fail(422, 'The status must be 0 or 1');
    voucher.status = Number(status);
    return ok(null, status === '1' ? 'Voucher approved' : 'Voucher set back to not approved');
  });
  router.delete('expense/:id', (ctx): ApiEnvelope => {
    const voucher = voucherOf(ctx);
    if (!voucher) return fail(404, 'Voucher not found');
    if (voucher.status === 1) return fail(422, 'An approved voucher cannot be deleted');
    ctx.db.expenses = ctx.db.expenses.filter((e) => e !== voucher);
    return ok(null, 'Voucher deleted');
  });
  router.post('payment-report', (ctx) => voucherReport(ctx, vouchersOfKind(ctx, 1)));
  router.post('receipt-report', (ctx) => voucherReport(ctx, vouchersOfKind(ctx, 0)));
  // Takes both kinds together unless `ledger_id` narrows it. The sum adds amounts without a sign,
  // so receipts are not set off against payments.
  router.post('ledger-report', (ctx) =>
    voucherReport(
      ctx,
      ctx.db.expenses.filter((e) => e.branch_id === branchOf(ctx)),
    ),
  );
}

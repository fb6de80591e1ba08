// The business day: its state, opening and closing, its mails, the day book and the cashier
// report. The branch is the caller's; `businessdays` is served with the look-ups.
import { ok, fail, type Router, type RouteContext } from '../../router.js';
import { nextId } from '../../tenant.js';
import { bodyOf } from '../../validation.js';
import { money, text } from '../../values.js';
import { cashierReport, dayBook, dayFigures, dayName, latestDay, nowText } from './day-book.js';
import type { BusinessDay, SentMail } from './seed.js';

/**
 * Serves the business day of the caller's branch: its status, opening, closing, mails and reports.
 * The branch comes from the signed-in staff user, or is 0 without one; a `branch_id` in a body is
 * only compared with it. Opening adds a record that starts with the last closing balance, and
 * closing completes that same record. The closing mail is refused until the day is closed, so
 * `close-sale` has to come before `close-sale-email`.
 */
function branchOf(ctx: RouteContext): number {
  return ctx.auth?.staff.user.branch_id ?? 0;
}

/** A body's `branch_id` must name the caller's own branch. */
function ownBranch(ctx: RouteContext): boolean {
  const sent = bodyOf(ctx.body)['branch_id'];
  // Compared as strings, so 1 and '1' both name branch 1; a missing or null value is refused.
  return sent !== undefined && sent !== null && String(sent) === String(branchOf(ctx));
}

function mail(ctx: RouteContext, day: BusinessDay, kind: SentMail['kind']): SentMail {
  const branch = ctx.db.branches.find((b) => b.id === day.branch_id);
  // Worked out again for each mail, so the body does not depend on `closing_bal`, which is still
  // null while the day is open.
  const f = dayFigures(ctx.db, day);
  // An empty branch address falls back to the tenant's, because `||` passes over '' as well as a
  // missing branch.
  const sent: SentMail = {
    kind,
    business_day_id: day.id,
    branch_id: day.branch_id,
    to: branch?.email || ctx.db.tenant.email,
    subject: `${kind === 'close-sale' ? 'Business day closed' : 'Business day report'}: ${dayName(day)} (${branch?.name ?? ''})`,
    body: [
      `Opening balance: ${money(f.openingCents)}`,
      `Receipts: ${money(f.creditCents)}`,
      `Payments: ${money(f.debitCents)}`,
      `Closing balance: ${money(f.closingCents)}`,
      `Drawer balance: ${money(f.drawerCents)}`,
    ].join('\n'),
    at: nowText(),
  };
  // Recording the mail is all that happens here. Two requests for the same day leave two entries.
  ctx.db.outbox.push(sent);
  return sent;
}

export function register(router: Router): void {
  router.get('check-businessday-status', (ctx) => {
    const day = latestDay(ctx.db, branchOf(ctx));
    if (day?.status === 'open') {
      // The desk warns when the running day has been open for more than 24 hours.
      const openedAt = new Date(day.opened_at.replace(' ', 'T')).getTime();
      // Strictly more than 24 hours: exactly 86,400,000 ms does not warn yet.
      const stale = Date.now() - openedAt > 24 * 60 * 60 * 1000;
      return ok({
        business_day_status: 'open',
        opening_bal: day.opening_bal,
        message_status: stale ? 'true' : 'false',
      });
    }
    // A new day would start with what the last one closed with.
    return ok({ business_day_status: 'closed', opening_bal: day?.closing_bal ?? '0.00' });
  });

  router.get('open-sale', (ctx) => {
    const branchId = branchOf(ctx);
    const day = latestDay(ctx.db, branchId);
    if (day?.status === 'open') return fail(422, 'Business day is already open');
    const id = nextId(ctx.db, 'business_day');
    // A last day closed with '1285.50' gives the new one an opening balance of '1285.50'; a branch
    // without any day starts at '0.00'.
    ctx.db.business_days.push({
      id,
      branch_id: branchId,
      status: 'open',
      opening_bal: day?.closing_bal ?? '0.00',
      closing_bal: null,
      opened_at: nowText(),
      closed_at: null,
      opened_by: ctx.auth?.staff.id ?? 0,
    });
    return ok({ id }, 'Sale opened successfully');
  });

  router.post('close-sale', (ctx) => {
    if (!ownBranch(ctx)) return fail(422, 'Choose your own branch');
    const day = latestDay(ctx.db, branchOf(ctx));
    if (day?.status !== 'open') return fail(422, 'No business day is open');
    // Stored as text at closing, because `open-sale` copies it into the next day's opening
    // balance.
    day.closing_bal = money(dayFigures(ctx.db, day).closingCents);
    day.status = 'closed';
    day.closed_at = nowText();
    return ok(day.id, 'Business day closed');
  });

  router.get('close-sale-email/:id', (ctx) => {
    const day = ctx.db.business_days.find((d) => String(d.id) === ctx.params['id']);
    // A day of another branch gets the same 404 as an unknown id.
    if (!day || day.branch_id !== branchOf(ctx)) return fail(404, 'Business day not found');
    if (day.status !== 'closed') return fail(422, 'The business day is still open');
    const sent = mail(ctx, day, 'close-sale');
    return ok(null, `Mail sent to ${sent.to}`);
  });

  router.post('business-day-email', (ctx) => {
    if (!ownBranch(ctx)) return fail(422, 'Choose your own branch');
    // Unlike the closing mail, this report goes out for an open day as well as a closed one.
    const day = latestDay(ctx.db, branchOf(ctx));
    if (!day) return fail(404, 'No business day yet');
    const sent = mail(ctx, day, 'business-day');
    return ok(null, `Business day report sent to ${sent.to}`);
  });

  router.get('daybook', (ctx) => {
    const day = latestDay(ctx.db, branchOf(ctx));
    if (!day) return fail(404, 'No business day yet');
    return ok(dayBook(ctx.db, day));
  });

  // The day book of any business day of the caller's branch.
  router.post('daybook-report-all', (ctx) => {
    const id = text(bodyOf(ctx.body)['business_day_id']);
    // The branch is part of the search, so an id from another branch finds nothing.
    const day = ctx.db.business_days.find((d) => String(d.id) === id && d.branch_id === branchOf(ctx));
    if (!day) return fail(404, 'Business day not found');
    return ok(dayBook(ctx.db, day));
  });

  router.get('generate-report', (ctx) => {
    const day = latestDay(ctx.db, branchOf(ctx));
    if (!day) return fail(404, 'No business day yet');
    return ok(cashierReport(ctx.db, day));
  });
}

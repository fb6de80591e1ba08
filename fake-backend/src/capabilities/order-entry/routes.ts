// Order entry: the branch's sellable items, its taxes and the business day.
import { ok, fail, type Router, type RouteContext } from '../../router.js';
import { nextId } from '../../tenant.js';
import { clockNow, localDate } from '../../values.js';
import { menuView } from './menu-view.js';

function branchOf(ctx: RouteContext): number {
  return ctx.auth?.staff.user.branch_id ?? 0;
}

function latestDay(ctx: RouteContext, branchId: number) {
  const days = ctx.db.business_days.filter((d) => d.branch_id === branchId);
  return days.reduce<(typeof days)[number] | undefined>(
    (last, d) => (!last || d.id > last.id ? d : last),
    undefined,
  );
}

export function register(router: Router): void {
  router.get('menu-items-by-priority/:branch', (ctx) => {
    const branchId = Number(ctx.params['branch']);
    if (!ctx.db.branches.some((b) => b.id === branchId)) return fail(404, 'Branch not found');
    return ok(menuView(ctx.db, branchId));
  });

  router.get('tax', (ctx) => {
    const branchId = branchOf(ctx);
    return ok(
      ctx.db.taxes
        .filter((t) => t.branch_id === branchId && t.status === 1)
        .map(({ id, tax_name, rate, is_default }) => ({ id, tax_name, rate, is_default })),
    );
  });

  router.get('check-businessday-status', (ctx) => {
    const day = latestDay(ctx, branchOf(ctx));
    if (day?.status === 'open') {
      // The desk warns when the running day has been open for more than 24 hours.
      const openedAt = new Date(day.opened_at.replace(' ', 'T')).getTime();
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
    const day = latestDay(ctx, branchId);
    if (day?.status === 'open') return fail(422, 'Business day is already open');
    const id = nextId(ctx.db, 'business_day');
    ctx.db.business_days.push({
      id,
      branch_id: branchId,
      status: 'open',
      opening_bal: day?.closing_bal ?? '0.00',
      closing_bal: null,
      opened_at: `${localDate(0)} ${clockNow()}`,
      closed_at: null,
      opened_by: ctx.auth?.staff.id ?? 0,
    });
    return ok({ id }, 'Sale opened successfully');
  });
}

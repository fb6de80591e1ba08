// Order entry: the branch's sellable items and its taxes.
import { ok, fail, type Router, type RouteContext } from '../../router.js';
import { menuView } from './menu-view.js';

/**
 * Without a signed-in staff member this gives branch 0, which no seeded tax belongs to, so the tax
 * list then comes out empty.
 */
function branchOf(ctx: RouteContext): number {
  return ctx.auth?.staff.user.branch_id ?? 0;
}

export function register(router: Router): void {
  router.get('menu-items-by-priority/:branch', (ctx) => {
    const branchId = Number(ctx.params['branch']);
    // An unknown branch gets a 404 rather than an empty menu; "abc" becomes NaN, which equals no
    // id.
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
}

// Look-ups that many screens share: the tenant's active branches, countries, customer groups,
// a branch's delivery areas and staff, and the caller's branch's business days. Registered here once; a second registration of a path
// fails at start-up (see Router.route), so no capability can shadow another's.
import { fail, ok, type Router } from '../../router.js';
import { dayName } from '../business-day/day-book.js';

export function register(router: Router): void {
  router.get('branch', ({ db }) =>
    ok({ tenant_branches: db.branches.filter((b) => b.status === 1).map((b) => ({ ...b })) }),
  );
  router.get('country', ({ db }) => ok({ countries: db.countries.map((c) => ({ ...c })) }));
  router.get('customer-group', ({ db }) =>
    ok({ customer_groups: db.customer_groups.map((g) => ({ ...g })) }),
  );
  router.get('list-delivery-areas/:branch', ({ db, params }) =>
    ok(
      db.delivery_areas
        .filter((a) => String(a.branch_id) === params['branch'])
        .map(({ id, name, branch_id, delivery_charge }) => ({ id, name, branch_id, delivery_charge })),
    ),
  );
  router.get('get-staff-by-location/:branch', ({ db, params }) => {
    if (!db.branches.some((b) => String(b.id) === params['branch'])) return fail(404, 'Branch not found');
    return ok({
      staffs: db.staff
        .filter((s) => String(s.user.branch_id) === params['branch'] && s.status === 1)
        .map((s) => ({
          id: s.id,
          user_id: s.user_id,
          status: s.status,
          user: { id: s.user.id, name: s.user.name },
        })),
    });
  });
  // Newest first; a day is named by its number and the day it opened.
  router.get('businessdays', ({ db, auth }) =>
    ok(
      db.business_days
        .filter((d) => d.branch_id === auth?.staff.user.branch_id)
        .sort((a, b) => b.id - a.id)
        .map((d) => ({
          id: d.id,
          name: dayName(d),
          opened_on: d.opened_at.slice(0, 10),
          closed_on: d.closed_at ? d.closed_at.slice(0, 10) : null,
        })),
    ),
  );
}

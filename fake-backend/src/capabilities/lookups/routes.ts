// Look-ups that many screens share: the tenant's active branches, countries, customer groups
// and a branch's delivery areas. Registered here once; a second registration of a path
// fails at start-up (see Router.route), so no capability can shadow another's.
import { ok, type Router } from '../../router.js';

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
}

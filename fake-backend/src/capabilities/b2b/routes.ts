// Business customers: the items a customer may order, priced by the customer's price plan.
import { fail, ok, type Router } from '../../router.js';
import { menuView } from '../order-entry/menu-view.js';
import { ratesAt } from '../catalogue/items.js';

export function register(router: Router): void {
  // Only the items and services the plan prices are offered, each at the plan's rate.
  router.get('customer-menu/:customer', ({ db, params }) => {
    const customer = db.customers.find((c) => String(c.id) === params['customer']);
    if (!customer) return fail(404, 'Customer not found');
    const plan =
      customer.type === 1 ? db.price_plans.find((p) => p.customer_ids.includes(customer.id)) : undefined;
    if (!plan) return fail(422, 'The customer has no price plan.');
    const items = menuView(db, plan.branch_id, (i) =>
      ratesAt(i, plan.branch_id).flatMap((g) => {
        const rate = plan.rates.find(
          (r) => r.item_id === i.id && r.modifier_group_id === g.modifier_group_id,
        );
        return rate ? [{ ...g, rate: rate.rate }] : [];
      }),
    ).filter((i) => i.modifier_group.length > 0);
    return ok(items);
  });
}

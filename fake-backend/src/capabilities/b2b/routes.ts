// Business customers: the items a customer may order, priced by the customer's price plan.
import { fail, ok, type Router } from '../../router.js';

export function register(router: Router): void {
  // Only the items and services the plan prices are offered, each at the plan's rate.
  router.get('customer-menu/:customer', ({ db, params }) => {
    const customer = db.customers.find((c) => String(c.id) === params['customer']);
    if (!customer) return fail(404, 'Customer not found');
    const plan =
      customer.type === 1 ? db.price_plans.find((p) => p.customer_ids.includes(customer.id)) : undefined;
    if (!plan) return fail(422, 'The customer has no price plan.');
    const items = db.items
      .filter((i) => i.status === 1 && i.branch_ids.includes(plan.branch_id))
      .sort((a, b) => a.priority - b.priority || a.id - b.id)
      .map((i) => ({
        item_id: i.id,
        item_name: i.name,
        item_sec_name: i.sec_name,
        item_code: i.item_code,
        description: i.description,
        type: i.type,
        category_id: i.category_id,
        image_ul: i.image_url,
        modifier_group: i.modifier_group.flatMap((g) => {
          const rate = plan.rates.find(
            (r) => r.item_id === i.id && r.modifier_group_id === g.modifier_group_id,
          );
          return rate ? [{ ...g, rate: rate.rate }] : [];
        }),
      }))
      .filter((i) => i.modifier_group.length > 0);
    return ok(items);
  });
}

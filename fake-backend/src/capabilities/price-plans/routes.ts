// Business customers and the price plan each is tied to. The mapping lives on the plan
// (`customer_ids`, which the business menu reads) and is mirrored in the name the desk shows.
import { ok, type Router } from '../../router.js';
import { bodyOf, invalid } from '../../validation.js';
import { text } from '../../values.js';
import type { DemoTenant } from '../../tenant.js';

const planOf = (db: DemoTenant, customerId: number) =>
  db.price_plans.find((p) => p.customer_ids.includes(customerId));

export function register(router: Router): void {
  // Only type 1 is asked for; other customer types have no plans to map.
  router.get('customer-type/:type', ({ db, params }) =>
    ok(
      db.customers
        .filter((c) => String(c.type) === params['type'])
        .map((c) => {
          const plan = planOf(db, c.id);
          return {
            id: c.id,
            name: c.name,
            contact_no: c.contact_no,
            type: c.type,
            customer_price_plan: plan
              ? { customer_id: c.id, price_plan_id: plan.id, price_plan: { id: plan.id, name: plan.name } }
              : null,
          };
        }),
    ),
  );

  // One plan per customer: mapping moves the customer off any other plan. An empty plan is refused.
  router.post('customer-price-plan', ({ db, body }) => {
    const b = bodyOf(body);
    const planId = text(b['price_plan_id']).trim();
    const customer = db.customers.find((c) => String(c.id) === text(b['customer_id']));
    if (!customer || customer.type !== 1)
      return invalid(
        { customer_id: ['The selected customer id is invalid.'] },
        'The selected customer id is invalid.',
      );
    if (!planId)
      return invalid(
        { price_plan_id: ['The price plan id field is required.'] },
        'The price plan id field is required.',
      );
    const plan = db.price_plans.find((p) => String(p.id) === planId);
    if (!plan)
      return invalid(
        { price_plan_id: ['The selected price plan id is invalid.'] },
        'The selected price plan id is invalid.',
      );
    for (const other of db.price_plans)
      other.customer_ids = other.customer_ids.filter((id) => id !== customer.id);
    plan.customer_ids.push(customer.id);
    customer.customer_price_plan_name = plan.name;
    return ok({ customer_id: customer.id, price_plan_id: plan.id }, 'Price plan mapped successfully');
  });
}

// The catalogue: items (list, status, priority, delete on the supervisor password, the item
// editor's load and save), categories, the look-ups of the item editors, and price plans with
// their business prices. Texts are stored as sent: markup in a name stays text.
import { fail, ok, type RouteContext, type Router } from '../../router.js';
import { nextId, type DemoTenant } from '../../tenant.js';
import { samePassword } from '../../passwords.js';
import { bodyOf, hasErrors, invalid, type FieldErrors } from '../../validation.js';
import { text } from '../../values.js';
import { menuView } from '../order-entry/menu-view.js';
import { ITEM_NAME, MONEY, blankItem, detailForm, listForm, saveItem, saveItemPage } from './items.js';
import type { Category } from './records.js';

/**
 * The whole text must be digits, so an empty text, '-1' and '1.5' all fail, while '007' passes and
 * becomes 7 once Number reads it.
 */
const DIGITS = /^[0-9]+$/;
/**
 * A hash and exactly six hex digits. The short form '#FFF' is refused.
 */
const COLOUR = /^#[0-9A-Fa-f]{6}$/;

/**
 * The first message for a field creates its list and later ones append, so a field can carry
 * several messages and an untouched field has no key at all.
 */
const add = (errors: FieldErrors, field: string, message: string) => (errors[field] ??= []).push(message);
/**
 * A request without a signed-in user counts as branch 0. No seeded item lists that branch, so
 * `branch-item` offers none of them to such a caller.
 */
const branchOf = (ctx: RouteContext) => ctx.auth?.staff.user.branch_id ?? 0;
/**
 * Both sides are compared as text, so the path's '5' finds id 5, and an absent id becomes
 * 'undefined' and matches nothing. The result is the stored record, not a copy: writing to it
 * changes the catalogue.
 */
const findItem = (db: DemoTenant, id: unknown) => db.items.find((i) => String(i.id) === String(id));

export function register(router: Router): void {
  registerItems(router);
  registerCategories(router);
  registerPricePlans(router);
}

function registerItems(router: Router): void {
  router.get('item', ({ db }) => ok({ items: db.items.map(listForm) }));

  router.get('item/:id', ({ db, params }) => {
    const item = findItem(db, params['id']);
    return item ? ok([detailForm(db, item)]) : fail(404, 'Item not found');
  });

  // Two bodies share these paths: the three-type editor's, which names its `item_type`, and the
  // item pages', which carry the price grid instead.
  router.post('item', ({ db, body }) => {
    const b = bodyOf(body);
    // The test is for the key, not its value. A body with `item_type: null` counts as the
    // three-type editor's, reads as 0 and is refused, while a body without the key makes a regular
    // item.
    const type = 'item_type' in b ? Number(b['item_type']) : 1;
    if (![1, 2, 3].includes(type)) return invalid({ item_type: ['The selected item type is invalid.'] });
    const item = blankItem(db, type);
    // The blank item is not in `db.items` yet, so when the saver returns errors it is simply
    // dropped and the list stays as it was.
    const errors = 'item_type' in b ? saveItem(db, item, b) : saveItemPage(db, item, b);
    if (hasErrors(errors)) return invalid(errors);
    // The id is taken only after the body has passed, and before `detailForm` reads the item for
    // the answer.
    item.id = nextId(db, 'item');
    db.items.push(item);
    return ok(detailForm(db, item), 'Menu item added successfully');
  });

  router.put('item/:id', ({ db, params, body }) => {
    const item = findItem(db, params['id']);
    if (!item) return fail(404, 'Item not found');
    const b = bodyOf(body);
    // The saver receives the stored record itself. Whatever it writes is in the catalogue at once,
    // and nothing here rolls it back when errors come out, so a saver has to finish its checks
    // before its first write.
    const errors = 'item_type' in b ? saveItem(db, item, b) : saveItemPage(db, item, b);
    if (hasErrors(errors)) return invalid(errors);
    return ok(detailForm(db, item), 'Menu item updated successfully');
  });

  // The supervisor password comes in the body and is judged here; a wrong one is status 401.
  router.delete('item/:id', ({ db, params, body }) => {
    const item = findItem(db, params['id']);
    if (!item) return fail(404, 'Item not found');
    // The checks run in a fixed order: an unknown item is 404 whatever the password, a missing or
    // empty password is a field error, and only a non-empty text is compared with the stored one.
    const password = bodyOf(body)['password'];
    if (typeof password !== 'string' || password === '')
      return invalid({ password: ['The password field is required.'] });
    if (!samePassword(password, db.settings.supervisor_password)) return fail(401, 'Incorrect password');
    // This puts a new array in `db.items` instead of editing the old one, so code must read the
    // list through `db` and not hold on to an earlier reference.
    db.items = db.items.filter((i) => i !== item);
    // Sets and combos refer to items by id, so the deleted one is taken out of them too. Deleting
    // seeded item 1 leaves combo 18 with item 5 alone. The set or combo itself stays, even when
    // its list becomes empty.
    for (const other of db.items) {
      other.group_items = other.group_items.filter((g) => g.item_id !== item.id);
      other.combo_items = other.combo_items.filter((c) => c.item_id !== item.id);
    }
    // A plan's rates also point at items by id. The plan stays, with its rates for the other
    // items.
    for (const plan of db.price_plans) plan.rates = plan.rates.filter((r) => r.item_id !== item.id);
    return ok({ id: item.id }, 'Menu Deleted Successfully');
  });

  router.post('update-status', ({ db, body }) => {
    const b = bodyOf(body);
    // Here the id comes in the body, and an unknown one answers 422, not the 404 of the routes
    // that carry it in the path.
    const item = findItem(db, b['id']);
    if (!item) return fail(422, 'Item not found');
    // Only a real boolean passes; 1 and 'true' are refused. The record keeps the choice as 1 or 0,
    // the form `branch-item` filters on.
    if (typeof b['status'] !== 'boolean') return invalid({ status: ['The status must be true or false.'] });
    item.status = b['status'] ? 1 : 0;
    return ok(listForm(item), 'Status updated successfully');
  });

  router.post('update-priority', ({ db, body }) => {
    const b = bodyOf(body);
    const item = findItem(db, b['id']);
    if (!item) return fail(422, 'Item not found');
    const priority = text(b['priority']);
    // The digits are checked before the conversion because Number would turn an empty text into 0.
    if (!DIGITS.test(priority)) return invalid({ priority: ['The priority must be a whole number.'] });
    item.priority = Number(priority);
    return ok(listForm(item), 'Priority updated successfully');
  });

  // The item editors' look-ups.
  router.get('modifier-group', ({ db }) =>
    ok({ modifier_groups: db.modifier_groups.map((g) => ({ ...g })) }),
  );
  router.get('modifier', ({ db }) => ok({ modifiers: db.modifiers.map((m) => ({ ...m })) }));
  // Products a combo may hold: the regular items the caller's branch sells.
  router.get('branch-item', (ctx) =>
    ok(
      ctx.db.items
        .filter((i) => i.item_type === 1 && i.status === 1 && i.branch_ids.includes(branchOf(ctx)))
        .map((i) => ({ id: i.id, name: i.name })),
    ),
  );
  router.get('category-item/:id', ({ db, params }) => {
    const category = db.categories.find((c) => String(c.id) === params['id']);
    if (!category) return fail(404, 'Category not found');
    // Unlike `branch-item`, this looks at neither status nor branch. For seeded category 3 it
    // gives items 9, 10, 11, 12 and 16; item 17 is left out because it is a grouped item.
    return ok({
      category_items: db.items
        .filter((i) => i.category_id === category.id && i.item_type === 1)
        .map((i) => ({ id: i.id, name: i.name, default_price: i.default_price })),
    });
  });
}

/**
 * `self` is the category being changed. It is skipped in the duplicate check so that it can keep
 * its own name; a new category passes none and is compared with all.
 */
function categoryErrors(db: DemoTenant, b: Record<string, unknown>, self?: Category): FieldErrors {
  const errors: FieldErrors = {};
  const name = text(b['name']);
  // The name gets one message at most, from the first test it fails, while the other fields are
  // tested regardless. Sixty characters pass and 61 fail, and case is ignored for duplicates, so
  // 'kids' clashes with 'Kids'.
  if (!name.trim()) add(errors, 'name', 'The name field is required.');
  else if (name.length > 60) add(errors, 'name', 'The name may not be greater than 60 characters.');
  else if (!ITEM_NAME.test(name)) add(errors, 'name', 'The name format is invalid.');
  else if (db.categories.some((c) => c !== self && c.name.toLowerCase() === name.toLowerCase()))
    add(errors, 'name', 'The name has already been taken.');
  if (!DIGITS.test(text(b['priority']))) add(errors, 'priority', 'The priority must be a whole number.');
  if (!COLOUR.test(text(b['colour']))) add(errors, 'colour', 'The colour format is invalid.');
  // An empty list passes; the seeded categories have one too.
  if (!Array.isArray(b['schedule'])) add(errors, 'schedule', 'The schedule must be a list.');
  return errors;
}

function registerCategories(router: Router): void {
  router.get('category', ({ db }) => ok({ categories: db.categories.map((c) => ({ ...c })) }));

  router.get('category/:id', ({ db, params }) => {
    const category = db.categories.find((c) => String(c.id) === params['id']);
    return category ? ok({ ...category }) : fail(404, 'Category not found');
  });

  router.post('category', ({ db, body }) => {
    const b = bodyOf(body);
    const errors = categoryErrors(db, b);
    if (hasErrors(errors)) return invalid(errors);
    // A new category starts active and with an empty second name, since neither value is read from
    // the body.
    const category: Category = {
      id: nextId(db, 'category'),
      name: text(b['name']),
      sec_name: '',
      icon_name: text(b['icon_name']),
      colour: text(b['colour']),
      priority: Number(b['priority']),
      status: 1,
      schedule: b['schedule'] as Category['schedule'],
    };
    db.categories.push(category);
    return ok({ ...category }, 'Category added successfully');
  });

  // A change without `icon_name` keeps the stored icon.
  router.put('category/:id', ({ db, params, body }) => {
    const category = db.categories.find((c) => String(c.id) === params['id']);
    if (!category) return fail(404, 'Category not found');
    const b = bodyOf(body);
    const errors = categoryErrors(db, b, category);
    if (hasErrors(errors)) return invalid(errors);
    // Writing starts only after every check has passed. The id, status and second name are not
    // touched, so a seeded category keeps its Arabic name through an edit.
    category.name = text(b['name']);
    category.priority = Number(b['priority']);
    category.colour = text(b['colour']);
    category.schedule = b['schedule'] as Category['schedule'];
    if (b['icon_name'] !== undefined) category.icon_name = text(b['icon_name']);
    return ok({ ...category }, 'Category updated successfully');
  });
}

/** The plan's business prices from a save body, or the field errors. */
function planFrom(db: DemoTenant, b: Record<string, unknown>) {
  const errors: FieldErrors = {};
  const name = text(b['name']);
  if (!name.trim()) add(errors, 'name', 'The name field is required.');
  // Anything but a list is treated as an empty one, so missing and malformed details get the same
  // message.
  const details = Array.isArray(b['details']) ? (b['details'] as Record<string, unknown>[]) : [];
  if (details.length === 0) add(errors, 'details', 'The details field is required.');
  // The body calls the service `modifier_id`; the plan stores it as `modifier_group_id`. A null
  // entry does not throw: its ids become NaN, which match no item, and the next check reports it.
  const rates = details.map((d) => ({
    item_id: Number(d?.['item_id']),
    modifier_group_id: Number(d?.['modifier_id']),
    rate: text(d?.['rate']),
  }));
  // An item that does not exist and an item without that service both end here. Seeded item 4 is
  // sold in services 1 and 3, so a rate for service 2 gives 'Item 4 has no modifier group 2.' Only
  // the first such pair is reported, and amounts are tested once all pairs exist.
  const unknown = rates.find(
    (r) => !findItem(db, r.item_id)?.modifier_group.some((g) => g.modifier_group_id === r.modifier_group_id),
  );
  if (unknown)
    add(errors, 'details', `Item ${unknown.item_id} has no modifier group ${unknown.modifier_group_id}.`);
  else if (rates.some((r) => !MONEY.test(r.rate))) add(errors, 'details', 'Each rate must be an amount.');
  // The values come back even when there are errors, so callers must test `errors` before they
  // store anything.
  return { errors, name, description: text(b['description']), rates };
}

function registerPricePlans(router: Router): void {
  router.get('price-plan', ({ db }) =>
    ok(db.price_plans.map(({ id, name, description }) => ({ id, name, description }))),
  );

  // Every item of the plan's branch with its normal rate per group and the plan's rate, if any.
  router.get('price-plan-edit-details/:id', ({ db, params }) => {
    const plan = db.price_plans.find((p) => String(p.id) === params['id']);
    if (!plan) return fail(404, 'Price plan not found');
    // The menu is that of the plan's own branch, not the caller's. A null `rate` means the plan
    // sets no price for that service, and `default_rate` still shows the normal one.
    const items = menuView(db, plan.branch_id).map((item) => ({
      item_id: item.item_id,
      item_name: item.item_name,
      modifier_group: item.modifier_group.map((g) => ({
        modifier_group_id: g.modifier_group_id,
        modifier_group_name: g.modifier_group_name,
        default_rate: g.rate,
        rate:
          plan.rates.find((r) => r.item_id === item.item_id && r.modifier_group_id === g.modifier_group_id)
            ?.rate ?? null,
      })),
    }));
    return ok({ price_plan: { name: plan.name, description: plan.description }, data: items });
  });

  router.post('price-plan', (ctx) => {
    const { errors, name, description, rates } = planFrom(ctx.db, bodyOf(ctx.body));
    if (hasErrors(errors)) return invalid(errors);
    // The plan belongs to the branch of whoever creates it and starts with no customers.
    const plan = {
      id: nextId(ctx.db, 'price_plan'),
      branch_id: branchOf(ctx),
      name,
      description,
      customer_ids: [],
      rates,
    };
    ctx.db.price_plans.push(plan);
    return ok({ id: plan.id }, 'Price Plan Added Successfully');
  });

  router.put('price-plan/:id', ({ db, params, body }) => {
    const plan = db.price_plans.find((p) => String(p.id) === params['id']);
    if (!plan) return fail(404, 'Price plan not found');
    const { errors, name, description, rates } = planFrom(db, bodyOf(body));
    if (hasErrors(errors)) return invalid(errors);
    // Id, branch and customers are kept. The rates are replaced as a whole, so a rate left out of
    // the body is gone from the plan.
    Object.assign(plan, { name, description, rates });
    return ok({ id: plan.id }, 'Price Plan Updated Successfully');
  });
}

// The sub-recipes: stock items made in house from ingredients, with a yield, a cost per unit and a
// balance per branch. A create or an update replaces the branch balances with the
// `opening_balance_array` it carries. Refusals: 422 with field errors, 404 for an unknown id.
import { fail, ok, type Router } from '../../router.js';
import { bodyOf, hasErrors, invalid, requiredText, type FieldErrors } from '../../validation.js';
import type { DemoTenant } from '../../tenant.js';
import { text } from '../../values.js';
import { itemLevel, type StockItem, type SubRecipePart } from './seed.js';
import { DECIMAL, balancesOf, flag, nextOf, same, stockName } from './stock-routes.js';

/**
 * The id matched is the one inside sub_recipe, not the stock item's own id. The two are numbered
 * separately on a create, so they can differ for the same item.
 */
const subRecipeOf = (db: DemoTenant, id: unknown) =>
  db.stock_items.find((s) => s.stock_type === 3 && same(s.sub_recipe?.id, id));

/** The definition of a save, or its errors (a name another sub-recipe has among them). */
function subRecipeFields(db: DemoTenant, body: unknown, self?: StockItem) {
  const b = bodyOf(body);
  const errors: FieldErrors = {};
  // The callback gives a name only for stock type 3, so other kinds of stock offer no name to
  // compare. self is the row being edited and is undefined on a create.
  const name = stockName(db, b, errors, (s) => (s.stock_type === 3 ? s.sub_recipe?.name : undefined), self);
  const category = db.ingredient_categories.find((c) => same(c.id, b['ingredient_category_id']));
  if (!category) errors['ingredient_category_id'] = ['The selected ingredient category id is invalid.'];
  const unit = db.measurement_units.find((u) => same(u.id, b['measurement_unit_id']));
  if (!unit) errors['measurement_unit_id'] = ['The selected measurement unit id is invalid.'];
  const yieldOf = requiredText(b, 'yield', errors);
  // An empty yield skips the number test, so this message can't replace what requiredText recorded
  // for the field.
  if (yieldOf && !DECIMAL.test(yieldOf)) errors['yield'] = ['The yield must be a number.'];
  // Anything but an array counts as no lines at all and gets the required error below.
  const lines = Array.isArray(b['sub_recipe_ingredients'])
    ? (b['sub_recipe_ingredients'] as Record<string, unknown>[])
    : [];
  if (lines.length === 0)
    errors['sub_recipe_ingredients'] = ['The sub recipe ingredients field is required.'];
  // A line whose ingredient is unknown records an error under its index and adds nothing, so made
  // can be shorter than lines. Both callers stop on errors before they build the part. If the
  // second line fails, the key is sub_recipe_ingredients.1.ingredient_id.
  const made = lines.flatMap((line, i) => {
    const stock = db.stock_items.find(
      (s) => s.stock_type === 2 && same(s.ingredient[0]?.ingredient_id, line['ingredient_id']),
    );
    if (!stock) errors[`sub_recipe_ingredients.${i}.ingredient_id`] = ['The selected ingredient is invalid.'];
    // The pattern checks how the quantity is written; the comparison is what refuses a zero.
    if (!(DECIMAL.test(text(line['qty'])) && Number(line['qty']) > 0))
      errors[`sub_recipe_ingredients.${i}.qty`] = ['The quantity must be greater than 0.'];
    return stock
      ? [
          {
            ingredient_id: stock.ingredient[0].ingredient_id,
            ingredient_name: stock.ingredient[0].ingredient_name,
            qty: text(line['qty']),
          },
        ]
      : [];
  });
  const balances = balancesOf(db, b, errors);
  const cost = Number(b['cost_per_unit']);
  // The id is left open because a create draws a new one while an update keeps the old. The 0 and
  // '' fallbacks satisfy the types only: a missing unit or category has already recorded an error.
  const part = (id: number): SubRecipePart => ({
    id,
    name,
    code: text(b['code']).trim() || null,
    description: text(b['description']) || null,
    measurement_unit_id: unit?.id ?? 0,
    measurement_unit_name: unit?.name ?? '',
    ingredient_category_id: category?.id ?? 0,
    ingredient_category_name: category?.name ?? '',
    yield: yieldOf,
    is_track_inventory: flag(b['is_track_inventory']),
    sub_recipe_ingredient: made,
  });
  // A cost never refuses the save. Missing, non-numeric, zero and negative values become the
  // number 0, while a positive one stays text as typed: "2.50" stays "2.50", "-1" gives 0.
  return { errors, part, balances, cost: Number.isFinite(cost) && cost > 0 ? text(b['cost_per_unit']) : 0 };
}

export function registerSubRecipes(router: Router): void {
  router.get('sub-recipe/:id', ({ db, params }) => {
    const stock = subRecipeOf(db, params['id']);
    // The reply is a list holding the whole stock item, not the bare sub-recipe.
    return stock ? ok([stock]) : fail(404, 'Sub recipe not found');
  });

  router.post('sub-recipe', ({ db, body }) => {
    const f = subRecipeFields(db, body);
    if (hasErrors(f.errors)) return invalid(f.errors);
    // Numbered among sub-recipes only; the stock item below takes its own number from the whole
    // stock list.
    const part = f.part(nextOf(db.stock_items.flatMap((s) => (s.sub_recipe ? [s.sub_recipe.id] : []))));
    db.stock_items.push({
      id: nextOf(db.stock_items.map((s) => s.id)),
      stock_type: 3,
      ingredient: [],
      purchase_detail: null,
      sub_recipe: part,
      finished_good: null,
      item_supplier: [],
      stock_opening_balance: f.balances,
      cost_per_unit: f.cost,
      ...itemLevel(f.balances),
    });
    return ok({ id: part.id }, 'Sub recipe Added');
  });

  // The editor sends the stored definition back; what changes are the branch rows.
  router.put('sub-recipe/:id', ({ db, params, body }) => {
    const stock = subRecipeOf(db, params['id']);
    if (!stock?.sub_recipe) return fail(404, 'Sub recipe not found');
    const f = subRecipeFields(db, body, stock);
    if (!('openingBalance' in bodyOf(body)))
      f.errors['openingBalance'] = ['The opening balance field is required.'];
    if (hasErrors(f.errors)) return invalid(f.errors);
    // The definition is rebuilt from the body and only its id is carried over, so a field left out
    // of the body is not kept from the old one.
    stock.sub_recipe = f.part(stock.sub_recipe.id);
    stock.stock_opening_balance = f.balances;
    // These fields are derived from the branch rows, so they have to be recomputed whenever the
    // rows are replaced.
    Object.assign(stock, itemLevel(f.balances));
    return ok({ id: stock.sub_recipe.id }, 'Sub recipe Updated');
  });
}

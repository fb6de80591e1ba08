// The inventory: stock items of every kind, the catalogue's items and modifiers offered for a
// recipe, the costed recipes with their tracking switch, the master data and the global item
// preferences. Refusals as the backend gives them: 422 with field errors, or a message.
import { fail, ok, type ApiEnvelope, type Router } from '../../router.js';
import { bodyOf, hasErrors, invalid, requiredText, type FieldErrors } from '../../validation.js';
import { nextId, type DemoTenant } from '../../tenant.js';
import { text } from '../../values.js';
import type {
  CostChainValues,
  ItemRecipe,
  ModifierRecipe,
  RecipeIngredientLine,
  RecipeItemPreference,
  RecipeSubRecipeLine,
  StockItem,
} from './seed.js';
import { registerStockItems } from './stock-routes.js';
import { registerSubRecipes } from './sub-recipe-routes.js';

/**
 * Letters, digits and blanks, with the lookarounds barring a blank at either end. An empty text
 * matches too, so whether a value is required is tested separately.
 */
const NAME = /^(?! )[A-Za-z0-9 ]*(?<! )$/;
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+.[a-z]{2,4}$/;
/**
 * Counts characters, not digits: "(12) 34-56" passes with 10 characters.
 */
const PHONE = /^[- +()0-9]{8,16}$/;
/**
 * Accepts an optional sign and decimals, so "12.5", ".5" and "-5" pass, while "5." and "12%" do
 * not. There is no upper limit.
 */
const PERCENT = /^[+-]?([0-9]*[.])?[0-9]+$/;

/**
 * Ids arrive as text in the address and as text or number in a body, so both sides are compared as
 * text. Two undefined values therefore count as equal, which callers with optional fields must
 * allow for.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b);
/**
 * Only true, 1 and "1" switch tracking on; everything else, a missing value included, becomes 0.
 */
const tracked = (v: unknown) => (v === true || v === 1 || v === '1' ? 1 : 0);

/** A master-data name: required, at most 40 letters, digits and inner blanks, not taken. */
function nameErrors(value: unknown, taken: boolean, errors: FieldErrors): string {
  // Messages go into the caller's `errors`, and the text is returned even when it was refused, so
  // callers must check `errors` before storing it. A missing name stops here, and of the later
  // checks only the first that fails adds a message.
  const name = requiredText({ name: value }, 'name', errors);
  if (!name) return name;
  const typed = text(value);
  if (typed.length > 40) (errors['name'] ??= []).push('The name may not be greater than 40 characters.');
  else if (!NAME.test(typed)) (errors['name'] ??= []).push('The name format is invalid.');
  else if (taken) (errors['name'] ??= []).push('The name has already been taken.');
  return typed;
}

/**
 * Both places where a stock item can refer to a unit. The undefined entries of items without one
 * of these parts do no harm, since they never equal a numeric id.
 */
const stockUnitIds = (s: StockItem) => [
  s.purchase_detail?.measurement_unit_id,
  s.sub_recipe?.measurement_unit_id,
];
/**
 * A stock item can refer to several categories through its ingredient lines, plus one through its
 * sub recipe.
 */
const stockCategoryIds = (s: StockItem) => [
  ...s.ingredient.map((i) => i.ingredient_category_id),
  s.sub_recipe?.ingredient_category_id,
];

/**
 * What differs between the two kinds of master data; registerNamed builds the same four routes
 * from each entry.
 */
interface NamedKind {
  path: string;
  listKey: string;
  collection: 'ingredient_categories' | 'measurement_units';
  /**
   * The name of the counter that nextId uses for this kind.
   */
  idKey: string;
  /**
   * Tells whether a stock item still refers to the record, in which case the delete is refused.
   */
  inUse: (db: DemoTenant, id: number) => boolean;
  inUseMessage: string;
  created: string;
  updated: string;
  deleted: string;
}

const NAMED_KINDS: NamedKind[] = [
  {
    path: 'ingredient-category',
    listKey: 'ingredient_category',
    collection: 'ingredient_categories',
    idKey: 'ingredient_category',
    inUse: (db, id) => db.stock_items.some((s) => stockCategoryIds(s).includes(id)),
    inUseMessage: 'The ingredient category is used by stock items and cannot be deleted.',
    created: 'Category created',
    updated: 'Category updated',
    deleted: 'Category deleted',
  },
  {
    path: 'measurement-unit',
    listKey: 'measurement_unit',
    collection: 'measurement_units',
    idKey: 'measurement_unit',
    inUse: (db, id) => db.stock_items.some((s) => stockUnitIds(s).includes(id)),
    inUseMessage: 'The measurement unit is used by stock items and cannot be deleted.',
    created: 'Measurement unit created',
    updated: 'Measurement unit updated',
    deleted: 'Measurement unit deleted',
  },
];

function registerNamed(router: Router, kind: NamedKind): void {
  // Looks the collection up on each call, because every request brings its own tenant data.
  const list = (db: DemoTenant) => db[kind.collection];
  // Ignores case and outer blanks, so " Dairy" clashes with "dairy". `self` leaves out the record
  // being edited, so that it can be saved under its present name.
  const taken = (db: DemoTenant, name: unknown, self?: number) =>
    list(db).some((r) => r.id !== self && r.name.toLowerCase() === text(name).trim().toLowerCase());

  router.get(kind.path, ({ db }) => ok({ [kind.listKey]: list(db).map(({ id, name }) => ({ id, name })) }));

  router.post(kind.path, ({ db, body }) => {
    const b = bodyOf(body);
    const errors: FieldErrors = {};
    const name = nameErrors(b['name'], taken(db, b['name']), errors);
    if (hasErrors(errors)) return invalid(errors);
    // The id is drawn only after the checks, so a refused request uses none up.
    const record = { id: nextId(db, kind.idKey), name };
    list(db).push(record);
    return ok(record, kind.created);
  });

  router.put(`${kind.path}/:id`, ({ db, params, body }) => {
    const record = list(db).find((r) => same(r.id, params['id']));
    if (!record) return fail(404, 'Record not found');
    const b = bodyOf(body);
    const errors: FieldErrors = {};
    // Passes the record's own id; without it, saving an unchanged name would be refused as taken.
    const name = nameErrors(b['name'], taken(db, b['name'], record.id), errors);
    if (hasErrors(errors)) return invalid(errors);
    record.name = name;
    return ok(record, kind.updated);
  });

  router.delete(`${kind.path}/:id`, ({ db, params }) => {
    const index = list(db).findIndex((r) => same(r.id, params['id']));
    if (index < 0) return fail(404, 'Record not found');
    // Passes the stored numeric id rather than the address text, because inUse compares strictly
    // and a text would never match.
    if (kind.inUse(db, list(db)[index].id)) return fail(422, kind.inUseMessage);
    list(db).splice(index, 1);
    return ok({}, kind.deleted);
  });
}

/**
 * Serves both create and update. On create `selfId` is undefined, so every supplier counts as
 * another one. The record comes back even when there are errors, and callers must not store it
 * then.
 */
function supplierFields(db: DemoTenant, body: unknown, selfId?: number) {
  const b = bodyOf(body);
  const errors: FieldErrors = {};
  const others = db.suppliers.filter((s) => s.id !== selfId);
  const lower = (v: unknown) => text(v).trim().toLowerCase();
  const name = nameErrors(
    b['name'],
    others.some((s) => s.name.toLowerCase() === lower(b['name'])),
    errors,
  );
  const code = requiredText(b, 'code', errors);
  // The format and duplicate tests run only on a value that is present, so they do not overwrite
  // the message for a missing field.
  if (code && others.some((s) => s.code.toLowerCase() === code.toLowerCase()))
    errors['code'] = ['The code has already been taken.'];
  const email = requiredText(b, 'email', errors);
  if (email && !EMAIL.test(email)) errors['email'] = ['The email must be a valid email address.'];
  const contact = requiredText(b, 'contact_no', errors, 'contact number');
  if (contact && !PHONE.test(text(b['contact_no'])))
    errors['contact_no'] = ['The contact number format is invalid.'];
  const address1 = requiredText(b, 'address1', errors, 'address 1');
  // Uses the same pattern as names, so punctuation is refused: "Street 5 Zone 2" passes, "Street
  // 5, Zone 2" does not. The length limit is 200 instead of 40.
  if (address1 && (text(b['address1']).length > 200 || !NAME.test(text(b['address1']))))
    errors['address1'] = ['The address 1 format is invalid.'];
  return {
    errors,
    record: {
      name,
      code,
      email,
      contact_no: text(b['contact_no']),
      address1: text(b['address1']),
      address2: text(b['address2']),
    },
  };
}

function registerSuppliers(router: Router): void {
  // Hands out copies, so a change to the answer cannot reach the stored suppliers.
  router.get('supplier', ({ db }) => ok({ suppliers: db.suppliers.map((s) => ({ ...s })) }));
  router.get('supplier/:id', ({ db, params }) => {
    const s = db.suppliers.find((x) => same(x.id, params['id']));
    return s ? ok({ ...s }) : fail(404, 'Supplier not found');
  });
  router.post('supplier', ({ db, body }) => {
    const f = supplierFields(db, body);
    if (hasErrors(f.errors)) return invalid(f.errors);
    const supplier = { id: nextId(db, 'supplier'), ...f.record };
    db.suppliers.push(supplier);
    return ok(supplier, 'Supplier created');
  });
  router.put('supplier/:id', ({ db, params, body }) => {
    const supplier = db.suppliers.find((x) => same(x.id, params['id']));
    if (!supplier) return fail(404, 'Supplier not found');
    const f = supplierFields(db, body, supplier.id);
    if (hasErrors(f.errors)) return invalid(f.errors);
    // The fields hold no id, so the supplier keeps its own, and stock items that refer to it by
    // supplier_id stay linked.
    Object.assign(supplier, f.record);
    return ok(supplier, 'Supplier updated');
  });
  router.delete('supplier/:id', ({ db, params }) => {
    const index = db.suppliers.findIndex((x) => same(x.id, params['id']));
    if (index < 0) return fail(404, 'Supplier not found');
    const id = db.suppliers[index].id;
    // Deleting a supplier that is still in use would leave stock items pointing at a missing id.
    if (db.stock_items.some((s) => s.item_supplier.some((i) => i.supplier_id === id)))
      return fail(422, 'The supplier supplies stock items and cannot be deleted.');
    db.suppliers.splice(index, 1);
    return ok({}, 'Supplier deleted');
  });
}

const CHAIN_FIELDS = [
  'cost_price',
  'cost_price_plus_wastage',
  'food_cost_percentage',
  'sugg_sale_price',
  'actual_sale_price',
  'gross_profit_amount',
  'gross_profit_percentage',
] as const;

/**
 * Selects the names of the keys that are read and stored: "recipe" gives recipe_ingredient and
 * recipe_sub_recipe, "modifier" gives modifier_ingredient and modifier_sub_recipe.
 */
type RecipePrefix = 'recipe' | 'modifier';

/** The lines, chain and preference of a saved recipe, or the field errors that refuse it. */
function recipeFields(db: DemoTenant, b: Record<string, unknown>, prefix: RecipePrefix) {
  const linesKey = `${prefix}_ingredient`;
  const methodKey = `${prefix}_preparation_method`;
  const errors: FieldErrors = {};
  for (const field of ['tax_rate', 'targeted_food_cost_percentage', 'waste_percentage']) {
    const value = requiredText(b, field, errors);
    if (value && !PERCENT.test(value)) errors[field] = [`The ${field.replace(/_/g, ' ')} format is invalid.`];
  }
  // A body without a list gets one error for the whole field; the loop below then runs over an
  // empty list, so the other errors are still collected.
  const lines = Array.isArray(b[linesKey]) ? (b[linesKey] as Record<string, unknown>[]) : null;
  if (!lines) errors[linesKey] = [`The ${linesKey.replace(/_/g, ' ')} field must be a list.`];
  const ingredients: RecipeIngredientLine[] = [];
  const subRecipes: RecipeSubRecipeLine[] = [];
  (lines ?? []).forEach((line, i) => {
    const qty = Number(line['qty']);
    // Written as a negation so that NaN is refused too: the text "abc" becomes NaN, and NaN > 0 is
    // false. The key carries the line's position from 0, so a bad second line is reported under
    // "recipe_ingredient.1.qty".
    if (!(qty > 0)) (errors[`${linesKey}.${i}.qty`] ??= []).push('The quantity must be greater than 0.');
    // One sent list holds both sorts of line, and it is split here: stock type 2 is an ingredient,
    // 3 a sub recipe. Any other type is refused, including 1, the finished goods.
    if (Number(line['stock_type']) === 2) {
      const stock = db.stock_items.find(
        (s) => s.stock_type === 2 && same(s.ingredient[0]?.ingredient_id, line['ingredient_id']),
      );
      if (!stock)
        (errors[`${linesKey}.${i}.ingredient_id`] ??= []).push('The selected ingredient is invalid.');
      else
        ingredients.push({
          ingredient_id: stock.ingredient[0].ingredient_id,
          ingredient_name: stock.ingredient[0].ingredient_name,
          qty: line['qty'] as string,
        });
    } else if (Number(line['stock_type']) === 3) {
      const stock = db.stock_items.find(
        (s) => s.stock_type === 3 && same(s.sub_recipe?.id, line['sub_recipe_id']),
      );
      // The second half of this test is needed: a stock item without a sub recipe matches a line
      // without an id, as both are undefined, and must still be refused.
      if (!stock?.sub_recipe)
        (errors[`${linesKey}.${i}.sub_recipe_id`] ??= []).push('The selected sub recipe is invalid.');
      else
        subRecipes.push({
          sub_recipe_id: stock.sub_recipe.id,
          ingredient_name: stock.sub_recipe.name,
          qty: line['qty'] as string,
        });
    } else (errors[`${linesKey}.${i}.stock_type`] ??= []).push('The stock type is invalid.');
  });
  // The cost figures are stored as the client sent them and are not recalculated here; a missing
  // or null one becomes 0.
  const chain = Object.fromEntries(CHAIN_FIELDS.map((f) => [f, (b[f] ?? 0) as string | number]));
  const preference: RecipeItemPreference = {
    tax_rate: b['tax_rate'] as string,
    targeted_food_cost_percentage: b['targeted_food_cost_percentage'] as string,
    waste_percentage: b['waste_percentage'] as string,
    recipe_preparation_method: text(b[methodKey]),
  };
  // Holds the complete lists, empty ones included, so assigning it to a recipe replaces the
  // earlier lines instead of merging with them.
  const stored = {
    ...(chain as unknown as CostChainValues),
    [`${prefix}_ingredient`]: ingredients,
    [`${prefix}_sub_recipe`]: subRecipes,
    is_track_consumption: tracked(b['is_track_consumption']),
    [`${prefix}_item_preference`]: preference,
  };
  return { errors, stored };
}

/** PUT `modifier/<id>` carries a modifier's recipe when it holds its lines. */
export function isModifierRecipeSave(body: unknown): boolean {
  // An empty list counts as a recipe save too, which is how all lines can be removed.
  return Array.isArray(bodyOf(body)['modifier_ingredient']);
}

export function saveModifierRecipe(db: DemoTenant, id: string, body: unknown): ApiEnvelope {
  // Changes an existing recipe only; a modifier's first recipe is created by the POST route below.
  const recipe = db.modifier_recipes.find((r) => same(r.modifier_id, id));
  if (!recipe) return fail(404, 'Recipe not found');
  const f = recipeFields(db, bodyOf(body), 'modifier');
  if (hasErrors(f.errors)) return invalid(f.errors);
  // The stored fields include neither modifier_id nor name, so the recipe stays tied to its
  // modifier.
  Object.assign(recipe, f.stored);
  return ok({ modifier_id: recipe.modifier_id }, 'Recipe updated');
}

function registerRecipes(router: Router): void {
  // Every kind of stock item; the pages pick the kinds they show.
  router.get('ingredient', ({ db }) => ok(db.stock_items));
  router.get('sub-recipe', ({ db }) => ok(db.stock_items.filter((s) => s.stock_type === 3)));
  router.get('finished-good', ({ db }) => ok(db.stock_items.filter((s) => s.stock_type === 1)));

  // Both lists are returned whatever the kind in the address, limited to entries with status 1.
  router.get('get-items-for-inventory/:kind', ({ db }) =>
    ok({
      items: db.items
        .filter((i) => i.status === 1)
        .map(({ id, name, default_price }) => ({ id, name, default_price })),
      modifiers: db.modifiers.filter((m) => m.status === 1).map(({ id, name }) => ({ id, name })),
    }),
  );

  router.get('recipe', ({ db }) => ok([...db.item_recipes, ...db.modifier_recipes]));

  // The two sorts are found by different ids: a modifier's recipe by the modifier's id, an item's
  // recipe by its own recipe_id. Any type other than "modifier" searches the item recipes.
  const findRecipe = (db: DemoTenant, id: string, type: string): ItemRecipe | ModifierRecipe | undefined =>
    type === 'modifier'
      ? db.modifier_recipes.find((r) => same(r.modifier_id, id))
      : db.item_recipes.find((r) => same(r.recipe_id, id));

  router.get('recipe-modifier-get-by-id/:id/:type', ({ db, params }) => {
    const recipe = findRecipe(db, params['id'], params['type']);
    return recipe ? ok([recipe]) : fail(404, 'Recipe not found');
  });

  router.put('recipe/:id', ({ db, params, body }) => {
    const recipe = db.item_recipes.find((r) => same(r.recipe_id, params['id']));
    if (!recipe) return fail(404, 'Recipe not found');
    const f = recipeFields(db, bodyOf(body), 'recipe');
    if (hasErrors(f.errors)) return invalid(f.errors);
    Object.assign(recipe, f.stored);
    return ok({ recipe_id: recipe.recipe_id }, 'Recipe updated');
  });

  // A new recipe of an item (`type` "recipe") or a modifier; one of each per item or modifier.
  router.post('recipe', ({ db, body }) => {
    const b = bodyOf(body);
    const isModifier = b['type'] === 'modifier';
    // Runs before the item or modifier is looked up, so that a wrong owner and wrong fields are
    // reported together in one answer.
    const f = recipeFields(db, b, isModifier ? 'modifier' : 'recipe');
    if (isModifier) {
      const modifier = db.modifiers.find((m) => same(m.id, b['modifier_id']));
      if (!modifier) f.errors['modifier_id'] = ['The selected modifier is invalid.'];
      else if (db.modifier_recipes.some((r) => r.modifier_id === modifier.id))
        f.errors['modifier_id'] = ['The modifier already has a recipe.'];
      // A missing modifier has already added an error above; testing it again lets the type
      // checker know that it exists below.
      if (hasErrors(f.errors) || !modifier) return invalid(f.errors);
      // The id and name come from the stored modifier. No recipe id is drawn, because the
      // modifier's id identifies the recipe.
      db.modifier_recipes.push({
        ...f.stored,
        modifier_id: modifier.id,
        name: modifier.name,
      } as ModifierRecipe);
      return ok({ modifier_id: modifier.id }, 'Recipe created');
    }
    const item = db.items.find((i) => same(i.id, b['item_id']));
    if (!item) f.errors['item_id'] = ['The selected item is invalid.'];
    else if (db.item_recipes.some((r) => r.item.id === item.id))
      f.errors['item_id'] = ['The item already has a recipe.'];
    if (hasErrors(f.errors) || !item) return invalid(f.errors);
    // Unlike a modifier's recipe, this one draws its own recipe_id, which differs from the item's
    // id and is what later saves must send.
    const recipe = {
      ...f.stored,
      recipe_id: nextId(db, 'recipe'),
      item: { id: item.id, name: item.name },
    } as ItemRecipe;
    db.item_recipes.push(recipe);
    return ok({ recipe_id: recipe.recipe_id }, 'Recipe created');
  });

  // The tracking switch of a list row: 1 or 0, nothing else.
  for (const type of ['recipe', 'modifier']) {
    router.post(`change-track-status-${type}/:id`, ({ db, params, body }) => {
      const recipe = findRecipe(db, params['id'], type);
      if (!recipe) return fail(404, 'Recipe not found');
      const value = bodyOf(body)['is_track_consumption'];
      // Stricter than tracked(), which the full save uses: "1" and true are refused here.
      if (value !== 0 && value !== 1) return fail(422, 'The is track consumption field must be 1 or 0.');
      recipe.is_track_consumption = value;
      return ok({}, 'Track status changed');
    });
  }
}

function registerPreferences(router: Router): void {
  router.get('global-item-preference', ({ db }) => ok(db.global_item_preferences.map((p) => ({ ...p }))));
  router.post('global-item-preference', ({ db, body }) => {
    const b = bodyOf(body);
    const errors: FieldErrors = {};
    // Wastage is the only required preference; the other two may be left empty.
    requiredText(b, 'wastage', errors);
    for (const field of ['vat_tax_rate', 'food_cost', 'wastage']) {
      const value = text(b[field]);
      // Skipping empty values keeps the message for a missing wastage from being replaced by one
      // about its format.
      if (value !== '' && !PERCENT.test(value))
        errors[field] = [`The ${field.replace(/_/g, ' ')} format is invalid.`];
    }
    if (hasErrors(errors)) return invalid(errors);
    const record = {
      vat_tax_rate: b['vat_tax_rate'] as string,
      food_cost: b['food_cost'] as string,
      wastage: b['wastage'] as string,
      critical_control: null,
    };
    // The preferences are kept as a single record: the first save creates it, and later ones
    // overwrite it and keep its id.
    const first = db.global_item_preferences[0];
    if (first) Object.assign(first, record);
    else db.global_item_preferences.push({ id: nextId(db, 'global_item_preference'), ...record });
    return ok({}, 'Item preferences saved');
  });
}

export function register(router: Router): void {
  NAMED_KINDS.forEach((kind) => registerNamed(router, kind));
  registerSuppliers(router);
  registerRecipes(router);
  registerStockItems(router);
  registerSubRecipes(router);
  registerPreferences(router);
}

// The stock items bought to stock: ingredients and finished goods, each with its unit model, its
// suppliers' prices and a balance per branch. A create or an update replaces the branch balances
// with the `opening_balance_array` it carries. Refusals: 422 with field errors, 404 for an
// unknown id.
import { fail, ok, type Router } from '../../router.js';
import { bodyOf, hasErrors, invalid, requiredText, type FieldErrors } from '../../validation.js';
import type { DemoTenant } from '../../tenant.js';
import { text } from '../../values.js';
import {
  itemLevel,
  type ItemSupplier,
  type PurchaseDetail,
  type StockBalance,
  type StockItem,
} from './seed.js';

/**
 * Letters, digits and spaces, with no space at either end: 'Wire Hanger' passes, 'Pre-treat Mix'
 * fails on the hyphen. An empty string passes as well, so a required field needs its own check.
 */
const NAME = /^(?! )[A-Za-z0-9 ]*(?<! )$/;
/**
 * Plain decimals with an optional plus sign: '5', '+0.5' and '.5' pass, while '5.', '-1' and '1e3'
 * do not.
 */
export const DECIMAL = /^[+]?([0-9]*[.])?[0-9]+$/;
/**
 * Compares as text because ids from the path are strings and stored ids are numbers: '101' matches
 * 101. Two undefined values also count as equal.
 */
export const same = (a: unknown, b: unknown) => String(a) === String(b);
/**
 * Brings the accepted forms of yes down to the stored 1. Anything else, the text 'true' included,
 * becomes 0.
 */
export const flag = (v: unknown) => (v === true || v === 1 || v === '1' ? 1 : 0);
/**
 * The pattern refuses forms that `Number` would accept, such as '1e3'; the comparison then refuses
 * '0', which the pattern lets through.
 */
const above0 = (v: unknown) => DECIMAL.test(text(v).trim()) && Number(v) > 0;

/**
 * One above the highest id rather than the length of the list, so gaps cause no clash. The seed's
 * ingredients end at 108, so the next is 109; an empty list starts at 1.
 */
export const nextOf = (ids: number[]) => (ids.length ? Math.max(...ids) : 0) + 1;

/** A stock item's name: required, the name rule, not taken by another item of its kind (`nameOf`). */
export function stockName(
  db: DemoTenant,
  b: Record<string, unknown>,
  errors: FieldErrors,
  nameOf: (s: StockItem) => string | undefined,
  self?: StockItem,
): string {
  const name = requiredText(b, 'name', errors);
  // Length and format are tested on the text as sent, not on what `requiredText` returned. The
  // taken check ignores case, so 'wire hanger' clashes with 'Wire Hanger'. `self` is skipped so
  // that an update can keep its own name, and `nameOf` gives undefined for other kinds, so those
  // never clash.
  if (name && (text(b['name']).length > 40 || !NAME.test(text(b['name']))))
    errors['name'] = ['The name format is invalid.'];
  else if (name && db.stock_items.some((s) => s !== self && nameOf(s)?.toLowerCase() === name.toLowerCase()))
    errors['name'] = ['The name has already been taken.'];
  return name;
}

/** A positive decimal field; adds its error when missing or not one. */
function positive(b: Record<string, unknown>, field: string, errors: FieldErrors): string {
  const value = requiredText(b, field, errors);
  // Runs just for a value that is present, so it does not overwrite the error for a missing one.
  // The message uses spaces: `net_unit` reads 'net unit'.
  if (value && !above0(value)) errors[field] = [`The ${field.replace(/_/g, ' ')} must be greater than 0.`];
  return value;
}

/** The unit model of a save, or its errors. */
function purchaseOf(db: DemoTenant, b: Record<string, unknown>, errors: FieldErrors): PurchaseDetail {
  const unit = db.measurement_units.find((u) => same(u.id, b['measurement_unit_id']));
  if (!unit) errors['measurement_unit_id'] = ['The selected measurement unit id is invalid.'];
  const buying = requiredText(b, 'buying_unit', errors);
  if (buying && !NAME.test(buying)) errors['buying_unit'] = ['The buying unit format is invalid.'];
  const hasSub = flag(b['has_sub_unit']);
  let sub: string | null = null;
  let q: string | null = null;
  // Without a sub unit both fields stay null and are not checked, even if the request carries
  // values for them.
  if (hasSub) {
    sub = requiredText(b, 'buying_sub_unit', errors, 'buying sub unit');
    q = positive(b, 'unit_equals_sub_unit', errors);
  }
  // The two `positive` calls add errors while this object is being built. An unknown unit leaves 0
  // and an empty name in it, so callers must look at `errors` before storing the result.
  return {
    measurement_unit_id: unit?.id ?? 0,
    measurement_unit_name: unit?.name ?? '',
    buying_unit: buying,
    has_sub_unit: hasSub,
    buying_sub_unit: sub,
    unit_equals_measurement_unit: positive(b, 'unit_equals_measurement_unit', errors),
    unit_equals_sub_unit: q,
    net_unit: positive(b, 'net_unit', errors),
  };
}

/** The suppliers of a save: at least one, each known, priced above 0. */
function suppliersOf(db: DemoTenant, b: Record<string, unknown>, errors: FieldErrors): ItemSupplier[] {
  const rows = Array.isArray(b['supplier']) ? (b['supplier'] as Record<string, unknown>[]) : [];
  if (rows.length === 0) errors['supplier'] = ['The supplier field is required.'];
  // An unknown supplier's row is dropped from the result, but `i` still counts the rows as sent,
  // so error keys point at the right row of the request.
  return rows.flatMap((row, i) => {
    const supplier = db.suppliers.find((s) => same(s.id, row['supplier_id']));
    if (!supplier) errors[`supplier.${i}.supplier_id`] = ['The selected supplier is invalid.'];
    // Comes before the early return below, so a row with both an unknown supplier and a bad price
    // reports both.
    if (!above0(row['price'])) errors[`supplier.${i}.price`] = ['The price must be greater than 0.'];
    if (!supplier) return [];
    return [
      {
        supplier_id: supplier.id,
        supplier_name: supplier.name,
        price: text(row['price']),
        tax_rate: text(row['tax_rate'] ?? 0),
        is_default: flag(row['is_default']),
      },
    ];
  });
}

/** The branch balances of a save: each branch known and once, a re-order level above 0. */
export function balancesOf(db: DemoTenant, b: Record<string, unknown>, errors: FieldErrors): StockBalance[] {
  // A missing list is an error, while an empty one is accepted and leaves the item without
  // balances.
  const rows = Array.isArray(b['opening_balance_array'])
    ? (b['opening_balance_array'] as Record<string, unknown>[])
    : null;
  if (!rows) errors['opening_balance_array'] = ['The opening balance array must be a list.'];
  const seen = new Set<number>();
  return (rows ?? []).flatMap((row, i) => {
    // The branch must exist and have status 1. A branch that is unknown, has another status or is
    // repeated gets the same error, and the rest of its row is not checked.
    const branch = db.branches.find((x) => same(x.id, row['branch_id']) && x.status === 1);
    if (!branch || seen.has(branch.id)) {
      errors[`opening_balance_array.${i}.branch_id`] = ['The selected branch id is invalid.'];
      return [];
    }
    seen.add(branch.id);
    if (!above0(row['reorder_qty']))
      errors[`opening_balance_array.${i}.reorder_qty`] = ['The reorder qty must be greater than 0.'];
    // `Number('')` is 0, so the test below also looks for blank text; otherwise an empty field
    // would pass as a balance of zero. A real 0 is allowed here, unlike for the re-order level.
    const balance = Number(row['opening_balance']);
    if (!Number.isFinite(balance) || balance < 0 || text(row['opening_balance']).trim() === '')
      errors[`opening_balance_array.${i}.opening_balance`] = ['The opening balance must be a number.'];
    // A row with a bad quantity is still returned, but its error is already recorded and the
    // callers refuse the save. Good values get two decimals: 40 becomes '40.00'.
    return [
      {
        branch_id: branch.id,
        on_hand_qty: Number.isFinite(balance) ? balance.toFixed(2) : '0.00',
        reorder_qty: Number(row['reorder_qty']).toFixed(2),
        is_track_inventory: flag(row['is_track_inventory']),
      },
    ];
  });
}

/**
 * A missing or non-positive cost is not refused; the item is stored at '0.00'.
 */
const costOf = (b: Record<string, unknown>) =>
  above0(b['cost_per_unit']) ? text(b['cost_per_unit']) : '0.00';

/**
 * The kind is tested before the id because other kinds have no `ingredient[0]`: their undefined id
 * would match the path text 'undefined' in `same`.
 */
const ingredientOf = (db: DemoTenant, id: unknown) =>
  db.stock_items.find((s) => s.stock_type === 2 && same(s.ingredient[0]?.ingredient_id, id));
const finishedGoodOf = (db: DemoTenant, id: unknown) =>
  db.stock_items.find((s) => s.stock_type === 1 && same(s.finished_good?.finished_good_id, id));

/** The definition of an ingredient save, or its errors (a name taken by another ingredient among them). */
function ingredientFields(db: DemoTenant, body: unknown, self?: StockItem) {
  // Shared by create and update; `self` is given for an update. It collects errors instead of
  // stopping at the first, so the caller gets all field errors together and must check them before
  // using the other values.
  const b = bodyOf(body);
  const errors: FieldErrors = {};
  const name = stockName(
    db,
    b,
    errors,
    (s) => (s.stock_type === 2 ? s.ingredient[0]?.ingredient_name : undefined),
    self,
  );
  const code = text(b['code']).trim();
  if (code && !NAME.test(code)) errors['code'] = ['The code format is invalid.'];
  const category = db.ingredient_categories.find((c) => same(c.id, b['ingredient_category_id']));
  if (!category) errors['ingredient_category_id'] = ['The selected ingredient category id is invalid.'];
  const purchase = purchaseOf(db, b, errors);
  // An update keeps the stored suppliers and does not look at those in the request.
  const suppliers = self ? self.item_supplier : suppliersOf(db, b, errors);
  const balances = balancesOf(db, b, errors);
  return { errors, b, name, code, category, purchase, suppliers, balances };
}

export function registerStockItems(router: Router): void {
  router.get('ingredient/:id', ({ db, params }) => {
    const stock = ingredientOf(db, params['id']);
    return stock ? ok([stock]) : fail(404, 'Ingredient not found');
  });

  router.post('ingredient', ({ db, body }) => {
    const f = ingredientFields(db, body);
    // A missing category has already added its error; testing it again tells the type checker that
    // `f.category` is set below.
    if (hasErrors(f.errors) || !f.category) return invalid(f.errors);
    const stock: StockItem = {
      id: nextOf(db.stock_items.map((s) => s.id)),
      stock_type: 2,
      ingredient: [
        {
          ingredient_id: nextOf(db.stock_items.flatMap((s) => s.ingredient.map((i) => i.ingredient_id))),
          ingredient_name: f.name,
          ingredient_code: f.code || null,
          ingredient_category_id: f.category.id,
          ingredient_category_name: f.category.name,
          ingredient_description: text(f.b['description']) || null,
        },
      ],
      purchase_detail: f.purchase,
      sub_recipe: null,
      finished_good: null,
      item_supplier: f.suppliers,
      stock_opening_balance: f.balances,
      cost_per_unit: costOf(f.b),
      ...itemLevel(f.balances),
    };
    // The first change to the data, made after all checks, so a refused create leaves nothing
    // behind. On the untouched seed the new item gets stock id 15 and ingredient id 109, and the
    // reply carries the latter.
    db.stock_items.push(stock);
    return ok({ id: stock.ingredient[0].ingredient_id }, 'ingredient Added');
  });

  // The editor sends the stored definition back; what changes are the branch rows.
  router.put('ingredient/:id', ({ db, params, body }) => {
    const stock = ingredientOf(db, params['id']);
    if (!stock) return fail(404, 'Ingredient not found');
    // The whole definition is checked again, so a bad name or unit refuses the save, although the
    // stored name, unit and cost are left alone below.
    const f = ingredientFields(db, body, stock);
    if (hasErrors(f.errors)) return invalid(f.errors);
    stock.stock_opening_balance = f.balances;
    // The item-level figures are copies, so they must be recalculated whenever the branch rows are
    // replaced.
    Object.assign(stock, itemLevel(f.balances));
    return ok({ id: stock.ingredient[0].ingredient_id }, 'ingredient Updated');
  });

  router.get('finished-good/:id', ({ db, params }) => {
    const stock = finishedGoodOf(db, params['id']);
    return stock ? ok([stock]) : fail(404, 'Finished good not found');
  });

  router.post('finished-good', ({ db, body }) => {
    const b = bodyOf(body);
    const errors: FieldErrors = {};
    const item = db.items.find((i) => same(i.id, b['item_id']));
    if (!item) errors['item_id'] = ['The selected item id is invalid.'];
    else if (db.stock_items.some((s) => s.stock_type === 1 && s.finished_good?.items.id === item.id))
      errors['item_id'] = ['The item already has a finished good.'];
    // All three checks run even when the item was refused, so one reply lists the errors of the
    // whole form.
    const purchase = purchaseOf(db, b, errors);
    const suppliers = suppliersOf(db, b, errors);
    const balances = balancesOf(db, b, errors);
    if (hasErrors(errors) || !item) return invalid(errors);
    // Numbered apart from stock items: in the seed the highest is 302, so the next is 303. Kinds
    // without a finished good contribute no id.
    const finishedGoodId = nextOf(
      db.stock_items.flatMap((s) => (s.finished_good ? [s.finished_good.finished_good_id] : [])),
    );
    db.stock_items.push({
      id: nextOf(db.stock_items.map((s) => s.id)),
      stock_type: 1,
      ingredient: [],
      purchase_detail: purchase,
      sub_recipe: null,
      finished_good: {
        finished_good_id: finishedGoodId,
        is_track_inventory: flag(b['is_track_inventory']),
        items: { id: item.id, name: item.name },
      },
      item_supplier: suppliers,
      stock_opening_balance: balances,
      cost_per_unit: costOf(b),
      ...itemLevel(balances),
    });
    return ok({ finished_good_id: finishedGoodId }, 'Finished good Added');
  });

  router.put('finished-good/:id', ({ db, params, body }) => {
    const stock = finishedGoodOf(db, params['id']);
    if (!stock?.finished_good) return fail(404, 'Finished good not found');
    const b = bodyOf(body);
    const errors: FieldErrors = {};
    // The item must be sent again unchanged; leaving `item_id` out fails too, since undefined does
    // not match the stored id.
    if (!same(b['item_id'], stock.finished_good.items.id))
      errors['item_id'] = ['The item id may not change.'];
    const balances = balancesOf(db, b, errors);
    if (hasErrors(errors)) return invalid(errors);
    // Writing starts after the error check, so a refused update changes nothing. Purchase details,
    // suppliers and cost in the request are neither checked nor stored.
    stock.stock_opening_balance = balances;
    stock.finished_good.is_track_inventory = flag(b['is_track_inventory']);
    Object.assign(stock, itemLevel(balances));
    return ok({ finished_good_id: stock.finished_good.finished_good_id }, 'Finished good Updated');
  });
}

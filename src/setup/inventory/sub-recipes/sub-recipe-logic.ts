import { parseAmount } from '../../../shared/money';
import { ChainValue, fieldNumber, twoPlaces } from '../cost-chain';
import { stockSuggestions } from '../recipe-lines';
import {
  Id,
  INGREDIENT_STOCK,
  LocationRow,
  OpeningBalanceEntry,
  StockItem,
  StockValue,
  SubRecipeIngredient,
  collectRows,
  isAbove0,
} from '../stock-records';

/**
 * A sub-recipe: its ingredient lines with their sub-totals, the total, the cost per unit over the
 * yield, the lines and branch entries a save sends, and the bodies of the create and the update.
 */

/** An ingredient the form offers, and the line it makes. */
export interface IngredientOption {
  id: Id;
  name: string;
  unit_name: string;
  cost_per_unit: StockValue;
}

export interface IngredientLine extends IngredientOption {
  qty: unknown;
  sub_total: ChainValue;
}

/** The ingredients of the stock list, in its order; sub-recipes and other kinds are not offered. */
export function ingredientOptions(stock: readonly StockItem[]): IngredientOption[] {
  return stockSuggestions(stock)
    .filter((offer) => offer.stock_type === INGREDIENT_STOCK)
    .map(({ id, name, unit_name, cost_per_unit }) => ({ id, name, unit_name, cost_per_unit }));
}

/** The line of a chosen ingredient: no quantity, a sub-total of 0. */
export const newIngredientLine = (option: IngredientOption): IngredientLine => ({
  ...option,
  qty: '',
  sub_total: 0,
});

export const hasIngredient = (lines: readonly IngredientLine[], id: Id): boolean =>
  lines.some((line) => String(line.id) === String(id));

/**
 * A line's cost: quantity times cost per unit to two places while the cost is above 0 and the
 * quantity a number other than 0 (a negative one counts with its sign); else 0.
 */
export function ingredientSubTotal(qty: unknown, costPerUnit: unknown): ChainValue {
  const q = fieldNumber(qty);
  const c = parseAmount(costPerUnit);
  if (!(c > 0) || !Number.isFinite(q) || q === 0) return 0;
  return twoPlaces(q * c);
}

/** The total of the lines' sub-totals, each as last computed, to two places. */
export function linesTotal(lines: readonly Pick<IngredientLine, 'sub_total'>[]): ChainValue {
  return twoPlaces(lines.reduce((sum, line) => sum + parseAmount(line.sub_total), 0));
}

/** The cost of one unit: total over yield to two places, the number 0 while the yield is not above 0. */
export function subRecipeCostPerUnit(total: unknown, yieldValue: unknown): ChainValue {
  return isAbove0(yieldValue) ? twoPlaces(parseAmount(total) / fieldNumber(yieldValue)) : 0;
}

/** The form's definition as typed. */
export interface SubRecipeDefinition {
  name: string;
  code: string;
  ingredient_category_id: string;
  measurement_unit_id: string;
  description: string;
  yield: string;
}

export interface SubRecipeSave {
  /** The body to post; null when the page refuses the save. */
  body: Record<string, unknown> | null;
  /** False while some branch's opening balance is empty: the "Inventory" heading's " Required". */
  validationForOpeningBalance: boolean;
}

const emptyText = (value: unknown) => value === null || value === undefined || String(value).trim() === '';

/**
 * The create: every line needs a quantity above 0 and every branch an opening balance and a re-order
 * level above 0; otherwise nothing is sent.
 */
export function subRecipeCreation(
  form: SubRecipeDefinition,
  costPerUnit: ChainValue,
  lines: readonly IngredientLine[],
  rows: readonly LocationRow[],
): SubRecipeSave {
  const sent = lines.filter((line) => isAbove0(line.qty));
  const { opening_balance_array } = collectRows([], rows, {
    taxRate: 0,
    suppliers: 'all',
    balanceNeeded: true,
    supplierNeeded: false,
    rowNeeded: false,
  });
  const validationForOpeningBalance = !rows.some((row) => emptyText(row.openingBalance));
  const complete =
    lines.length > 0 &&
    sent.length === lines.length &&
    validationForOpeningBalance &&
    opening_balance_array.length === rows.length;
  if (!complete) return { body: null, validationForOpeningBalance };
  return {
    validationForOpeningBalance,
    body: {
      name: form.name,
      code: form.code,
      ingredient_category_id: form.ingredient_category_id,
      measurement_unit_id: form.measurement_unit_id,
      description: form.description,
      cost_per_unit: costPerUnit,
      opening_balance: '',
      reorder_qty: '',
      stock_type: 0,
      sub_recipe_ingredients: sent.map((line) => ({ ingredient_id: line.id, qty: line.qty })),
      is_track_inventory: false,
      yield: form.yield,
      opening_balance_array,
    },
  };
}

/** A stored sub-recipe as the editor shows it: its lines at today's costs and their total. */
export interface StoredSubRecipe {
  lines: IngredientLine[];
  total: ChainValue;
}

/**
 * The stored ingredients matched with the stock list for their unit and today's cost, in stored
 * order; one the list no longer holds gets no line.
 */
export function storedLines(record: StockItem, stock: readonly StockItem[]): StoredSubRecipe {
  const options = ingredientOptions(stock);
  const lines: IngredientLine[] = [];
  let sum = 0;
  for (const entry of record.sub_recipe?.sub_recipe_ingredient ?? []) {
    for (const option of options.filter((o) => String(o.id) === String(entry.ingredient_id))) {
      const product = fieldNumber(entry.qty) * parseAmount(option.cost_per_unit);
      sum += product;
      lines.push({
        ...option,
        id: entry.ingredient_id,
        name: entry.ingredient_name,
        qty: entry.qty,
        sub_total: twoPlaces(product),
      });
    }
  }
  return { lines, total: twoPlaces(sum) };
}

/**
 * The update: the definition and the item-level figures as stored, every stored ingredient (one the
 * stock list no longer holds too, so nothing of the recipe is lost) and each branch whose re-order
 * level is above 0 with its on-hand quantity. Null (nothing sent) without a line shown or an entry.
 */
export function subRecipeUpdate(
  record: StockItem,
  lines: readonly IngredientLine[],
  rows: readonly LocationRow[],
): Record<string, unknown> | null {
  const part = record.sub_recipe;
  const { opening_balance_array } = collectRows([], rows, {
    taxRate: 0,
    suppliers: 'all',
    balanceNeeded: false,
    supplierNeeded: false,
    rowNeeded: true,
  });
  if (!part || lines.length === 0 || opening_balance_array.length === 0) return null;
  const stored: SubRecipeIngredient[] = part.sub_recipe_ingredient ?? [];
  return {
    name: part.name,
    code: part.code,
    ingredient_category_id: part.ingredient_category_id,
    measurement_unit_id: part.measurement_unit_id,
    description: part.description,
    openingBalance: record.on_hand_qty,
    reorder_qty: record.reorder_qty,
    stock_type: 0,
    is_track_inventory: part.is_track_inventory,
    cost_per_unit: record.cost_per_unit,
    yield: part.yield,
    sub_recipe_ingredients: stored.map((entry) => ({ ingredient_id: entry.ingredient_id, qty: entry.qty })),
    opening_balance_array: opening_balance_array as OpeningBalanceEntry[],
  };
}

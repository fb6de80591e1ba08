import { ChainValue, CostChain, lineSubTotal, validQuantity } from './cost-chain';
import { RecipeSummary, RecipeType, StockItem, recipeOrModifier } from './recipe-records';

/** A stock item the costing pages offer: an ingredient (2) or a sub-recipe (3). */
export interface StockSuggestion {
  id: number | string;
  name: string;
  unit_name: string;
  cost_per_unit: ChainValue;
  stock_type: 2 | 3;
}

/** A line of a recipe on the page; its quantity and sub-total are '' until given. */
export interface RecipeLineRow extends StockSuggestion {
  qty: ChainValue | '';
  sub_total: ChainValue | '';
  /** Lines added on the page carry it; it is never sent. */
  order_type?: 'All';
}

/** A line as the save sends it. */
export type RecipeLine =
  | { ingredient_id: number | string; qty: ChainValue; stock_type: 2 }
  | { sub_recipe_id: number | string; qty: ChainValue; stock_type: 3 };

const same = (a: unknown, b: unknown) => String(a) === String(b);

/** The ingredients and sub-recipes of the stock list, in its order; other stock items are not offered. */
export function stockSuggestions(stock: readonly StockItem[]): StockSuggestion[] {
  const offers: StockSuggestion[] = [];
  for (const item of stock) {
    const ingredient = item.ingredient?.[0];
    if (item.stock_type === 2 && ingredient) {
      offers.push({
        id: ingredient.ingredient_id,
        name: ingredient.ingredient_name,
        unit_name: item.purchase_detail?.measurement_unit_name ?? '-',
        cost_per_unit: item.cost_per_unit,
        stock_type: 2,
      });
    } else if (item.stock_type === 3 && item.sub_recipe) {
      offers.push({
        id: item.sub_recipe.id,
        name: item.sub_recipe.name,
        unit_name: item.sub_recipe.measurement_unit_name,
        cost_per_unit: item.cost_per_unit,
        stock_type: 3,
      });
    }
  }
  return offers;
}

/** The offers whose name holds the typed text, in lower case. */
export function matchingStock(offers: readonly StockSuggestion[], typed: string): StockSuggestion[] {
  const text = typed.toLowerCase();
  return offers.filter((offer) => offer.name.toLowerCase().includes(text));
}

/**
 * The lines of a stored recipe, ingredients first, each matched with its stock item for the unit
 * and the current cost; a line whose stock item is gone is not shown (and so not saved again).
 */
export function linesOfRecipe(record: RecipeSummary, offers: readonly StockSuggestion[]): RecipeLineRow[] {
  const lines: RecipeLineRow[] = [];
  const add = (id: unknown, name: string, qty: ChainValue, kind: 2 | 3) => {
    const offer = offers.find((o) => o.stock_type === kind && same(o.id, id));
    if (!offer) return;
    lines.push({
      ...offer,
      id: id as number | string,
      name,
      qty,
      sub_total: lineSubTotal(qty, offer.cost_per_unit),
    });
  };
  for (const line of recipeOrModifier(record, 'ingredient') ?? [])
    add(line.ingredient_id, line.ingredient_name, line.qty, 2);
  for (const line of recipeOrModifier(record, 'sub_recipe') ?? [])
    add(line.sub_recipe_id, line.ingredient_name, line.qty, 3);
  return lines;
}

/** A chosen offer whose name a line has already, in lower case and of either kind. */
export function isDuplicateLine(lines: readonly RecipeLineRow[], name: string): boolean {
  const lower = name.toLowerCase();
  return lines.some((line) => line.name.toLowerCase() === lower);
}

/** A new line of a chosen offer: no quantity and no sub-total yet. */
export function newLine(offer: StockSuggestion): RecipeLineRow {
  return { ...offer, qty: '', sub_total: '', order_type: 'All' };
}

/** The lines as the save sends them, in their order; null when one has no quantity above 0. */
export function savedLines(lines: readonly RecipeLineRow[]): RecipeLine[] | null {
  if (!lines.every((line) => validQuantity(line.qty))) return null;
  return lines.map((line): RecipeLine =>
    line.stock_type === 2
      ? { ingredient_id: line.id, qty: line.qty as ChainValue, stock_type: 2 }
      : { sub_recipe_id: line.id, qty: line.qty as ChainValue, stock_type: 3 },
  );
}

/** The form of a costing page, as held. */
export interface RecipeFormValue {
  tax_rate: ChainValue;
  targeted_food_cost_percentage: ChainValue;
  waste_percentage: ChainValue;
  recipe_preparation_method: string;
  is_track_consumption: unknown;
}

/** The form as a stored recipe fills it: 0 for each percentage and "-" without its preference. */
export function formOfRecipe(record: RecipeSummary): RecipeFormValue {
  const preference = recipeOrModifier(record, 'item_preference');
  return {
    tax_rate: preference ? preference.tax_rate : 0,
    targeted_food_cost_percentage: preference ? preference.targeted_food_cost_percentage : 0,
    waste_percentage: preference ? preference.waste_percentage : 0,
    recipe_preparation_method: preference ? preference.recipe_preparation_method : '-',
    is_track_consumption: record.is_track_consumption,
  };
}

const CHAIN_KEYS = [
  'cost_price',
  'cost_price_plus_wastage',
  'food_cost_percentage',
  'sugg_sale_price',
  'actual_sale_price',
  'gross_profit_amount',
] as const;

const noValue = (v: unknown) => v === '' || v === null || v === undefined;

/**
 * The chain, the item preferences and the preparation method under its kind's name, in the order
 * the bodies carry them. `leaveOutUnrun` drops the chain values that have none yet.
 */
function costingFields(
  chain: CostChain,
  form: RecipeFormValue,
  type: RecipeType,
  leaveOutUnrun = false,
): Record<string, unknown> {
  const percentage = chain.gross_profit_percentage;
  const values = CHAIN_KEYS.map((key) => [key, chain[key]] as const);
  return {
    ...Object.fromEntries(leaveOutUnrun ? values.filter(([, v]) => !noValue(v)) : values),
    gross_profit_percentage: noValue(percentage) ? 0 : percentage,
    tax_rate: form.tax_rate,
    targeted_food_cost_percentage: form.targeted_food_cost_percentage,
    waste_percentage: form.waste_percentage,
    is_track_consumption: form.is_track_consumption,
    [`${type}_preparation_method`]: form.recipe_preparation_method,
    critical_control: null,
  };
}

/** The save of an existing recipe: its address and body, every value as the page holds it. */
export function recipeUpdate(
  id: string,
  type: RecipeType,
  record: RecipeSummary,
  chain: CostChain,
  form: RecipeFormValue,
  lines: RecipeLine[],
): { path: string; body: Record<string, unknown> } {
  const segment = encodeURIComponent(id);
  if (type === 'modifier') {
    return {
      path: `modifier/${segment}`,
      body: {
        modifier_id: record.modifier_id,
        name: record.name,
        type,
        modifier_ingredient: lines,
        ...costingFields(chain, form, type),
      },
    };
  }
  return {
    path: `recipe/${segment}`,
    body: {
      item_id: record.item?.id,
      type: 'recipe',
      recipe_ingredient: lines,
      ...costingFields(chain, form, type),
    },
  };
}

/** What the add page's address names: the item or modifier, its price and the kind of recipe. */
export interface RecipeTarget {
  id: string;
  name: string;
  type: RecipeType;
}

/**
 * The body of a new recipe: the address's id and name as texts, the chain as held (the values it
 * has not worked out yet left out) and the form's values.
 */
export function recipeCreation(
  target: RecipeTarget,
  chain: CostChain,
  form: RecipeFormValue,
  lines: RecipeLine[],
): Record<string, unknown> {
  const { id, name, type } = target;
  const head =
    type === 'modifier'
      ? { modifier_id: id, type, name, modifier_ingredient: lines }
      : { item_id: id, type, name, recipe_ingredient: lines };
  return { ...head, ...costingFields(chain, form, type, true) };
}

/** The tenant's first global item preference as the three percentage boxes; null when there is none. */
export function preferredPercentages(
  data: unknown,
): Pick<RecipeFormValue, 'tax_rate' | 'targeted_food_cost_percentage' | 'waste_percentage'> | null {
  const first = Array.isArray(data) ? (data[0] as Record<string, ChainValue> | undefined) : undefined;
  if (!first || typeof first !== 'object') return null;
  return {
    tax_rate: first['vat_tax_rate'],
    targeted_food_cost_percentage: first['food_cost'],
    waste_percentage: first['wastage'],
  };
}

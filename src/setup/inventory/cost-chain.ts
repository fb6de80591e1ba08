import { money2, parseAmount } from '../../shared/money';

/**
 * The costing chain of a recipe: from the cost price, through waste, targeted food cost and VAT, to
 * the suggested sale price and the profit at the actual price. Each step starts from the step
 * before as rounded (two places, a half away from zero) and yields a two-decimal text; a zero
 * suggested price, and a modifier's (which has none), give the number 0 as profit.
 */

/** A value of the chain as the page holds it: a loaded value, a number, or a two-decimal text. */
export type ChainValue = number | string;

export type RecipeKind = 'recipe' | 'modifier';

export interface CostChain {
  cost_price: ChainValue;
  cost_price_plus_wastage: ChainValue;
  food_cost_percentage: ChainValue;
  sugg_sale_price: ChainValue;
  actual_sale_price: ChainValue;
  gross_profit_amount: ChainValue;
  gross_profit_percentage: ChainValue;
}

/** The three percentage fields as typed. */
export interface ChainPercentages {
  waste_percentage: unknown;
  targeted_food_cost_percentage: unknown;
  tax_rate: unknown;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A field's number: empty counts 0, a text that is no number stays NaN (and so does all after it). */
export function fieldNumber(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return value;
  const text = String(value).trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/** Two places, a half away from zero, as text; what is no number stays NaN. */
export function twoPlaces(value: number): ChainValue {
  return Number.isFinite(value) ? money2(value, 'half-away-from-zero') : NaN;
}

const num = (value: ChainValue) => (typeof value === 'number' ? value : fieldNumber(value));

/** Runs the chain from the cost price `cost_price` and the actual price held. */
export function runCostChain(
  kind: RecipeKind,
  cost: ChainValue,
  actual: ChainValue,
  percentages: ChainPercentages,
): CostChain {
  const c = num(cost);
  const withWaste = twoPlaces(c + c * (fieldNumber(percentages.waste_percentage) / 100));
  const w = num(withWaste);
  const foodCost = twoPlaces(w + w * (fieldNumber(percentages.targeted_food_cost_percentage) / 100));
  const f = num(foodCost);
  const suggested: ChainValue =
    kind === 'modifier' ? 0 : twoPlaces(f + f * (fieldNumber(percentages.tax_rate) / 100));
  const s = num(suggested);
  let amount: ChainValue = 0;
  let percentage: ChainValue = 0;
  if (s !== 0) {
    amount = twoPlaces(parseAmount(actual) - s);
    percentage = twoPlaces((100 * num(amount)) / s);
  }
  return {
    cost_price: cost,
    cost_price_plus_wastage: withWaste,
    food_cost_percentage: foodCost,
    sugg_sale_price: suggested,
    actual_sale_price: actual,
    gross_profit_amount: amount,
    gross_profit_percentage: percentage,
  };
}

/** A quantity the recipe can use: a number greater than 0. */
export function validQuantity(qty: unknown): boolean {
  const q = fieldNumber(qty);
  return qty !== null && qty !== undefined && String(qty).trim() !== '' && Number.isFinite(q) && q > 0;
}

/** A line's sub-total: quantity times cost per unit to two places, 0 unless both are above 0. */
export function lineSubTotal(qty: unknown, costPerUnit: unknown): ChainValue {
  const c = parseAmount(costPerUnit);
  if (!validQuantity(qty) || !(c > 0)) return 0;
  return twoPlaces(fieldNumber(qty) * c);
}

/** The cost price after a quantity change: the plain sum of the sub-totals, unrounded. */
export function summedCost(subTotals: readonly unknown[]): number {
  return subTotals.reduce<number>((sum, s) => sum + parseAmount(s), 0);
}

/** The cost price after a removal: rounded after each addition; the number 0 when no line is left. */
export function roundedCost(subTotals: readonly unknown[]): ChainValue {
  if (subTotals.length === 0) return 0;
  return subTotals.reduce<ChainValue>((sum, s) => twoPlaces(num(sum) + parseAmount(s)), 0);
}

/*
 * Checks how stock becomes offers, how a stored recipe becomes page lines and form values, and how
 * these go back out as request bodies. Data runs from stock to offers, from record and offers to
 * lines, and through savedLines into a body. The fixtures are shared by the suites, so a changed
 * value can move expectations in several tests. The costing chain is really run, not faked, so its
 * rounding shows in the expected bodies.
 */
import { describe, expect, it } from 'vitest';
import { runCostChain } from './cost-chain';
import { RecipeSummary, StockItem } from './recipe-records';
import {
  formOfRecipe,
  isDuplicateLine,
  linesOfRecipe,
  newLine,
  preferredPercentages,
  recipeCreation,
  recipeUpdate,
  savedLines,
  stockSuggestions,
} from './recipe-lines';

/**
 * The first three entries give offers: an ingredient with a purchase unit, one without, and a
 * sub-recipe. The last two give none: an empty ingredient list, and a type with neither an
 * ingredient nor a sub-recipe. Costs come both as texts and as numbers on purpose, since both have
 * to be accepted.
 */
const stock: StockItem[] = [
  {
    stock_type: 2,
    ingredient: [{ ingredient_id: 101, ingredient_name: 'Flour' }],
    purchase_detail: { measurement_unit_name: 'Kilogram' },
    cost_per_unit: '2.50',
  },
  {
    stock_type: 2,
    ingredient: [{ ingredient_id: 102, ingredient_name: 'Softener' }],
    purchase_detail: null,
    cost_per_unit: '1.20',
  },
  {
    stock_type: 3,
    sub_recipe: { id: 201, name: 'Starch Mix', measurement_unit_name: 'Litre' },
    cost_per_unit: 0.5,
  },
  { stock_type: 2, ingredient: [], cost_per_unit: '9.99' },
  { stock_type: 1, cost_per_unit: '4.00' },
];
const offers = stockSuggestions(stock);

/**
 * Ingredient 999 has no match in the stock, and the sub-recipe's id is the text '201' where the
 * stock holds the number 201. The stored cost figures differ from the chain run further down, so a
 * body built from the stored ones would fail.
 */
const record: RecipeSummary = {
  recipe_id: 7,
  item: { id: 3, name: 'Thobe' },
  recipe_ingredient: [
    { ingredient_id: 102, ingredient_name: 'Softener', qty: '4' },
    { ingredient_id: 999, ingredient_name: 'Gone', qty: '1' },
  ],
  recipe_sub_recipe: [{ sub_recipe_id: '201', ingredient_name: 'Starch Mix', qty: 3 }],
  cost_price: '9.90',
  cost_price_plus_wastage: '10.89',
  food_cost_percentage: '14.16',
  sugg_sale_price: '14.87',
  actual_sale_price: '20.00',
  gross_profit_amount: '5.13',
  gross_profit_percentage: '34.50',
  is_track_consumption: 1,
  recipe_item_preference: {
    tax_rate: 5,
    targeted_food_cost_percentage: '30',
    waste_percentage: 10,
    recipe_preparation_method: 'Press',
  },
};

describe('recipe lines', () => {
  it('offers ingredients with their purchase unit (or "-") and sub-recipes, nothing else', () => {
    expect(offers.map((o) => [o.id, o.name, o.unit_name, o.stock_type])).toEqual([
      [101, 'Flour', 'Kilogram', 2],
      [102, 'Softener', '-', 2],
      [201, 'Starch Mix', 'Litre', 3],
    ]);
  });

  // Sub-totals come from the stock's costs: 4 × 1.20 is 4.80 and 3 × 0.5 is 1.50. The id '201'
  // finds the number 201, yet the line keeps the id and quantity in the type they were stored in.
  it('matches a stored recipe with the stock at current costs and drops a line whose stock is gone', () => {
    expect(
      linesOfRecipe(record, offers).map((l) => [l.id, l.name, l.unit_name, l.qty, l.sub_total, l.stock_type]),
    ).toEqual([
      [102, 'Softener', '-', '4', '4.80', 2],
      ['201', 'Starch Mix', 'Litre', 3, '1.50', 3],
    ]);
  });

  it('refuses a second line of one name in any case and of either kind', () => {
    const lines = linesOfRecipe(record, offers);
    expect(isDuplicateLine(lines, 'starch mix')).toBe(true);
    expect(isDuplicateLine(lines, 'SOFTENER')).toBe(true);
    // Flour is among the offers but not on a line, so the check has to look at the lines alone.
    expect(isDuplicateLine(lines, 'Flour')).toBe(false);
  });

  it('saves lines of both kinds in one list, or nothing while one has no quantity', () => {
    const lines = linesOfRecipe(record, offers);
    expect(savedLines(lines)).toEqual([
      { ingredient_id: 102, qty: '4', stock_type: 2 },
      { sub_recipe_id: '201', qty: 3, stock_type: 3 },
    ]);
    // A new line starts without a quantity. One such line voids the whole list instead of being
    // left out, so a recipe is never sent with a line silently missing.
    expect(savedLines([...lines, newLine(offers[0])])).toBeNull();
    // No lines at all is a list that may be saved. The page tells the two cases apart by null, so
    // an empty list must not turn into null.
    expect(savedLines([])).toEqual([]);
  });

  it('fills the form as stored, and with 0 and "-" without a preference', () => {
    expect(formOfRecipe(record)).toEqual({
      tax_rate: 5,
      targeted_food_cost_percentage: '30',
      waste_percentage: 10,
      recipe_preparation_method: 'Press',
      is_track_consumption: 1,
    });
    // Only the named fields are compared here; the targeted food cost is left unchecked.
    expect(formOfRecipe({ ...record, recipe_item_preference: null })).toMatchObject({
      tax_rate: 0,
      waste_percentage: 0,
      recipe_preparation_method: '-',
    });
  });
});

describe('recipeUpdate', () => {
  // From 12.3, 10% waste gives 13.53, 30% on top gives 17.59 and 5% tax gives 18.47. The actual
  // price 20.00 leaves a profit of 1.53, which is 8.28% of 18.47.
  const chain = runCostChain('recipe', 12.3, '20.00', {
    waste_percentage: '10',
    targeted_food_cost_percentage: 30,
    tax_rate: 5,
  });
  const form = formOfRecipe(record);
  // The assertion holds because both matched lines have a quantity; savedLines gives null
  // otherwise.
  const lines = savedLines(linesOfRecipe(record, offers))!;

  it('an item recipe goes to recipe/<id> with its item and recipe_ fields', () => {
    const { path, body } = recipeUpdate('7', 'recipe', record, chain, form, lines);
    expect(path).toBe('recipe/7');
    // The item's id comes from the record, the cost figures from the chain and the percentages
    // from the form, each keeping its type: 12.3 stays a number, '30' a text.
    expect(body).toEqual({
      item_id: 3,
      type: 'recipe',
      recipe_ingredient: lines,
      cost_price: 12.3,
      cost_price_plus_wastage: '13.53',
      food_cost_percentage: '17.59',
      sugg_sale_price: '18.47',
      actual_sale_price: '20.00',
      gross_profit_amount: '1.53',
      gross_profit_percentage: '8.28',
      tax_rate: 5,
      targeted_food_cost_percentage: '30',
      waste_percentage: 10,
      is_track_consumption: 1,
      recipe_preparation_method: 'Press',
      critical_control: null,
    });
  });

  it('a modifier recipe goes to modifier/<id> with its modifier and modifier_ fields', () => {
    const modifier: RecipeSummary = {
      ...record,
      recipe_id: undefined,
      item: undefined,
      modifier_id: 4,
      name: 'Heavy Starch',
    };
    // The blank profit percentage is put in to show that it is sent as 0, not as an empty text.
    const { path, body } = recipeUpdate(
      '4',
      'modifier',
      modifier,
      { ...chain, gross_profit_percentage: '' },
      form,
      lines,
    );
    expect(path).toBe('modifier/4');
    expect(body).toMatchObject({
      modifier_id: 4,
      name: 'Heavy Starch',
      type: 'modifier',
      modifier_ingredient: lines,
      modifier_preparation_method: 'Press',
      gross_profit_percentage: 0,
    });
    // The partial match above ignores extra keys, so the absence of the item's fields needs its
    // own check.
    expect(Object.keys(body)).not.toContain('item_id');
    expect(Object.keys(body)).not.toContain('recipe_ingredient');
  });
});

describe('recipeCreation', () => {
  const form = {
    tax_rate: '5',
    targeted_food_cost_percentage: 30,
    waste_percentage: '10',
    recipe_preparation_method: 'Press',
    is_track_consumption: true,
  };
  const lines = savedLines(linesOfRecipe(record, offers))!;
  const ran = runCostChain('recipe', '12.44', '25', {
    waste_percentage: '10',
    targeted_food_cost_percentage: '30',
    tax_rate: '5',
  });

  it("an item's body: the address's id and name as texts, the chain, the form, in the order sent", () => {
    const body = recipeCreation({ id: '2', name: 'Trousers', type: 'recipe' }, ran, form, lines);
    // Comparing entries instead of the object also pins the order of the keys, which toEqual on an
    // object would not notice.
    expect(Object.entries(body)).toEqual([
      ['item_id', '2'],
      ['type', 'recipe'],
      ['name', 'Trousers'],
      ['recipe_ingredient', lines],
      ['cost_price', '12.44'],
      ['cost_price_plus_wastage', '13.68'],
      ['food_cost_percentage', '17.78'],
      ['sugg_sale_price', '18.67'],
      ['actual_sale_price', '25'],
      ['gross_profit_amount', '6.33'],
      ['gross_profit_percentage', '33.90'],
      ['tax_rate', '5'],
      ['targeted_food_cost_percentage', 30],
      ['waste_percentage', '10'],
      ['is_track_consumption', true],
      ['recipe_preparation_method', 'Press'],
      ['critical_control', null],
    ]);
  });

  it("a modifier's body names its fields after it; a chain never run sends only 0, 0 and the price", () => {
    // Blank figures are dropped from the body, while the number 0 and the text '0' are kept, so
    // the filter must not go by falsiness. The profit percentage is the exception: blank, it is
    // still sent as 0.
    const unrun = {
      cost_price: 0,
      cost_price_plus_wastage: '',
      food_cost_percentage: '',
      sugg_sale_price: '',
      actual_sale_price: '0',
      gross_profit_amount: '',
      gross_profit_percentage: '',
    };
    const body = recipeCreation({ id: '4', name: 'Heavy Starch', type: 'modifier' }, unrun, form, []);
    expect(Object.keys(body)).toEqual([
      'modifier_id',
      'type',
      'name',
      'modifier_ingredient',
      'cost_price',
      'actual_sale_price',
      'gross_profit_percentage',
      'tax_rate',
      'targeted_food_cost_percentage',
      'waste_percentage',
      'is_track_consumption',
      'modifier_preparation_method',
      'critical_control',
    ]);
    expect(body).toMatchObject({ modifier_id: '4', cost_price: 0, gross_profit_percentage: 0 });
  });

  it('the first global preference gives the three boxes; an empty list gives none', () => {
    // The preference names its fields differently from the form: vat_tax_rate fills tax_rate,
    // food_cost the targeted food cost and wastage the waste. A blank value passes through as it
    // is.
    expect(preferredPercentages([{ vat_tax_rate: '5', food_cost: 30, wastage: '' }])).toEqual({
      tax_rate: '5',
      targeted_food_cost_percentage: 30,
      waste_percentage: '',
    });
    // Null stands for "no preference", for an empty list as for a null one, which differs from a
    // preference with blank values.
    expect(preferredPercentages([])).toBeNull();
    expect(preferredPercentages(null)).toBeNull();
  });
});

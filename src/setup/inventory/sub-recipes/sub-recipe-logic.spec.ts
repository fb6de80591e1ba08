/*
 * Checks sub-recipe costing and the request bodies built from it, using one small stock list and
 * plain row builders. Ingredient options are derived from that list once, turned into lines with
 * sub-totals, and fed to the total, the cost per unit and the create body. The stored-record tests
 * take the other path: a saved recipe is matched against the same stock list, and the resulting
 * lines decide whether an update is built. Nothing mutates the shared fixtures, so the tests can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { LocationRow, StockItem } from '../stock-records';
import {
  IngredientLine,
  ingredientOptions,
  ingredientSubTotal,
  linesTotal,
  newIngredientLine,
  storedLines,
  subRecipeCostPerUnit,
  subRecipeCreation,
  subRecipeUpdate,
} from './sub-recipe-logic';

/**
 * Leaving out `unit` gives a null purchase detail, the case in which the option's unit falls back
 * to "-".
 */
const ingredient = (id: number, name: string, cost: string | number, unit?: string): StockItem => ({
  stock_type: 2,
  ingredient: [{ ingredient_id: id, ingredient_name: name }],
  purchase_detail: unit ? { measurement_unit_name: unit } : null,
  cost_per_unit: cost,
});

/**
 * The list mixes stock kinds on purpose: the sub-recipe and the type 1 entry must be filtered out
 * of the options. Costs come as both texts and numbers, and one is zero.
 */
const stock: StockItem[] = [
  ingredient(101, 'Liquid Detergent', '2.50', 'Litre'),
  ingredient(102, 'Spray Starch', 1.2),
  ingredient(103, 'Free Tag', '0.00', 'Piece'),
  {
    stock_type: 3,
    sub_recipe: { id: 201, name: 'Starch Mix', measurement_unit_name: 'Litre' },
    cost_per_unit: '1',
  },
  { stock_type: 1, cost_per_unit: '4' },
];
const options = ingredientOptions(stock);

/**
 * `index` is a position in `options`, not an ingredient id: 0 is the detergent at 2.50 and 1 the
 * starch at 1.2. The sub-total is computed here because a fresh line starts with 0 and no
 * quantity.
 */
const line = (index: number, qty: string): IngredientLine => {
  const fresh = newIngredientLine(options[index]);
  return { ...fresh, qty, sub_total: ingredientSubTotal(qty, fresh.cost_per_unit) };
};

const row = (id: number, openingBalance: unknown, reorder: unknown, tracked = false): LocationRow => ({
  location_id: id,
  location_name: `Branch ${id}`,
  openingBalance,
  reorder_qty: reorder,
  is_track_inventory: tracked,
});

const form = {
  name: 'Starch Bath',
  code: '',
  ingredient_category_id: '3',
  measurement_unit_id: '1',
  description: '',
  yield: '3',
};

describe('sub-recipe costing', () => {
  it('offers ingredients only, with their unit or "-"', () => {
    expect(options.map((o) => [o.id, o.name, o.unit_name])).toEqual([
      [101, 'Liquid Detergent', 'Litre'],
      [102, 'Spray Starch', '-'],
      [103, 'Free Tag', 'Piece'],
    ]);
  });

  it('works the example: 7.50 and 0.60 make 8.10, over a yield of 3 2.70 a unit', () => {
    // 3 × 2.50 = 7.50 and 0.5 × 1.2 = 0.60; the total adds these rounded sub-totals, and 8.10 / 3
    // = 2.70.
    const lines = [line(0, '3'), line(1, '0.5')];
    expect(lines.map((l) => l.sub_total)).toEqual(['7.50', '0.60']);
    expect(linesTotal(lines)).toBe('8.10');
    expect(subRecipeCostPerUnit('8.10', '3')).toBe('2.70');
  });

  // The results differ in type: a computed product is two-place text, while the fallback is the
  // number 0. The last case is 0.5 × 0.25 = 0.125, an exact half that becomes 0.13.
  it.each([
    ['a negative quantity counts with its sign', '-2', '2.50', '-5.00'],
    ['a cost of 0 keeps 0 whatever the quantity', '4', '0.00', 0],
    ['an empty quantity', '', '2.50', 0],
    ['a quantity that is no number', '2x', '2.50', 0],
    ['a half cent goes away from zero', '0.5', '0.25', '0.13'],
  ])('%s', (_, qty, cost, want) => {
    expect(ingredientSubTotal(qty, cost)).toBe(want);
  });

  // An empty sum is still formatted, hence the text '0.00', but a yield that cannot divide skips
  // the formatting and gives a plain 0.
  it('gives 0.00 without lines and the number 0 for a yield not above 0', () => {
    expect(linesTotal([])).toBe('0.00');
    expect(['0', '', 'abc', '-1'].map((y) => subRecipeCostPerUnit('8.10', y))).toEqual([0, 0, 0, 0]);
  });
});

describe('subRecipeCreation', () => {
  const lines = [line(0, '3'), line(1, '0.5')];

  it('sends the typed definition, the lines and each branch as typed, in the order of the body', () => {
    const { body } = subRecipeCreation(form, '2.70', lines, [row(1, '12', '4', true), row(2, '6', '2')]);
    // Comparing entries instead of the object also pins the key order, which `toEqual` ignores on
    // plain objects.
    expect(Object.entries(body!)).toEqual([
      ['name', 'Starch Bath'],
      ['code', ''],
      ['ingredient_category_id', '3'],
      ['measurement_unit_id', '1'],
      ['description', ''],
      ['cost_per_unit', '2.70'],
      ['opening_balance', ''],
      ['reorder_qty', ''],
      ['stock_type', 0],
      [
        'sub_recipe_ingredients',
        [
          { ingredient_id: 101, qty: '3' },
          { ingredient_id: 102, qty: '0.5' },
        ],
      ],
      ['is_track_inventory', false],
      ['yield', '3'],
      [
        'opening_balance_array',
        [
          { reorder_qty: '4', opening_balance: '12', branch_id: 1, is_track_inventory: true },
          { reorder_qty: '2', opening_balance: '6', branch_id: 2, is_track_inventory: false },
        ],
      ],
    ]);
  });

  // The heading flag turns false only for an empty balance. A balance of '0' is refused as well,
  // but by the row collection, which needs a value above 0, so the heading stays valid. A line
  // with quantity 0 is not silently dropped: one usable line out of two refuses the whole save.
  it.each([
    ['no line', [], [row(1, '5', '1')], true],
    ['a line without a quantity above 0', [line(0, '3'), line(1, '0')], [row(1, '5', '1')], true],
    ['an opening balance of 0 (no mark at the heading)', lines, [row(1, '0', '1')], true],
    ['an empty opening balance (the heading marked)', lines, [row(1, '5', '1'), row(2, '', '1')], false],
    ['an empty re-order level', lines, [row(1, '5', '')], true],
  ])('refuses %s', (_, given, rows, headingValid) => {
    expect(subRecipeCreation(form, '2.70', given, rows)).toEqual({
      body: null,
      validationForOpeningBalance: headingValid,
    });
  });

  it('sends an empty branch list when there are no branches', () => {
    // No branches means zero entries for zero rows, so the create goes through, and a cost of 0
    // does not block it either.
    expect(subRecipeCreation(form, 0, lines, []).body).toMatchObject({ opening_balance_array: [] });
  });
});

describe('the stored sub-recipe', () => {
  // Ingredient 999 is absent from the stock list and sits between two that are present, so the
  // tests can show both that its line is skipped and that the stored order survives.
  const record: StockItem = {
    stock_type: 3,
    sub_recipe: {
      id: 201,
      name: 'Starch Mix',
      code: 'SM1',
      description: null,
      ingredient_category_id: 3,
      measurement_unit_id: 1,
      measurement_unit_name: 'Litre',
      yield: 4,
      is_track_inventory: 1,
      sub_recipe_ingredient: [
        { ingredient_id: 101, ingredient_name: 'Liquid Detergent', qty: '0.33' },
        { ingredient_id: 999, ingredient_name: 'Bleach', qty: '1' },
        { ingredient_id: 102, ingredient_name: 'Spray Starch', qty: '0.33' },
      ],
    },
    cost_per_unit: 0.4,
    on_hand_qty: '18.00',
    reorder_qty: '5.00',
  };

  it("costs the lines at today's prices, the total from the unrounded products; a gone ingredient has no line", () => {
    // Rounding happens for display, after the raw product has joined the sum; adding the shown
    // 0.83 and 0.40 would give 1.23.
    const { lines, total } = storedLines(record, stock);
    expect(lines.map((l) => [l.id, l.name, l.unit_name, l.qty, l.sub_total])).toEqual([
      [101, 'Liquid Detergent', 'Litre', '0.33', '0.83'],
      [102, 'Spray Starch', '-', '0.33', '0.40'],
    ]);
    // 0.825 + 0.396 = 1.221, not 0.83 + 0.40.
    expect(total).toBe('1.22');
  });

  it('sends the stored definition back with every stored ingredient and each branch with a re-order level', () => {
    const { lines } = storedLines(record, stock);
    // An update does not need a balance, so branch 2 is sent with 0. Branch 3 is left out for its
    // re-order level of 0 without stopping the save, unlike in a create, where one such row
    // refuses everything.
    const body = subRecipeUpdate(record, lines, [
      row(1, '12.00', '4'),
      row(2, 0, '3', true),
      row(3, '6', '0'),
    ]);
    // Ingredients come from the record and not from the lines, so 999 is kept although it has no
    // line. The cost per unit is likewise the stored 0.4, not one recomputed from today's total.
    expect(Object.entries(body!)).toEqual([
      ['name', 'Starch Mix'],
      ['code', 'SM1'],
      ['ingredient_category_id', 3],
      ['measurement_unit_id', 1],
      ['description', null],
      ['openingBalance', '18.00'],
      ['reorder_qty', '5.00'],
      ['stock_type', 0],
      ['is_track_inventory', 1],
      ['cost_per_unit', 0.4],
      ['yield', 4],
      [
        'sub_recipe_ingredients',
        [
          { ingredient_id: 101, qty: '0.33' },
          { ingredient_id: 999, qty: '1' },
          { ingredient_id: 102, qty: '0.33' },
        ],
      ],
      [
        'opening_balance_array',
        [
          { reorder_qty: '4', opening_balance: '12.00', branch_id: 1, is_track_inventory: false },
          { reorder_qty: '3', opening_balance: 0, branch_id: 2, is_track_inventory: true },
        ],
      ],
    ]);
  });

  it('sends nothing without a line shown or a branch with a re-order level above 0', () => {
    const { lines } = storedLines(record, stock);
    // Neither an empty nor a negative re-order level is above 0, so no branch entry is left to
    // send.
    expect(subRecipeUpdate(record, lines, [row(1, '12', ''), row(2, '3', '-1')])).toBeNull();
    // The record still holds three ingredients here; the empty list of shown lines is enough to
    // refuse the update.
    expect(subRecipeUpdate(record, [], [row(1, '12', '4')])).toBeNull();
  });
});

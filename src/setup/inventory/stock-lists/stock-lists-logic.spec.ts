/*
 * Checks how the three row builders turn raw stock records into table rows: the fallbacks for
 * absent parts, the first entry taken from supplier and balance arrays, and the category filter.
 * The records are built in each test and passed straight to the functions, so no component or
 * backend is involved.
 */
import { describe, expect, it } from 'vitest';
import { StockItem } from '../recipe-records';
import { finishedGoodRows, ingredientRows, subRecipeRows } from './stock-lists-logic';

describe('stock list rows', () => {
  it('a finished good without supplier or opening balance reads "-" and 0; only the first balance counts', () => {
    const rows = finishedGoodRows([
      {
        stock_type: 1,
        finished_good: { finished_good_id: 301, items: { id: 17, name: 'Bedding Set' } },
        purchase_detail: { measurement_unit_name: 'Piece' },
        item_supplier: [{ supplier_name: 'Doha Packaging' }, { supplier_name: 'Other' }],
        stock_opening_balance: [{ is_track_inventory: 0 }, { is_track_inventory: 1 }],
        cost_per_unit: '18.50',
      },
      {
        stock_type: 1,
        finished_good: { finished_good_id: 302, items: { id: 12, name: 'Blanket' } },
        cost_per_unit: '9.75',
      },
    ] satisfies StockItem[]);
    // The first balance holds 0 and the second 1, so a 0 here shows that later balances are
    // ignored. The second record has neither array and takes the fallbacks.
    expect(rows!.map((r) => [r.name, r.supplier, r.is_track_inventory])).toEqual([
      ['Bedding Set', 'Doha Packaging', 0],
      ['Blanket', '-', 0],
    ]);
  });

  it('a sub-recipe record without its part shows defaults and never matches a category', () => {
    const records: StockItem[] = [
      {
        stock_type: 3,
        sub_recipe: {
          id: 201,
          name: 'Starch Mix',
          measurement_unit_name: 'Litre',
          ingredient_category_id: 3,
          ingredient_category_name: 'Starch',
        },
        cost_per_unit: 1,
      },
      { stock_type: 3, sub_recipe: null, cost_per_unit: 2 },
    ];
    // With category 0 the filter lets every record through, even one whose `sub_recipe` is null,
    // so each field of that row comes from its own default.
    expect(subRecipeRows(records)!.map((r) => [r.id, r.name, r.category, r.category_id])).toEqual([
      [201, 'Starch Mix', 'Starch', 3],
      [0, '-', '-', 0],
    ]);
    // Both ids are compared as strings, so '3' finds the numeric 3; the record without its part is
    // dropped before its category is read.
    expect(subRecipeRows(records, '3')!.map((r) => r.id)).toEqual([201]);
    expect(subRecipeRows(records, 9)).toEqual([]);
    // Null means the reply was not a list, unlike the empty array of a category without matches;
    // `CategoryList` keeps its earlier records on null.
    expect(subRecipeRows(null)).toBeNull();
  });

  it('lists ingredients only; within a category a record without units reads an empty unit name', () => {
    const records: StockItem[] = [
      {
        stock_type: 2,
        ingredient: [
          {
            ingredient_id: 101,
            ingredient_name: 'Detergent',
            ingredient_category_id: 1,
            ingredient_category_name: 'Detergents',
          },
        ],
        purchase_detail: null,
        item_supplier: [{ supplier_name: 'Gulf' }, { supplier_name: 'Other' }],
        stock_opening_balance: [{ is_track_inventory: true }, { is_track_inventory: 0 }],
        cost_per_unit: 2.5,
      },
      {
        stock_type: 3,
        sub_recipe: { id: 201, name: 'Mix', measurement_unit_name: 'Litre' },
        cost_per_unit: 1,
      },
      { stock_type: 1, cost_per_unit: 4 },
      { stock_type: 2, ingredient: [], cost_per_unit: 9 },
    ];
    // One of four records is left: two have another `stock_type`, and the last is of kind 2 but
    // its `ingredient` array is empty.
    expect(ingredientRows(records)).toEqual([
      {
        id: 101,
        name: 'Detergent',
        unit_name: '-',
        supplier: 'Gulf',
        cost_per_unit: 2.5,
        category: 'Detergents',
        category_id: 1,
        is_track_inventory: true,
      },
    ]);
    // The same record as above, whose `purchase_detail` is null: its unit is '-' in the full list
    // but '' once a category is given.
    expect(ingredientRows(records, '1')!.map((r) => r.unit_name)).toEqual(['']);
    expect(ingredientRows(records, 2)).toEqual([]);
  });
});

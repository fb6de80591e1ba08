/*
 * Checks the plain functions behind the recipes list: the text naming a recipe's lines, the rows
 * made from backend records, the offers made from the catalogue reply, and the route an offer
 * leads to. The second group builds its offers and rows once with `menuOptions` and `recipeRows`,
 * then picks offers by position, so its cases depend on the order of that data.
 */
import { describe, expect, it } from 'vitest';
import { RecipeSummary } from '../recipe-records';
import { chosenRecipeCommands, ingredientNames, menuOptions, recipeRows } from './recipes-logic';

/**
 * Spread first into each record, so a case can override a field after it. The cost values all
 * differ, so a row field filled from the wrong one fails.
 */
const chain = {
  cost_price: '7.50',
  cost_price_plus_wastage: '8.25',
  food_cost_percentage: '10.73',
  sugg_sale_price: '11.27',
  actual_sale_price: '12.00',
  gross_profit_amount: '0.73',
  gross_profit_percentage: '6.48',
  is_track_consumption: 1,
};
const line = (name: string) => ({ ingredient_id: 1, ingredient_name: name, qty: '1' });
const sub = (name: string) => ({ sub_recipe_id: 1, ingredient_name: name, qty: '1' });

describe('recipe rows', () => {
  // An empty ingredient list still counts as a list: `??` passes over only null and undefined, so
  // `[]` is kept and joins to ''.
  it.each<[string, Partial<RecipeSummary>, string]>([
    [
      'ingredients only, no blank after the comma',
      { recipe_ingredient: [line('Starch'), line('Softener')], recipe_sub_recipe: [sub('Mix')] },
      'Starch,Softener',
    ],
    [
      'an empty ingredient list hides the sub-recipes',
      { recipe_ingredient: [], recipe_sub_recipe: [sub('Mix')] },
      '',
    ],
    ['no ingredient list: the sub-recipes', { recipe_sub_recipe: [sub('Mix'), sub('Rinse')] }, 'Mix,Rinse'],
    ['a modifier: its own lists', { modifier_ingredient: [line('Spray Starch')] }, 'Spray Starch'],
    ['neither list', {}, ''],
  ])('names text: %s', (_case, lists, want) => {
    expect(ingredientNames({ ...chain, ...lists } as RecipeSummary)).toBe(want);
  });

  it('an item recipe and a modifier recipe of one id become rows told apart by type', () => {
    const rows = recipeRows([
      { ...chain, recipe_id: 4, item: { id: 1, name: 'Shirt' } },
      { ...chain, modifier_id: 1, name: 'Light Starch', is_track_consumption: 0 },
    ]);
    // Both rows carry item_id 1, so only `type` separates them; the modifier's own id serves as
    // `id` and `item_id`.
    expect(rows).toEqual([
      expect.objectContaining({
        id: 4,
        type: 'recipe',
        item: 'Shirt',
        item_id: 1,
        cost: '7.50',
        sale_price: '12.00',
        profitability: '0.73',
        track_consumption: 1,
      }),
      expect.objectContaining({
        id: 1,
        type: 'modifier',
        item: 'Light Starch(Modifier)',
        item_id: 1,
        track_consumption: 0,
      }),
    ]);
    // A reply that is no array gives null, which differs from an empty list of recipes.
    expect(recipeRows({})).toBeNull();
  });
});

describe('choosing an offer', () => {
  const options = menuOptions({
    items: [
      { id: 1, name: 'Shirt', default_price: '6.00' },
      { id: 2, name: 'Suit / Shirt', default_price: '35.00' },
    ],
    modifiers: [
      { id: 1, name: 'Light Starch' },
      { id: 3, name: 'On Hanger' },
    ],
  })!;
  // Only offers 0 and 2 have a recipe here, so offers 1 and 3 must lead to the add page.
  const rows = recipeRows([
    { ...chain, recipe_id: 9, item: { id: 1, name: 'Shirt' } },
    { ...chain, modifier_id: 1, name: 'Light Starch' },
  ])!;

  it('offers items first with their price, then modifiers at 0', () => {
    expect(options.map((o) => [o.name, o.default_price, o.type])).toEqual([
      ['Shirt', '6.00', 'recipe'],
      ['Suit / Shirt', '35.00', 'recipe'],
      ['Light Starch', 0, 'modifier'],
      ['On Hanger', 0, 'modifier'],
    ]);
    // A missing modifier list is accepted; only missing items make the result null.
    expect(menuOptions({ items: [{ id: 1, name: 'Shirt', default_price: '6.00' }] })).toHaveLength(1);
  });

  it.each([
    ['an item with a recipe opens its editor by the recipe id', 0, ['edit', '9', 'Shirt', 'recipe']],
    [
      'an item without one starts it at its price; a "/" stays in one segment',
      1,
      ['add', '2', 'Suit / Shirt', '35.00', 'recipe'],
    ],
    ['a modifier with a recipe opens it with its plain name', 2, ['edit', '1', 'Light Starch', 'modifier']],
    ['a modifier without one starts it at 0', 3, ['add', '3', 'On Hanger', '0', 'modifier']],
  ])('%s', (_case, index, tail) => {
    expect(chosenRecipeCommands(rows, options[index as number])).toEqual([
      '/setup',
      'inventorySetup',
      'recipes',
      ...tail,
    ]);
  });

  it("a modifier sharing an item recipe's item id does not open that recipe", () => {
    // Shirt's row and the Light Starch offer share id 1, so a match on the id alone would answer
    // 'edit'.
    const onlyItem = recipeRows([{ ...chain, recipe_id: 9, item: { id: 1, name: 'Shirt' } }])!;
    expect(chosenRecipeCommands(onlyItem, options[2])[3]).toBe('add');
  });
});

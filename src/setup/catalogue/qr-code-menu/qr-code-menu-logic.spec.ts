/*
 * Pins down what the guest menu shows: which items belong to a chosen category, the price text on
 * a tile and the symbols beside it. The sample data mixes numbers and text for ids and flags, so
 * the expected results also fix that both forms are accepted.
 */
import { describe, expect, it } from 'vitest';
import {
  QrMenuCategory,
  QrMenuItem,
  itemsOnShow,
  menuCategories,
  shownSymbols,
  tilePrice,
} from './qr-code-menu-logic';

const item = (item_name: string, extra: Partial<QrMenuItem> = {}): QrMenuItem => ({
  item_name,
  default_price: '5.00',
  ...extra,
});
/**
 * The categories -1 and 0 carry no items of their own, "Empty" has no item list at all, and the
 * last id is text.
 */
const categories: QrMenuCategory[] = [
  { category_id: -1, category_name: 'All Items', icon_name: '' },
  { category_id: 0, category_name: 'Quick Items' },
  { category_id: 1, category_name: 'Men', item: [item('Shirt', { is_quick_item: 1 }), item('Thobe')] },
  { category_id: 2, category_name: 'Empty' },
  { category_id: '3', category_name: 'Home', item: [item('Duvet', { is_quick_item: '1' })] },
];

describe('guest menu', () => {
  // -1 gathers the items of all categories in order, 0 those flagged as quick by 1 or "1". The
  // number 3 finds the id "3", and the unknown 9 gives an empty list.
  it.each([
    [-1, ['Shirt', 'Thobe', 'Duvet']],
    [0, ['Shirt', 'Duvet']],
    [1, ['Shirt', 'Thobe']],
    [3, ['Duvet']],
    [2, []],
    [9, []],
  ])('category %s shows %j', (id, names) => {
    expect(itemsOnShow(categories, id).map((i) => i.item_name)).toEqual(names);
  });

  it('a tile shows the location price, only chosen symbols show', () => {
    const shirt = item('Shirt', {
      item_location_price: { branch_price: '6.50' },
      item_food_symbol: [
        { is_selected: true, food_symbol_icon: 'eco.png' },
        { is_selected: false, food_symbol_icon: 'dry.png' },
        { is_selected: 1, food_symbol_icon: 'hang.png' },
      ],
    });
    // The location price 6.50 wins over the default 5.00, which is used when there is none. An
    // empty currency still leaves the blank in front.
    expect([tilePrice(shirt, 'QAR'), tilePrice(item('Thobe'), 'QAR'), tilePrice(item('Thobe'), '')]).toEqual([
      'QAR 6.50',
      'QAR 5.00',
      ' 5.00',
    ]);
    // Both true and 1 count as chosen.
    expect(shownSymbols(shirt).map((s) => s.food_symbol_icon)).toEqual(['eco.png', 'hang.png']);
    expect(menuCategories({})).toBeNull();
  });
});

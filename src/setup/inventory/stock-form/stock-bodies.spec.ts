/*
 * Checks the lookup of a menu item's finished good and the price fields both update bodies derive
 * from a record without a supplier, using records built by one small factory.
 */
import { describe, expect, it } from 'vitest';
import { StockItem } from '../stock-records';
import { finishedGoodUpdate, ingredientUpdate, stockedFinishedGood } from './stock-bodies';

/**
 * The cost has three decimals so that rounding to two shows.
 */
const good = (finishedGoodId: number, itemId: number | string): StockItem => ({
  stock_type: 1,
  finished_good: { finished_good_id: finishedGoodId, items: { id: itemId, name: 'Blanket' } },
  cost_per_unit: 9.755,
});

describe('stock bodies', () => {
  it('finds the finished good of a menu item, the last one when there are several', () => {
    const goods = [good(301, 17), good(302, '12'), good(303, 12)];
    // Ids compare as text, so '12' and 12 both match and 303 replaces 302.
    expect(stockedFinishedGood(goods, 12)).toBe(303);
    expect(stockedFinishedGood(goods, 17)).toBe(301);
    // 1 only begins 12 and 17; a partial match finds nothing.
    expect(stockedFinishedGood(goods, 1)).toBeNull();
  });

  it('sends a stored record without a supplier with an empty last price and no tax, the cost as its page shows it', () => {
    const rows = { supplier: [], opening_balance_array: [] };
    const stored: StockItem = {
      ...good(302, 12),
      item_supplier: [],
      on_hand_qty: '0.00',
      reorder_qty: '0.00',
    };
    expect(finishedGoodUpdate(stored, rows)).toMatchObject({
      lastBuyingPrice: '',
      tax_rate: 0,
      cost_per_unit: 9.755,
    });
    // Here 9.755 becomes the text '9.76', half rounded away from zero.
    expect(ingredientUpdate(stored, rows)).toMatchObject({
      lastBuyingPrice: '',
      tax_rate: 0,
      cost_per_unit: '9.76',
    });
  });
});

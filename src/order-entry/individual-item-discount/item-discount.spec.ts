/*
 * Checks the item discount arithmetic first on bare prices, then on whole cart lines that are
 * changed in place. An applied discount leaves price and total as plain numbers, while removal
 * brings back the price text and a two-place total text.
 */
import { ItemDiscount, OrderItem } from '../models';
import { applyItemDiscount, discountedPrice, removeItemDiscount } from './item-discount';

const discount = (discount_type: string, rate: string | number): ItemDiscount => ({
  id: 9,
  name: 'd',
  discount_type,
  rate,
});

const line = (price: string, qty: number | string = 3): OrderItem =>
  ({ price, orginal_price: price, qty, total: '0.00', item_discount_id: null }) as unknown as OrderItem;

describe('item discounts', () => {
  // 15 percent of 10 is 1.5, which leaves 8.5. A discount equal to the price gives 0, which must
  // stay distinct from the null of a refusal.
  it.each([
    ['50', 'value', '20', 30],
    ['50', 'value', '60', null],
    ['50', 'value', '50', 0],
    ['10', 'percentage', '15', 8.5],
    ['10', 'percentage', '120', null],
    ['10', 'percentage', '100', 0],
    ['10', 'Percentage', '10', 9], // anything but exactly "value" is a percentage
    ['10', 'Value', '11', 10 - 1.1],
  ])('price %s with %s %s gives %s', (price, type, rate, expected) => {
    expect(discountedPrice(price, discount(type, rate))).toBe(expected);
  });

  it('applies in place, unrounded, and removing restores the price with a two-place total', () => {
    const l = line('50');
    expect(applyItemDiscount(l, discount('value', '20'))).toBe(true);
    expect(l).toMatchObject({ price: 30, total: 90, item_discount_id: 9, orginal_price: '50' });
    removeItemDiscount(l);
    expect(l).toMatchObject({ price: '50', total: '150.00', item_discount_id: null });

    // 33.333 percent off 10 leaves about 6.6667 in floating point, so four places are compared
    // instead of the exact number.
    const thirds = line('10', '1');
    applyItemDiscount(thirds, discount('percentage', '33.333'));
    expect(thirds.price).toBeCloseTo(6.6667, 4);
  });

  it('a refused discount leaves the line as it was', () => {
    // The starting total of 0.00 is not 3 times 50, so a total recalculated on refusal would show
    // up here.
    const l = line('50');
    expect(applyItemDiscount(l, discount('value', '60'))).toBe(false);
    expect(l).toMatchObject({ price: '50', total: '0.00', item_discount_id: null });
  });
});

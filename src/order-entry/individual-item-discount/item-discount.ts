import { money2, parseAmount } from '../../shared/money';
import { ItemDiscount, OrderItem } from '../models';

export const INVALID_ITEM_DISCOUNT = 'Invalid discount applied.Please choose another one.';

/**
 * The line price after an item discount, unrounded; null when the discount is refused (a value above
 * the price, a percentage above 100). `discount_type` "value" is a fixed amount, anything else a percentage.
 */
export function discountedPrice(
  price: unknown,
  discount: Pick<ItemDiscount, 'discount_type' | 'rate'>,
): number | null {
  const p = parseAmount(price);
  const r = parseAmount(discount.rate);
  if (discount.discount_type === 'value') return r > p ? null : p - r;
  return r > 100 ? null : p - (p * r) / 100;
}

/** Applies the discount to the line in place; false (line untouched) when it is refused. */
export function applyItemDiscount(line: OrderItem, discount: ItemDiscount): boolean {
  const price = discountedPrice(line.price, discount);
  if (price === null) return false;
  line.price = price;
  line.total = price * parseAmount(line.qty);
  line.item_discount_id = discount.id;
  return true;
}

/** Drops the item discount in place: the price before it comes back, the total as two-place text. */
export function removeItemDiscount(line: OrderItem): void {
  line.item_discount_id = null;
  line.price = line.orginal_price;
  line.total = money2(parseAmount(line.qty) * parseAmount(line.price), 'ties-to-larger');
}

// The guest menu: the categories of one location as GET "menu-items/<branch_id>/1" sends them.

export interface QrMenuPriced {
  item_name: string;
  item_price: string | number;
}

export interface QrMenuFoodSymbol {
  is_selected: boolean | number;
  food_symbol_icon: string;
  food_symbol_name?: string;
}

export interface QrMenuModifierGroup {
  modifier_group_name: string;
  modifier_list?: QrMenuPriced[] | null;
}

export interface QrMenuItem {
  item_name: string;
  image_ul?: string | null;
  default_price: string | number;
  item_location_price?: { branch_price: string | number } | null;
  is_quick_item?: number | string;
  item_food_symbol?: QrMenuFoodSymbol[] | null;
  modifier_group?: QrMenuModifierGroup[] | null;
  group_item?: QrMenuPriced[] | null;
  combo_item?: QrMenuPriced[] | null;
  description?: string | null;
}

export interface QrMenuCategory {
  /** -1 stands for all items, 0 for the quick items. */
  category_id: number | string;
  category_name: string;
  icon_name?: string | null;
  item?: QrMenuItem[] | null;
}

export const NO_ITEM_PICTURE = 'assets/images/no-image (1).jpg';
export const NO_CATEGORY_ICON = 'assets/images/ic_fastfood.png';
export const FOOD_SYMBOLS = 'assets/food-symbols/';

/** The reply's categories, or null when the reply is not a list. */
export function menuCategories(data: unknown): QrMenuCategory[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter((c): c is QrMenuCategory => !!c && typeof c === 'object');
}

const itemsOf = (category: QrMenuCategory) => (Array.isArray(category.item) ? category.item : []);

/** The items a category shows: all of them for -1, the quick ones for 0, else its own. */
export function itemsOnShow(
  categories: readonly QrMenuCategory[],
  categoryId: number | string,
): QrMenuItem[] {
  const id = String(categoryId);
  if (id === '-1') return categories.flatMap(itemsOf);
  if (id === '0') return categories.flatMap(itemsOf).filter((i) => String(i.is_quick_item) === '1');
  const chosen = categories.find((c) => String(c.category_id) === id);
  return chosen ? itemsOf(chosen) : [];
}

/** The tile's price: the location's price where the item has one, else the default. */
export function tilePrice(item: QrMenuItem, currency: string): string {
  const location = item.item_location_price;
  return `${currency} ${location ? location.branch_price : item.default_price}`;
}

export function shownSymbols(item: QrMenuItem): QrMenuFoodSymbol[] {
  return (item.item_food_symbol ?? []).filter((s) => !!s && !!s.is_selected);
}

// The guest menu of a location: its categories with the items it sells, led by the two
// entries the menu page shows first (all items, quick items). Names go out as stored.
import { fail, ok, type Router } from '../../router.js';
import type { DemoTenant, MenuItem } from '../../tenant.js';

/** The items the counter sells most; the guest menu offers them under "Quick Items". */
export const QUICK_ITEM_IDS = [1, 2, 6];

/** The picture file of a care symbol under assets/food-symbols/ ("Hand Wash" → "hand-wash.png"). */
export const symbolIcon = (name: string) => `${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.png`;

function guestItem(db: DemoTenant, item: MenuItem, branchId: number) {
  const price = (id: number) => db.items.find((i) => i.id === id);
  const locationPrice = item.location_prices.find((p) => p.branch_id === branchId);
  return {
    item_id: item.id,
    item_name: item.name,
    image_ul: item.image_url ?? '',
    default_price: item.default_price,
    item_location_price: locationPrice ? { branch_price: locationPrice.branch_price } : null,
    is_quick_item: QUICK_ITEM_IDS.includes(item.id) ? 1 : 0,
    item_food_symbol: db.food_symbols.map((s) => ({
      food_symbol_id: s.id,
      food_symbol_name: s.name,
      food_symbol_icon: symbolIcon(s.name),
      is_selected: item.food_symbol_ids.includes(s.id),
    })),
    modifier_group: item.modifier_options
      .map((o) => ({
        modifier_group_name: db.modifier_groups.find((g) => g.id === o.modifier_group_id)?.name ?? '',
        modifier_list: o.modifier_list,
      }))
      .filter((g) => g.modifier_list.length > 0),
    group_item:
      item.item_type === 2
        ? item.group_items.map((g) => ({
            item_name: price(g.item_id)?.name ?? '',
            item_price: price(g.item_id)?.default_price ?? '0.00',
          }))
        : null,
    combo_item:
      item.item_type === 3
        ? item.combo_items.map((c) => ({ item_name: c.item_name, item_price: c.affected_price_by }))
        : null,
    description: item.description,
  };
}

export function register(router: Router): void {
  router.get('menu-items/:branch/:kind', ({ db, params }) => {
    const branchId = Number(params['branch']);
    if (!db.branches.some((b) => b.id === branchId)) return fail(422, 'The selected branch is invalid.');
    const sold = db.items
      .filter((i) => i.status === 1 && i.type === 1 && i.branch_ids.includes(branchId))
      .sort((a, b) => a.priority - b.priority || a.id - b.id);
    const categories = [...db.categories]
      .filter((c) => c.status === 1)
      .sort((a, b) => a.priority - b.priority || a.id - b.id)
      .map((c) => {
        const items = sold.filter((i) => i.category_id === c.id).map((i) => guestItem(db, i, branchId));
        return {
          category_id: c.id,
          category_name: c.name,
          icon_name: c.icon_name,
          ...(items.length ? { item: items } : {}),
        };
      });
    // The two leading entries carry no items of their own: the page gathers them from the rest.
    return ok([
      { category_id: -1, category_name: 'All Items', icon_name: '' },
      { category_id: 0, category_name: 'Quick Items', icon_name: '' },
      ...categories,
    ]);
  });
}

// A branch's sellable items as the menu endpoints send them (order entry's menu and a
// business customer's plan menu), in priority order.
import type { DemoTenant, ItemModifierGroup, MenuItem } from '../../tenant.js';
import { ratesAt } from '../catalogue/items.js';

export function menuView(
  db: DemoTenant,
  branchId: number,
  services: (item: MenuItem) => ItemModifierGroup[] = (item) => ratesAt(item, branchId),
) {
  return db.items
    .filter((i) => i.status === 1 && i.branch_ids.includes(branchId))
    .sort((a, b) => a.priority - b.priority || a.id - b.id)
    .map((i) => ({
      item_id: i.id,
      item_name: i.name,
      item_sec_name: i.sec_name,
      item_code: i.item_code,
      description: i.description,
      type: i.type,
      category_id: i.category_id,
      image_ul: i.image_url,
      modifier_group: services(i),
    }));
}

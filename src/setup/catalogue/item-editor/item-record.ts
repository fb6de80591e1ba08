// The item editor's working records and how a loaded item becomes them. The add, edit and copy
// pages of the three item types share these; where the pages differ the caller says how.
import {
  Branch,
  ComboItemRecord,
  FoodSymbol,
  Id,
  ItemEntity,
  ItemTag,
  MenuItemDetail,
  ModifierOption,
  StoredItemModifierGroup,
} from '../models/catalogue.models';
import { flag, sameId } from '../catalogue-rules';

export type ItemKind = 'regular' | 'grouped' | 'combo';

/** 1 regular, 2 grouped, any other value combo. */
export function itemKind(itemType: unknown): ItemKind {
  const type = String(itemType ?? '');
  if (type === '1') return 'regular';
  if (type === '2') return 'grouped';
  return 'combo';
}

export const KIND_TAB: Record<ItemKind, string> = {
  regular: 'Regular Menu',
  grouped: 'Grouped Menu',
  combo: 'Combo Menu',
};

/** Availability of the item at one location; all eleven fields travel in the save. */
export interface AvailabilityRow {
  location_name: string;
  location_id: Id;
  pos: boolean;
  kiosk: boolean;
  mobile: boolean;
  self_ordering: boolean;
  walk_in: boolean;
  dine_in: boolean;
  call_center: boolean;
  take_away: boolean;
  e_order: boolean;
}

export type ChannelField = 'pos' | 'walk_in' | 'dine_in' | 'call_center' | 'take_away' | 'e_order';

/** The channels the table shows, in column order; kiosk, mobile and self ordering ride along unseen. */
export const CHANNELS: readonly { field: ChannelField; header: string }[] = [
  { field: 'pos', header: 'POS' },
  { field: 'walk_in', header: 'Walk-In' },
  { field: 'dine_in', header: 'Dine-In' },
  { field: 'call_center', header: 'Call Center' },
  { field: 'take_away', header: 'Store Pickup' },
  { field: 'e_order', header: 'E-Order' },
];

export interface LocationPriceRow {
  location_id: Id;
  location_price: string | number;
}

/** A modifier group of a regular item while it is edited. */
export interface ItemGroup {
  modifier_group_name: string;
  limit_minimum: number | string;
  limit_maximum: number | string;
  can_add_multiple: boolean;
  /** Only a group loaded with the item has one. */
  modifier_group_id?: Id | null;
  modifier_list: ModifierOption[];
}

export interface ComboRow {
  item_id: Id;
  item_name: string;
  hide_in_pos: boolean;
  show_in_web: boolean;
  affected_price_by: string;
  /** Present only on a row loaded with the item; sent back unchanged. */
  pre_selected?: unknown;
}

export interface GroupItem {
  item_id: Id;
}

/** The item detail fields a form takes from a loaded item (a form takes only those it has). */
export interface ItemDetailValues {
  item_name: string;
  secondary_name: string;
  item_code: string;
  barcode: string;
  category_id: Id | '';
  /** As entered, or as loaded. */
  default_price: string | number;
  allow_all_location: boolean;
  item_status: boolean;
  description: string;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function detailValues(item: MenuItemDetail): ItemDetailValues {
  return {
    item_name: text(item.item_name),
    secondary_name: text(item.item_sec_name),
    item_code: text(item.item_code),
    barcode: text(item.bar_code),
    category_id: item.category?.category_id ?? '',
    default_price: item.default_price ?? '',
    allow_all_location: flag(item.allow_all_location),
    item_status: flag(item.status),
    description: text(item.description),
  };
}

function rowOf(branch: Branch, entity: ItemEntity | null): AvailabilityRow {
  return {
    location_name: text(branch.name),
    location_id: branch.id,
    pos: !!entity?.is_pos_entity,
    kiosk: !!entity?.is_kiosk_entity,
    mobile: !!entity?.is_mobile_entity,
    self_ordering: !!entity?.is_self_ordering_entity,
    walk_in: !!entity?.is_walk_in,
    dine_in: !!entity?.is_dine_in,
    call_center: !!entity?.is_call_center,
    take_away: !!entity?.is_take_away,
    e_order: !!entity?.is_e_order,
  };
}

/**
 * The edit page's availability rows: a location with availability records gets one row per record,
 * every other location one row with every channel off, in the order of the location list; an item
 * without any record gets no rows.
 */
export function availabilityRowsByRecord(item: MenuItemDetail, branches: Branch[]): AvailabilityRow[] {
  const records = item.item_entity ?? [];
  const listed = records.map((r) => String(r.branch_id));
  const rows: AvailabilityRow[] = [];
  for (const branch of branches) {
    for (const record of records) {
      if (sameId(record.branch_id, branch.id)) {
        rows.push(rowOf(branch, record));
      } else if (!listed.includes(String(branch.id))) {
        rows.push(rowOf(branch, null));
        listed.push(String(branch.id));
      }
    }
  }
  return rows;
}

/** One row per location, its flags from the item's record of that location, all off without one. */
export function availabilityRowsByLocation(item: MenuItemDetail, branches: Branch[]): AvailabilityRow[] {
  const records = item.item_entity ?? [];
  return branches.map((branch) => rowOf(branch, records.find((r) => sameId(r.branch_id, branch.id)) ?? null));
}

export function locationPriceRows(item: MenuItemDetail): LocationPriceRow[] {
  return (item.item_location_price ?? []).map((p) => ({
    location_id: p.branch_id,
    location_price: p.branch_price,
  }));
}

/** A price row is labelled by the location its own id names; empty when no location has that id. */
export function locationName(branches: Branch[], locationId: Id): string {
  return text(branches.find((b) => sameId(b.id, locationId))?.name);
}

export function loadedFoodSymbols(item: MenuItemDetail): FoodSymbol[] {
  return (item.item_food_symbol ?? []).map((s) => ({ ...s, is_selected: !!s.is_selected }));
}

export function selectedFoodSymbolIds(symbols: FoodSymbol[]): Id[] {
  return symbols.filter((s) => s.is_selected && s.food_symbol_id !== undefined).map((s) => s.food_symbol_id!);
}

export function loadedGroups(item: MenuItemDetail): ItemGroup[] {
  return (item.modifier_group ?? []).map((g: StoredItemModifierGroup) => ({
    modifier_group_name: g.modifier_group_name,
    limit_minimum: g.min_qty,
    limit_maximum: g.max_qty,
    can_add_multiple: g.can_add_multiple,
    modifier_group_id: g.modifier_group_id,
    modifier_list: (g.modifier_list ?? []).map((o) => ({ item_name: o.item_name, item_price: o.item_price })),
  }));
}

export function loadedComboRows(item: MenuItemDetail): ComboRow[] {
  return (item.combo_item ?? []).map((r: ComboItemRecord) => ({
    item_id: r.item_id,
    item_name: text(r.item_name),
    hide_in_pos: !!r.hide_in_pos,
    show_in_web: !!r.show_in_web,
    affected_price_by: text(r.affected_price_by),
    pre_selected: r.pre_selected,
  }));
}

export function loadedGroupItems(item: MenuItemDetail): GroupItem[] {
  return (item.group_item ?? []).map((g) => ({ item_id: g.item_id }));
}

/** The item's stored tags, so that a save keeps them. */
export function loadedTags(item: MenuItemDetail): ItemTag[] {
  return (item.tags ?? [])
    .map((t) => (typeof t === 'string' ? t : text(t?.name)))
    .filter((name) => name.trim() !== '')
    .map((name) => ({ name }));
}

// The save bodies of the three item types, field by field in the order the backend takes them.
import { Id, ItemTag } from '../models/catalogue.models';
import {
  AvailabilityRow,
  ComboRow,
  GroupItem,
  ItemDetailValues as ItemFormValues,
  ItemGroup,
  LocationPriceRow,
} from './item-record';

/** The working lists beside the form. */
export interface ItemLists {
  entities: readonly AvailabilityRow[];
  foodSymbols: readonly Id[];
  locationPrices: readonly LocationPriceRow[];
  tags: readonly ItemTag[];
  /** The new picture's data URL, or null when none was chosen on this visit. */
  file: string | null;
}

/** The named fields of a row, in the order given (the order they are sent in). */
function pick<T, K extends keyof T>(row: T, fields: readonly K[]): Pick<T, K> {
  return Object.fromEntries(fields.map((field) => [field, row[field]])) as Pick<T, K>;
}

/** An availability row as sent: every channel, the unseen kiosk, mobile and self ordering too. */
const ENTITY_FIELDS = [
  'location_name',
  'location_id',
  'pos',
  'kiosk',
  'mobile',
  'self_ordering',
  'walk_in',
  'dine_in',
  'call_center',
  'take_away',
  'e_order',
] as const;

const entitiesOf = (rows: readonly AvailabilityRow[]) => rows.map((r) => pick(r, ENTITY_FIELDS));

function locationPricesOf(allowAll: boolean, rows: readonly LocationPriceRow[]) {
  return allowAll ? [] : rows.map((r) => pick(r, ['location_id', 'location_price']));
}

function groupsOf(groups: readonly ItemGroup[]) {
  return groups.map((g) => ({
    ...pick(g, ['modifier_group_name', 'limit_minimum', 'limit_maximum', 'can_add_multiple']),
    ...(g.modifier_group_id !== undefined && g.modifier_group_id !== null
      ? { modifier_group_id: g.modifier_group_id }
      : {}),
    modifier_list: g.modifier_list.map((o) => pick(o, ['item_name', 'item_price'])),
  }));
}

function comboItemsOf(rows: readonly ComboRow[]) {
  return rows.map((r) => ({
    ...pick(r, ['item_id', 'item_name', 'hide_in_pos', 'affected_price_by']),
    ...('pre_selected' in r ? { pre_selected: r.pre_selected } : {}),
    show_in_web: r.show_in_web,
  }));
}

const tagsOf = (tags: readonly ItemTag[]) => tags.map((t) => ({ name: t.name }));

/**
 * The body of an item with a price (regular, combo): the same fields in the same order, its own
 * list (`modifier_group`, `combo_items`) after its status.
 */
function pricedItemBody<Own extends object>(
  form: ItemFormValues,
  lists: ItemLists,
  item_type: '1' | '3',
  own: Own,
) {
  return {
    item_name: form.item_name,
    secondary_name: form.secondary_name,
    default_price: form.default_price,
    category_id: form.category_id,
    item_status: !!form.item_status,
    ...own,
    entities: entitiesOf(lists.entities),
    food_symbols: [...lists.foodSymbols],
    location_prices: locationPricesOf(form.allow_all_location, lists.locationPrices),
    barcode: form.barcode,
    item_code: form.item_code,
    description: form.description,
    item_type,
    allow_all_location: !!form.allow_all_location,
    tags: tagsOf(lists.tags),
    file: lists.file,
  };
}

export function regularItemBody(form: ItemFormValues, lists: ItemLists, groups: readonly ItemGroup[]) {
  return pricedItemBody(form, lists, '1', { modifier_group: groupsOf(groups) });
}

export function groupedItemBody(form: ItemFormValues, lists: ItemLists, items: readonly GroupItem[]) {
  return {
    item_name: form.item_name,
    secondary_name: form.secondary_name,
    category_id: form.category_id,
    item_status: !!form.item_status,
    entities: entitiesOf(lists.entities),
    food_symbols: [...lists.foodSymbols],
    item_code: form.item_code,
    description: form.description,
    item_type: '2',
    items_in_group: items.map((i) => ({ item_id: i.item_id })),
    file: lists.file,
  };
}

export function comboItemBody(form: ItemFormValues, lists: ItemLists, rows: readonly ComboRow[]) {
  return pricedItemBody(form, lists, '3', { combo_items: comboItemsOf(rows) });
}

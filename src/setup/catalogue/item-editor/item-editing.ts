// What the item editor's controls do to its working records, and the checks a save runs.
// Every operation returns new lists, so the page can keep them in signals.
import { BranchItem, FoodSymbol, Id, ItemTag, ModifierOption } from '../models/catalogue.models';
import { isAmount, sameId } from '../catalogue-rules';
import { AvailabilityRow, CHANNELS, ComboRow, GroupItem, ItemGroup, LocationPriceRow } from './item-record';

// ---- checks ----

/** Every availability row has one of the shown channels ticked; no rows passes. */
export function availabilityPasses(rows: readonly AvailabilityRow[]): boolean {
  return rows.every((row) => CHANNELS.some((c) => row[c.field]));
}

/**
 * The location prices: skipped (null, no message) while "Change all locations" is ticked; otherwise
 * at least one row, and every row's price an amount by the money rule.
 */
export function locationPricesPass(allowAll: boolean, rows: readonly LocationPriceRow[]): boolean | null {
  if (allowAll) return null;
  return rows.length > 0 && rows.every((row) => isAmount(row.location_price));
}

/** At least one combo row, and every row's affect price an amount. */
export function comboRowsPass(rows: readonly ComboRow[]): boolean {
  return rows.length > 0 && rows.every((row) => isAmount(row.affected_price_by));
}

export interface GroupChecks {
  /** Every group has at least one option. */
  noEmptyGroup: boolean;
  /** Every group has at least as many options as its maximum. */
  listsFull: boolean;
}

export const GROUP_CHECKS_PASSED: GroupChecks = { noEmptyGroup: true, listsFull: true };

export function groupChecks(groups: readonly ItemGroup[]): GroupChecks {
  return {
    noEmptyGroup: groups.every((g) => g.modifier_list.length > 0),
    listsFull: groups.every((g) => g.modifier_list.length >= Number(g.limit_maximum)),
  };
}

// ---- food symbols and tags ----

/** Flips one symbol; its id joins the selection at the end or leaves it, wherever it stood. */
export function toggleFoodSymbol(
  symbols: readonly FoodSymbol[],
  selected: readonly Id[],
  index: number,
): { symbols: FoodSymbol[]; selected: Id[] } {
  const symbol = symbols[index];
  if (!symbol) return { symbols: [...symbols], selected: [...selected] };
  const now = !symbol.is_selected;
  const next = symbols.map((s, i) => (i === index ? { ...s, is_selected: now } : s));
  const id = symbol.food_symbol_id;
  if (id === undefined || id === null) return { symbols: next, selected: [...selected] };
  return {
    symbols: next,
    selected: now ? [...selected, id] : selected.filter((s) => !sameId(s, id)),
  };
}

/** The typed text, trimmed, becomes a tag; empty text adds nothing. */
export function addTag(tags: readonly ItemTag[], typed: string): ItemTag[] {
  const name = (typed ?? '').trim();
  return name ? [...tags, { name }] : [...tags];
}

export function removeAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}

// ---- modifier groups and options ----

export interface OptionEntry {
  item_name: string;
  item_price: string;
}

export function optionEntryValid(entry: OptionEntry): boolean {
  return (entry.item_name ?? '') !== '' && isAmount(entry.item_price);
}

const lower = (text: unknown) => String(text ?? '').toLowerCase();

/** Appends the entry as an option of one group, unless the group already has that name in any case. */
export function addOption(
  groups: readonly ItemGroup[],
  groupIndex: number,
  entry: OptionEntry,
): { groups: ItemGroup[]; duplicate: boolean } {
  const group = groups[groupIndex];
  if (!group) return { groups: [...groups], duplicate: false };
  if (group.modifier_list.some((o) => lower(o.item_name) === lower(entry.item_name))) {
    return { groups: [...groups], duplicate: true };
  }
  const option: ModifierOption = { item_name: entry.item_name, item_price: entry.item_price };
  return {
    groups: groups.map((g, i) =>
      i === groupIndex ? { ...g, modifier_list: [...g.modifier_list, option] } : g,
    ),
    duplicate: false,
  };
}

/** The typed text becomes the option's price as it stands, unchecked. */
export function setOptionPrice(
  groups: readonly ItemGroup[],
  groupIndex: number,
  optionIndex: number,
  price: string,
): ItemGroup[] {
  return groups.map((g, i) =>
    i === groupIndex
      ? {
          ...g,
          modifier_list: g.modifier_list.map((o, k) => (k === optionIndex ? { ...o, item_price: price } : o)),
        }
      : g,
  );
}

export function removeOption(
  groups: readonly ItemGroup[],
  groupIndex: number,
  optionIndex: number,
): ItemGroup[] {
  return groups.map((g, i) =>
    i === groupIndex ? { ...g, modifier_list: removeAt(g.modifier_list, optionIndex) } : g,
  );
}

/** What the modifier group dialog closes with. */
export interface GroupDialogValue {
  modifier_group_name: string;
  can_add_multiple: boolean;
  limit_minimum: number | string;
  limit_maximum: number | string;
  modifier_group_id?: Id | null;
}

/** A group chosen in the dialog joins with no options and no id, unless its name is taken in any case. */
export function addGroup(
  groups: readonly ItemGroup[],
  value: GroupDialogValue,
): { groups: ItemGroup[]; duplicate: boolean } {
  if (groups.some((g) => lower(g.modifier_group_name) === lower(value.modifier_group_name))) {
    return { groups: [...groups], duplicate: true };
  }
  const group: ItemGroup = {
    modifier_group_name: value.modifier_group_name,
    limit_minimum: value.limit_minimum,
    limit_maximum: value.limit_maximum,
    can_add_multiple: value.can_add_multiple,
    modifier_list: [],
  };
  return { groups: [...groups, group], duplicate: false };
}

/**
 * An edited group takes the dialog's name, limits and flag and keeps its options; the name is not
 * checked against the other groups. `keepId` false drops the group's id (a page whose dialog
 * returns none sends an edited group without one).
 */
export function editGroup(
  groups: readonly ItemGroup[],
  index: number,
  value: GroupDialogValue,
  keepId = true,
): ItemGroup[] {
  return groups.map((g, i) => {
    if (i !== index) return g;
    const edited: ItemGroup = {
      modifier_group_name: value.modifier_group_name,
      limit_minimum: value.limit_minimum,
      limit_maximum: value.limit_maximum,
      can_add_multiple: value.can_add_multiple,
      modifier_list: g.modifier_list,
    };
    if (keepId && value.modifier_group_id !== undefined && value.modifier_group_id !== null) {
      edited.modifier_group_id = value.modifier_group_id;
    }
    return edited;
  });
}

/** Names of the tenant's modifiers that contain the typed text, in list order (all for empty text). */
export function matchingNames(names: readonly string[], typed: string): string[] {
  const needle = lower(typed);
  return names.filter((name) => lower(name).includes(needle));
}

// ---- grouped and combo items ----

/** Ticking adds the item unless it is there; unticking removes that item wherever it stands. */
export function toggleGroupItem(items: readonly GroupItem[], id: Id, ticked: boolean): GroupItem[] {
  if (ticked) return items.some((i) => sameId(i.item_id, id)) ? [...items] : [...items, { item_id: id }];
  return items.filter((i) => !sameId(i.item_id, id));
}

export function matchingProducts(products: readonly BranchItem[], typed: string): BranchItem[] {
  const needle = lower(typed);
  return products.filter((p) => lower(p.name).includes(needle));
}

/** A chosen product becomes a combo row, unless a row has its name in any letter case. */
export function addComboRow(
  rows: readonly ComboRow[],
  product: BranchItem,
): { rows: ComboRow[]; duplicate: boolean } {
  if (rows.some((r) => lower(r.item_name) === lower(product.name)))
    return { rows: [...rows], duplicate: true };
  const row: ComboRow = {
    item_id: product.id,
    item_name: product.name,
    hide_in_pos: false,
    show_in_web: false,
    affected_price_by: '',
  };
  return { rows: [...rows, row], duplicate: false };
}

export function updateAt<T>(list: readonly T[], index: number, change: Partial<T>): T[] {
  return list.map((item, i) => (i === index ? { ...item, ...change } : item));
}

// The add and edit item pages: the price grid (one price per modifier group and location), the
// pair count and the body both pages send. Pure, so the component only wires it.
import { Id, ModifierGroup } from '../models/catalogue.models';

/** One price of an item as the backend carries it: a modifier group at a location. */
export interface ItemModifierGroupRate {
  modifier_group_id: Id;
  /** As typed; as received for an entry loaded and not typed into. */
  rate: string | number;
  branch_id: Id | '' | null | undefined;
  /** Read only: shown in the grid. */
  modifier_group_name?: string;
}

/**
 * A row of the price grid: one group, one price, one location. Every input of the row shows the
 * one price; the location is that of the input typed into last.
 */
export interface PriceRow {
  id: Id;
  name: string;
  price: string;
  /** Empty on a new row of the add page, unset on a new row of the edit page. */
  branch_id?: Id | '' | null;
  /** A loaded row's rate exactly as received (5 stays 5); gone once the row's price is typed into. */
  received?: string | number;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The rows of a loaded item, in reply order. */
export function loadedPriceRows(entries: readonly ItemModifierGroupRate[] | null | undefined): PriceRow[] {
  return (entries ?? []).map((e) => ({
    id: e.modifier_group_id,
    name: text(e.modifier_group_name),
    price: text(e.rate),
    branch_id: e.branch_id,
    received: e.rate,
  }));
}

/** The groups whose name holds the typed text, ignoring case; all of them for no text. */
export function matchingGroups(groups: readonly ModifierGroup[], typed: string): ModifierGroup[] {
  const wanted = typed.toLowerCase();
  return groups.filter((g) => text(g.name).toLowerCase().includes(wanted));
}

/** Appends a row for the group; a group may be added again, each row is its own entry. */
export function addPriceRow(rows: readonly PriceRow[], group: ModifierGroup, addPage: boolean): PriceRow[] {
  const row: PriceRow = { id: group.id, name: text(group.name), price: '' };
  if (addPage) row.branch_id = '';
  return [...rows, row];
}

/** Typing under a location sets the row's one price and makes that the row's location. */
export function priceTyped(
  rows: readonly PriceRow[],
  index: number,
  price: string,
  branchId: Id,
): PriceRow[] {
  return rows.map((row, i) => {
    if (i !== index) return row;
    const { received: _typedOver, ...typed } = row;
    return { ...typed, price, branch_id: branchId };
  });
}

export function removePriceRow(rows: readonly PriceRow[], index: number): PriceRow[] {
  return rows.filter((_, i) => i !== index);
}

/** Empty reads as 0; a text that is no number reads as NaN. */
const priceValue = (price: string) => Number(price);

/** "invalid Price" while the price is not 0 or more; it never stops a save. */
export function priceError(price: string): string {
  return priceValue(price) >= 0 ? '' : 'invalid Price';
}

/**
 * The prices sent: every row whose price is above 0, in grid order, its text unchanged; a loaded
 * row not typed into sends its rate as received.
 */
export function ratesOf(rows: readonly PriceRow[]): ItemModifierGroupRate[] {
  return rows
    .filter((row) => priceValue(row.price) > 0)
    .map((row) => ({
      modifier_group_id: row.id,
      rate: row.received !== undefined ? row.received : row.price,
      branch_id: row.branch_id,
    }));
}

/** "-": one less while above 1. */
export function pairCountMinus(count: string | number): string | number {
  const value = Number(count);
  return value > 1 ? value - 1 : count;
}

/** "+": one more, without a bound; a count that cannot be read starts from 0. */
export function pairCountPlus(count: string | number): number {
  const value = parseFloat(String(count));
  return (Number.isFinite(value) ? value : 0) + 1;
}

export interface MenuItemFormValues {
  item_name: string;
  secondary_name: string;
  item_code: string;
  barcode: string;
  category_id: Id | '';
  item_status: boolean;
  pair_count: string | number;
  description: string;
}

/** The body of POST item and PUT item/<id>, in the order the backend takes it. */
export function menuItemBody(
  form: MenuItemFormValues,
  rows: readonly PriceRow[],
  file: string | null,
): Record<string, unknown> {
  return {
    item_name: form.item_name,
    secondary_name: form.secondary_name,
    category_id: form.category_id,
    item_status: !!form.item_status,
    modifier_group: ratesOf(rows),
    barcode: form.barcode,
    item_code: form.item_code,
    description: form.description,
    file,
    pair_count: form.pair_count,
  };
}

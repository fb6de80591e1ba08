import { money2, parseAmount } from '../../shared/money';
import { addDays } from '../../shared/dates';
import { ModifierGroupSelection, OrderItem, PosMenuItem } from '../models';

/** What the add-item dialog hands back: the catalogue item carrying the choice. */
export type AddedItem = PosMenuItem & {
  qty: number | string;
  rate: number | string;
  modifierselected: ModifierGroupSelection[];
  new_name?: string;
};

export const OPEN_ITEM_TYPE = 2;

/** A tile can be sold only when its item has at least one modifier group. */
export function canSell(item: PosMenuItem): boolean {
  return Array.isArray(item.modifier_group) && item.modifier_group.length > 0;
}

/** Position of the chosen group: the last entry marked true, or -1. */
export function chosenGroupIndex(modifiers: readonly ModifierGroupSelection[] | null | undefined): number {
  if (!Array.isArray(modifiers)) return -1;
  for (let i = modifiers.length - 1; i >= 0; i--) if (modifiers[i]?.status === true) return i;
  return -1;
}

/** The chosen group's name shown under a cart line. */
export function chosenGroupName(line: OrderItem): string {
  const index = chosenGroupIndex(line.modifiers);
  return index < 0 ? '' : line.modifiers[index].modifier_group_name;
}

/** After a quantity or price change the total is the plain product; the subtotal rounds later. */
export function recomputedTotal(line: Pick<OrderItem, 'qty' | 'price'>): number {
  return parseAmount(line.qty) * parseAmount(line.price);
}

export function newLine(added: AddedItem): OrderItem {
  return {
    id: added.item_id,
    name: Number(added.type) === OPEN_ITEM_TYPE ? (added.new_name ?? '') : added.item_name,
    sec_name: added.item_sec_name,
    qty: added.qty,
    price: added.rate,
    orginal_price: added.rate,
    item_discount_id: null,
    note: null,
    description: added.description,
    kitchen_status: 'new',
    total: money2(parseAmount(added.rate) * parseAmount(added.qty), 'ties-to-larger'),
    modifiers: added.modifierselected,
    modify_reason_id: null,
    inventory_status: null,
    order_status: 'new',
    type: added.type,
  };
}

/**
 * Adds the dialog's result to the lines (a new list; merged lines are new records). A catalogue item
 * merges into the last line of the same item whose entry at the chosen group's position is marked;
 * open items never merge. The merged line keeps its own price and its `order_status`.
 */
export function addToCart(lines: readonly OrderItem[], added: AddedItem): OrderItem[] {
  const position = chosenGroupIndex(added.modifierselected);
  let match = -1;
  if (Number(added.type) !== OPEN_ITEM_TYPE && position >= 0) {
    for (let i = lines.length - 1; i >= 0; i--) {
      const line = lines[i];
      if (String(line.id) === String(added.item_id) && line.modifiers?.[position]?.status === true) {
        match = i;
        break;
      }
    }
  }
  if (match < 0) return [...lines, newLine(added)];
  const merged = { ...lines[match], qty: parseAmount(lines[match].qty) + parseAmount(added.qty) };
  merged.total = recomputedTotal(merged);
  return lines.map((line, i) => (i === match ? merged : line));
}

/** Order discount and item discounts exclude each other. */
export function hasItemDiscount(lines: readonly OrderItem[]): boolean {
  return lines.some((line) => line.item_discount_id !== null && line.item_discount_id !== undefined);
}

/** Search: name or code contains the text, compared in the user's locale's lower case. */
export function searchItems<T extends PosMenuItem>(items: readonly T[], text: string): T[] {
  const needle = text.toLocaleLowerCase();
  return items.filter(
    (item) =>
      String(item.item_name ?? '')
        .toLocaleLowerCase()
        .includes(needle) ||
      (item.item_code != null && String(item.item_code).toLocaleLowerCase().includes(needle)),
  );
}

/** The default delivery date: midnight N days after today, or null when N is 0 or unset. */
export function defaultDeliveryDate(postDeliveryDays: unknown, today: Date): Date | null {
  const days = Math.trunc(Number(postDeliveryDays ?? 0)) || 0;
  if (days === 0) return null;
  return addDays(today, days);
}

/**
 * After the cart-line dialog closed (with a result or not): the line it edited in place gets the plain
 * product as total. When the group was edited, the line at `updatedIndex` takes the new selection and
 * the rate the add-item dialog wrote on it as price and original price (an open item also its new name).
 */
export function afterLineDialog(
  lines: readonly OrderItem[],
  editedIndex: number,
  updatedSelection: ModifierGroupSelection[] | null | undefined,
  updatedIndex: number | null | undefined,
): OrderItem[] {
  const next = lines.map((line, i) => (i === editedIndex ? { ...line, total: recomputedTotal(line) } : line));
  const at = Number(updatedIndex);
  if (Array.isArray(updatedSelection) && Number.isInteger(at) && next[at]) {
    const edited = { ...next[at] } as OrderItem & {
      rate?: number | string;
      new_name?: string;
      modifierselected?: unknown;
    };
    // The add-item dialog leaves its working fields on the line; the order carries only a line's own.
    const { rate, new_name, modifierselected: _working, ...line } = edited;
    line.modifiers = updatedSelection;
    if (rate !== undefined) {
      line.price = rate;
      line.orginal_price = rate;
    }
    if (Number(line.type) === OPEN_ITEM_TYPE && new_name !== undefined) line.name = new_name;
    line.total = recomputedTotal(line);
    next[at] = line;
  }
  return next;
}

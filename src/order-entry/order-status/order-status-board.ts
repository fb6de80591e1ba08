import { KitchenItem, KitchenOrder, OrderStatus } from '../models';

/** Statuses and quantities may arrive as decimal texts; absent values are none. */
function valueOf(value: unknown): number | null {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === ''))
    return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

export function hasStatus(order: KitchenOrder, status: OrderStatus): boolean {
  return valueOf(order.status) === status;
}

/** One tab's list: the orders at that status, in board order. */
export function ordersAtStatus(list: readonly KitchenOrder[], status: OrderStatus): KitchenOrder[] {
  return list.filter((order) => hasStatus(order, status));
}

/** Narrows by order number, case-insensitively; an empty text keeps everything. */
export function narrowOrders(list: readonly KitchenOrder[], text: string): KitchenOrder[] {
  const wanted = text.toLowerCase();
  return list.filter((order) =>
    String(order.order_number ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

export type CardColour = 'new' | 'completed' | 'delivered' | 'primary';

/** The header colour of a card under "ALL". */
export function statusColour(status: unknown): CardColour {
  switch (valueOf(status)) {
    case OrderStatus.New:
      return 'new';
    case OrderStatus.Completed:
      return 'completed';
    case OrderStatus.Delivered:
      return 'delivered';
    default:
      return 'primary';
  }
}

export interface StatusAction {
  label: 'Start' | 'Completed' | 'Delivered';
  next: OrderStatus;
}

/** The one step forward a card offers; none once delivered, cancelled or not delivered. */
export function statusAction(status: unknown): StatusAction | null {
  switch (valueOf(status)) {
    case OrderStatus.New:
      return { label: 'Start', next: OrderStatus.Running };
    case OrderStatus.Running:
      return { label: 'Completed', next: OrderStatus.Completed };
    case OrderStatus.Completed:
      return { label: 'Delivered', next: OrderStatus.Delivered };
    default:
      return null;
  }
}

export function isItemComplete(item: KitchenItem): boolean {
  const done = valueOf(item.completed_qty);
  return done !== null && done === valueOf(item.quantity);
}

/** The backend marks a missing item note with the text "null". */
export function hasItemNote(item: KitchenItem): boolean {
  return item.note !== null && item.note !== undefined && item.note !== 'null' && item.note !== '';
}

export function hasOrderNotes(order: KitchenOrder): boolean {
  return typeof order.notes === 'string' && order.notes !== '';
}

/** Only a store-pickup order (0) says "Pickup"; any other value, or none, is a delivery. */
export function orderKindText(orderType: unknown): 'Pickup' | 'Delivery' {
  return valueOf(orderType) === 0 ? 'Pickup' : 'Delivery';
}

export function customerName(order: KitchenOrder): string {
  return order.order?.customer_details?.name ?? '';
}

export function customerPhone(order: KitchenOrder): string {
  return order.order?.customer_details?.phone_number ?? '';
}

/** "1. " and a no-break space, so the name lines up after the number. */
export function itemPosition(index: number): string {
  return `${index + 1}. \u00a0`;
}

const CLOCK = /^\s*(\d{1,2}):(\d{2}):(\d{2})\s*(?:([ap])\.?m\.?)?\s*$/i;

/**
 * Reads "h:mm:ss a" leniently (0 to 23 hours, mark optional) and writes it on the 12-hour
 * clock with a lower-case mark. A text that is no time of day is shown as it came.
 */
export function kitchenTime(text: unknown): string {
  if (typeof text !== 'string') return '';
  const match = CLOCK.exec(text);
  if (!match) return text;
  let hour = Number(match[1]);
  const [minutes, seconds] = [Number(match[2]), Number(match[3])];
  if (hour > 23 || minutes > 59 || seconds > 59) return text;
  const mark = match[4]?.toLowerCase();
  if (mark === 'p' && hour < 12) hour += 12;
  if (mark === 'a' && hour === 12) hour = 0;
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${match[2]}:${match[3]} ${hour < 12 ? 'am' : 'pm'}`;
}

/** Header, rows and footer of a card at their usual heights, until the card is drawn. */
export function cardHeightGuess(order: KitchenOrder): number {
  const footer = hasOrderNotes(order) || statusAction(order.status) !== null;
  return 102 + 60 * (order.order_items?.length ?? 0) + (footer ? 56 : 0);
}

/**
 * How many cards each of `count` columns takes, the cards flowing top to bottom through the
 * columns in order: the least column height that holds them all, filled column by column, as
 * balanced multi-column text would lay them out. `gap` separates cards within a column.
 */
export function balanceColumns(heights: readonly number[], count: number, gap: number): number[] {
  const fill = (limit: number): number[] | null => {
    const sizes = [0];
    let used = 0;
    for (const height of heights) {
      const needed = sizes.at(-1) === 0 ? height : used + gap + height;
      if (needed <= limit) {
        used = needed;
        sizes[sizes.length - 1]++;
      } else {
        if (sizes.length === count) return null;
        sizes.push(1);
        used = height;
      }
    }
    while (sizes.length < count) sizes.push(0);
    return sizes;
  };
  // Everything fits in the first column at the total height; search down from there.
  let low = Math.max(0, ...heights);
  let high = heights.reduce((sum, h) => sum + h, 0) + gap * Math.max(0, heights.length - 1);
  let best = fill(high) ?? [];
  // Half a pixel is finer than card heights differ by.
  while (high - low > 0.5) {
    const middle = (low + high) / 2;
    const sizes = fill(middle);
    if (sizes) [best, high] = [sizes, middle];
    else low = middle;
  }
  return fill(low) ?? best;
}

/** A broker message counts only when its text is JSON. */
export function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Whether two item rows draw the same line. */
function sameItem(a: KitchenItem | undefined, b: KitchenItem | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.id === b.id &&
    a.item_name === b.item_name &&
    a.modifier_name === b.modifier_name &&
    a.quantity === b.quantity &&
    a.completed_qty === b.completed_qty &&
    a.note === b.note
  );
}

/** Whether two records draw the same card: what a card shows of its order, and its items. */
function sameCard(a: KitchenOrder, b: KitchenOrder): boolean {
  if (
    a.order_id !== b.order_id ||
    a.order_number !== b.order_number ||
    a.status !== b.status ||
    a.order_type !== b.order_type ||
    a.time !== b.time ||
    a.notes !== b.notes ||
    customerName(a) !== customerName(b) ||
    customerPhone(a) !== customerPhone(b)
  ) {
    return false;
  }
  const [x, y] = [a.order_items ?? [], b.order_items ?? []];
  if (x.length !== y.length) return false;
  for (let i = 0; i < x.length; i++) if (!sameItem(x[i], y[i])) return false;
  return true;
}

/**
 * The fresh list with every order whose card did not change kept as the record already shown, so
 * that the board redraws only the cards that did; the shown list itself when nothing changed at
 * all. A record that `mayKeep` refuses is always replaced.
 */
export function patchOrders(
  shown: readonly KitchenOrder[],
  fresh: readonly KitchenOrder[],
  mayKeep: (order: KitchenOrder) => boolean = () => true,
): KitchenOrder[] {
  // Plain loops: this runs over the whole board on every broker message.
  const before = new Map<string, KitchenOrder>();
  for (const order of shown) if (mayKeep(order)) before.set(String(order.order_id), order);
  let same = shown.length === fresh.length;
  const patched = new Array<KitchenOrder>(fresh.length);
  for (let index = 0; index < fresh.length; index++) {
    const order = fresh[index];
    const old = before.get(String(order.order_id));
    const kept = old !== undefined && sameCard(old, order) ? old : order;
    if (kept !== shown[index]) same = false;
    patched[index] = kept;
  }
  return same ? (shown as KitchenOrder[]) : patched;
}

import type { Id } from '../../shared/models';
import { snapshotOf } from '../order-totals/order-totals';
import { listOf, orNone } from '../order-report-view/order-report-logic';

export interface ItemOption {
  id: Id;
  name: string;
}

/** One order of an item as `item-sale-report` sends it (the fields read). */
export interface ItemSaleOrder {
  order_number?: Id;
  staff_name?: unknown;
  date?: unknown;
  time?: unknown;
  payment_type_name?: unknown;
  order_json?: unknown;
}

export interface ItemSaleReportEntry {
  item_id?: Id;
  item_name?: unknown;
  item_orders?: ItemSaleOrder[] | null;
}

export interface ItemSaleRow {
  order_number: Id;
  quantity: unknown;
  customer: string;
  staff_name: unknown;
  date: unknown;
  time: unknown;
  amount: unknown;
  payment_type: string;
}

export const ONE_DATE_MESSAGE = 'Select From and To date to generate Report';

/** The options whose name holds the typed text, whatever its case, in their order. */
export function matchingItems(items: readonly ItemOption[], text: string): ItemOption[] {
  const term = (text ?? '').toLowerCase();
  return items.filter((item) =>
    String(item.name ?? '')
      .toLowerCase()
      .includes(term),
  );
}

/** The rows of every entry of the item, in reply order (an id as number or text is the same item). */
export function itemRows(entries: readonly ItemSaleReportEntry[], itemId: Id | undefined): ItemSaleRow[] {
  const rows: ItemSaleRow[] = [];
  for (const entry of entries) {
    if (String(entry.item_id) !== String(itemId)) continue;
    for (const order of listOf<ItemSaleOrder>(entry.item_orders)) {
      const snapshot = snapshotOf(order.order_json) as Record<string, unknown> | null;
      const lines = Array.isArray(snapshot?.['items']) ? (snapshot['items'] as { qty?: unknown }[]) : [];
      const customer = snapshot?.['customer_details'] as { name?: unknown } | undefined;
      rows.push({
        order_number: order.order_number ?? '',
        quantity: lines[0]?.qty ?? '',
        customer: customer ? String(customer.name ?? '') : '--',
        staff_name: order.staff_name,
        date: order.date,
        time: order.time,
        amount: snapshot?.['Total'] ?? '',
        payment_type: orNone(order.payment_type_name),
      });
    }
  }
  return rows;
}

// Path separators, the characters Windows refuses, and control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE_IN_FILE_NAME = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;

/** A file name from an item's name: characters a file name may not hold become "_"; none left, "export". */
export function exportFileName(name: unknown): string {
  const safe = String(name ?? '')
    .replace(UNSAFE_IN_FILE_NAME, '_')
    .trim();
  return safe === '' || /^\.+$/.test(safe) ? 'export' : safe;
}

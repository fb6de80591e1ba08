// Order lists: older pages of the order book, so the call
// centre's lists page on scroll and every figure has rows to sum. The older orders are
// copies of the order book's own orders (same customers, items and totals) moved to earlier
// days, with every status and payment status among them, plus:
//   - 2090: a paid delivery whose change was handed back (balance_return above 0);
//   - 2091: an unpaid order stored before carts were kept (no `order_json.Cart`), which the
//     lists pay through order entry.
import type { OrdersSeed, OrderRecord } from '../orders/seed.js';
import type { Invoice } from '../payment/seed.js';
import { localDate, money, pad, toCents } from '../../values.js';

/** A cancellation as the order details sent it; the order itself only turns status 3. */
export interface Cancellation {
  order_id: number;
  cancellation_reason_id: number;
  remarks: string;
  refund: boolean;
  staff_id: number;
}

export interface OrderListsSeed {
  cancellations: Cancellation[];
}

/** Order book templates and the statuses their copies take (payment stays the template's). */
const COPIES: { template: number; statuses: number[] }[] = [
  { template: 1001, statuses: [0, 1, 2, 5] }, // unpaid delivery
  { template: 1002, statuses: [1, 2] }, // partly paid pickup
  { template: 1003, statuses: [2, 4, 1] }, // paid delivery
  { template: 1005, statuses: [4] }, // paid, delivered
  { template: 1006, statuses: [5, 1] }, // unpaid delivery with surcharges
  { template: 1008, statuses: [4, 2] }, // paid pickup
];

const OLDER_ORDERS = 24;

export function orderNumber(date: string, time: string): string {
  const [y, mo, d] = date.split('-');
  const [h, m, s] = time.split(':').map(Number);
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `ORD_${y}:${d}:${mo}_${pad(h12)}:${pad(m)}:${pad(s)}`;
}

/**
 * Adds the older orders (ids from 2001) and their invoices to the order book. Runs on the
 * order book's own collections before the tenant is put together.
 */
export function seedOrderLists(book: Pick<OrdersSeed, 'orders' | 'invoices'>, now: Date): OrderListsSeed {
  let rowId = Math.max(0, ...book.orders.flatMap((o) => o.order_items.map((r) => r.id)));
  let invoiceId = Math.max(0, ...book.invoices.map((i) => i.id));
  const copy = (template: OrderRecord, id: number, dayOffset: number, at: string, status: number) => {
    const order = structuredClone(template);
    const date = localDate(dayOffset, now);
    const number = orderNumber(date, at);
    const due = template.due_date ? localDate(dayOffset + 2, now) : null;
    Object.assign(order, { id, order_number: number, date, time: at, status, due_date: due });
    Object.assign(order.order_json, {
      order_number: number,
      current_date: date,
      current_time: at,
      delivery_date: due,
    });
    if ('due_date' in order.order_json) order.order_json['due_date'] = due;
    order.order_history = [];
    for (const row of order.order_items) {
      row.id = ++rowId;
      const delivered = status === 4;
      row.delivered_qty = delivered ? row.quantity : 0;
      row.item_history = delivered
        ? [
            {
              delivered_qty: row.quantity,
              completed_qty: row.quantity,
              remaining_qty: 0,
              date: due ?? date,
              time: '6:10:45 pm',
              user_name: template.staff_name,
              action: 'Delivered',
            },
          ]
        : [];
    }
    if (typeof order.invoice_json === 'object') {
      const invoice: Invoice = { ...order.invoice_json, id: ++invoiceId, order_id: id, date, time: at };
      invoice.invoice_number = `INV-${String(invoice.id).padStart(6, '0')}`;
      order.invoice_json = invoice;
      order.invoice_id = invoice.id;
      book.invoices.push(invoice);
    }
    return order;
  };

  const byId = (id: number) => book.orders.find((o) => o.id === id)!;
  const older: OrderRecord[] = [];
  for (let i = 0; i < OLDER_ORDERS; i++) {
    const { template, statuses } = COPIES[i % COPIES.length];
    const status = statuses[Math.floor(i / COPIES.length) % statuses.length];
    const at = `${pad(8 + (i % 11))}:${pad((i * 7) % 60)}:${pad((i * 13) % 60)}`;
    older.push(copy(byId(template), 2001 + i, -5 - Math.floor(i / 2), at, status));
  }

  const changeBack = copy(byId(1003), 2090, -4, '19:12:40', 2);
  if (typeof changeBack.invoice_json === 'object') {
    const invoice = changeBack.invoice_json;
    invoice.balance_return = '5.00';
    const last = invoice.payment_types[invoice.payment_types.length - 1];
    last.amount = money(toCents(last.amount) + 500);
  }
  const beforeCarts = copy(byId(1001), 2091, -4, '17:45:02', 1);
  delete beforeCarts.order_json['Cart'];

  book.orders.push(...older, changeBack, beforeCarts);
  return {
    cancellations: [],
  };
}

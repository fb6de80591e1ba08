// Commercial invoices: a business customer (Grand Corniche Hotel, 5) with unpaid orders over
// several pages of the billing list, one of them partly paid, so an invoice over many orders
// can be made, paid now or later, changed and deleted. The orders are copies of the hotel's
// own order 1007 moved to earlier days.
import type { OrdersSeed, OrderRecord } from '../orders/seed.js';
import type { Invoice } from '../payment/seed.js';
import { localDate, money, pad, toCents } from '../../values.js';

/** Orders of the billing list per page: small, so the demo hotel's orders span three pages. */
export const BILLING_PAGE_SIZE = 4;

/** The hotel's billable orders: ids from 3001, the last one partly paid. */
export const HOTEL_UNPAID = { from: 3001, count: 9, partlyPaid: 3009, received: '100.00' };

function orderNumber(date: string, time: string): string {
  const [y, mo, d] = date.split('-');
  const [h, m, s] = time.split(':').map(Number);
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `ORD_${y}:${d}:${mo}_${pad(h12)}:${pad(m)}:${pad(s)}`;
}

/** Adds the hotel's unpaid orders (and the invoice of the partly paid one) to the order book. */
export function seedCommercialInvoices(book: Pick<OrdersSeed, 'orders' | 'invoices'>, now: Date): void {
  const template = book.orders.find((o) => o.id === 1007)!;
  let rowId = Math.max(0, ...book.orders.flatMap((o) => o.order_items.map((r) => r.id)));
  let invoiceId = Math.max(0, ...book.invoices.map((i) => i.id));
  for (let i = 0; i < HOTEL_UNPAID.count; i++) {
    const id = HOTEL_UNPAID.from + i;
    const order: OrderRecord = structuredClone(template);
    const date = localDate(-20 - i, now);
    const time = `${pad(8 + i)}:${pad((i * 11) % 60)}:${pad((i * 17) % 60)}`;
    const number = orderNumber(date, time);
    // Completed, so they stay out of the running lists and filters the other fixtures count.
    Object.assign(order, { id, order_number: number, date, time, status: 2 });
    Object.assign(order, { payment_status: 0, invoice_id: null, invoice_json: 'Not Paid' });
    Object.assign(order.order_json, { order_number: number, current_date: date, current_time: time });
    for (const row of order.order_items) row.id = ++rowId;
    if (id === HOTEL_UNPAID.partlyPaid) {
      const total = String(order.order_json['Total']);
      const invoice: Invoice = {
        id: ++invoiceId,
        order_id: id,
        invoice_number: `INV-${String(invoiceId).padStart(6, '0')}`,
        amount: total,
        amount_received: HOTEL_UNPAID.received,
        balance: money(toCents(total) - toCents(HOTEL_UNPAID.received)),
        balance_return: '0.00',
        wallet_added: '0.00',
        tip: '0.00',
        payment_types: [{ amount: HOTEL_UNPAID.received, payment_name: 'Cash', payment_id: 1 }],
        date,
        time,
      };
      book.invoices.push(invoice);
      Object.assign(order, { payment_status: 1, invoice_id: invoice.id, invoice_json: invoice });
    }
    book.orders.push(order);
  }
}

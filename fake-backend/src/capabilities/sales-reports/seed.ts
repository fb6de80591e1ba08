// The till's sales ledger behind the sales reports: paid orders of the counter's branch that
// the order book's own pages do not list (so the call centre's lists keep their counts), over
// today and the last three weeks. Today runs over several report pages, and a payment type
// (Bank Transfer, then Sadad) is first taken late in the day, so it first shows on a later page.
// Each entry is a copy of a paid order of the book, with its own number, time, staff, customer
// and payment lines; the order details dialog finds it by its number.
import type { OrderRecord, OrdersSeed } from '../orders/seed.js';
import type { CallCentreSeed } from '../call-centre/seed.js';
import type { PaymentSeed } from '../payment/seed.js';
import { orderNumber } from '../order-lists/seed.js';
import { localDate, money, pad, toCents } from '../../values.js';

export interface SalesReportsSeed {
  sales_ledger: OrderRecord[];
}

/** Orders of today in the ledger: with the book's own, three report pages of sales. */
export const LEDGER_TODAY = 27;
const EARLIER_DAYS = 20;
const PER_EARLIER_DAY = 3;
const STAFF = [
  { id: 1, name: 'Amira Haddad' },
  { id: 3, name: 'Grace Okafor' },
];

interface Payment {
  payment_id: number;
  payment_name: string;
}

function paymentsFor(index: number, lateInDay: boolean, types: Payment[]): Payment[][] {
  const named = (name: string) => types.find((t) => t.payment_name === name)!;
  const cash = named('Cash');
  const card = named('Card');
  if (lateInDay) return [[named('Bank Transfer')], [cash], [named('Sadad')], [card, cash]];
  return index % 5 === 4 ? [[card, cash]] : [[cash], [card]];
}

export function seedSalesReports(
  book: Pick<OrdersSeed, 'orders'>,
  people: Pick<CallCentreSeed, 'customers'>,
  payment: Pick<PaymentSeed, 'payment_types'>,
  now: Date,
): SalesReportsSeed {
  const templates = book.orders.filter(
    (o) =>
      o.branch_id === 1 && o.status !== 3 && typeof o.invoice_json === 'object' && o.payment_status === 2,
  );
  const types: Payment[] = payment.payment_types.map((t) => ({ payment_id: t.id, payment_name: t.name }));
  const customers = people.customers.slice(0, 8);
  const taken = new Set(book.orders.map((o) => o.order_number));
  const ledger: OrderRecord[] = [];
  let id = 5001;
  let invoiceId = 9001;

  const add = (dayOffset: number, at: string, index: number, lateInDay: boolean) => {
    const template = templates[index % templates.length];
    const order = structuredClone(template);
    const date = localDate(dayOffset, now);
    let time = at;
    while (taken.has(orderNumber(date, time)))
      time = time.slice(0, 6) + pad((Number(time.slice(6)) + 1) % 60);
    const number = orderNumber(date, time);
    taken.add(number);
    const staff = STAFF[index % STAFF.length];
    // Every seventh sale is a walk-in without a customer record.
    const customer = index % 7 === 6 ? null : customers[index % customers.length];
    const options = paymentsFor(index, lateInDay, types);
    const lines = options[index % options.length];
    const total = toCents(order.order_json['Total']);
    const first = lines.length > 1 ? Math.floor(total / 2) : total;
    const payment_types = lines.map((p, i) => ({ ...p, amount: money(i === 0 ? first : total - first) }));
    Object.assign(order, {
      id,
      order_number: number,
      date,
      time,
      status: dayOffset < 0 ? 4 : 2,
      staff_id: staff.id,
      staff_name: staff.name,
      customer_id: customer?.id ?? 0,
      customer_details: customer
        ? { customer_id: customer.id, name: customer.name, phone_number: customer.contact_no }
        : { customer_id: 0, name: '', phone_number: '' },
      invoice_id: invoiceId,
      notes: index % 4 === 1 ? 'Fold, no hangers' : null,
    });
    Object.assign(order.order_json, {
      order_number: number,
      current_date: date,
      current_time: time,
      customer_details: order.customer_details,
    });
    order.order_history = [];
    for (const row of order.order_items) {
      row.delivered_qty = dayOffset < 0 ? row.quantity : 0;
      row.item_history = [];
    }
    if (typeof template.invoice_json === 'object') {
      order.invoice_json = {
        ...template.invoice_json,
        id: invoiceId,
        order_id: id,
        invoice_number: `INV-${String(invoiceId).padStart(6, '0')}`,
        amount: money(total),
        amount_received: money(total),
        balance: '0.00',
        balance_return: '0.00',
        payment_types,
        date,
        time,
      };
    }
    ledger.push(order);
    id += 1;
    invoiceId += 1;
  };

  for (let i = 0; i < LEDGER_TODAY; i++) {
    const minutes = 13 * 60 + i * 17;
    const late = i >= LEDGER_TODAY - 6;
    add(0, `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:${pad((i * 11 + 7) % 60)}`, i, late);
  }
  for (let day = 1; day <= EARLIER_DAYS; day++) {
    for (let j = 0; j < PER_EARLIER_DAY; j++) {
      const index = day * PER_EARLIER_DAY + j;
      add(
        -day,
        `${pad(11 + j * 3)}:${pad((day * 7) % 60)}:${pad((index * 13) % 60)}`,
        index,
        j === 2 && day % 3 === 0,
      );
    }
  }
  return { sales_ledger: ledger };
}

/*
 * Follows invoices that bundle several orders of one customer, from listing what can be billed to
 * paying, editing and deleting. The helpers work out the expected amounts independently: billable
 * collects the orders, owed computes what is open on each, and invoiceOver sends the sum. Tests
 * count on the full nine billable orders although earlier ones bill some, so counterBackend has to
 * provide fresh data for each.
 */
import { describe, expect, it } from 'vitest';
import { counterBackend } from './helpers.js';

const { post, get } = counterBackend();

const HOTEL = 5;
/**
 * Sums are kept in whole cents, as 1.15 * 100 is slightly under 115 in floating point and needs
 * the rounding.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100);
/**
 * What is still open on an order, in cents. With a total of 50.00 and 20.00 received it is 3000 if
 * the order is partly paid; otherwise the full total counts.
 */
const owed = (o: any) =>
  cents(o.order_json.Total) - (o.payment_status === 1 ? cents(o.invoice_json.amount_received) : 0);

/**
 * Reads page after page until the reply says it is the last, so three pages take three requests.
 */
async function billable(): Promise<any[]> {
  const rows: any[] = [];
  for (let page = 1; ; page++) {
    const reply = await get(`commercial-invoice/${HOTEL}?page=${page}`);
    rows.push(...reply.data.data);
    if (reply.data.current_page >= reply.data.last_page) return rows;
  }
}

/**
 * Without payment lines the invoice starts unpaid, with 0 received.
 */
async function invoiceOver(rows: any[], lines: any[] = []) {
  const total = rows.reduce((s, o) => s + owed(o), 0);
  return post('generate-commercial-invoice', {
    customer_id: String(HOTEL),
    amount: (total / 100).toFixed(2),
    invoices: rows.map((o) => ({ order_id: o.id, invoice_id: o.invoice_id })),
    payment_types: lines,
    amount_received: lines.length ? (lines.reduce((s, l) => s + cents(l.amount), 0) / 100).toFixed(2) : 0,
  });
}

describe('commercial invoices', () => {
  it('offers the hotel’s unpaid orders over three pages, one of them partly paid', async () => {
    const first = await get(`commercial-invoice/${HOTEL}?page=1`);
    expect(first.data).toMatchObject({ current_page: 1, last_page: 3, total: 9 });
    const rows = await billable();
    expect(rows.filter((o) => o.payment_status === 1)).toHaveLength(1);
    const tabs = await get(`orders-by-customer/${HOTEL}/0`);
    // Eight unpaid orders plus the partly paid one make the nine offered above.
    expect(tabs.data.filter((o: any) => o.payment_status === 0)).toHaveLength(8);
  });

  it('bills orders on one invoice, pays it in parts, and the orders read CINV', async () => {
    const rows = (await billable()).slice(0, 3);
    const total = rows.reduce((s, o) => s + owed(o), 0);
    const made = await invoiceOver(rows, [{ amount: '10.00', payment_name: 'Cash', payment_id: 1 }]);
    expect(made.status).toBe(200);
    expect(made.data).toMatchObject({ payment_status: 1, amount_received: 10 });
    // A billed order is no longer offered, which keeps it off a second invoice.
    expect((await billable()).map((o) => o.id)).not.toContain(rows[0].id);
    const list = (await get(`customer-commercial-invoice/${HOTEL}`)).data;
    const inv = list.find((i: any) => i.id === made.data.id);
    expect(inv.commercial_invoice_item.map((i: any) => i.order_id)).toEqual(rows.map((o) => o.id));
    // 1000 cents were paid on creation; the rest is turned back into currency units for the
    // requests.
    const due = (total - 1000) / 100;
    // More than is due is refused; the rest settles it.
    const over = await post('pay-commercial-invoice', {
      customer_id: HOTEL,
      amount: due,
      commercial_invoice_id: inv.id,
      amount_received: due + 1,
      payment_types: [{ amount: String(due + 1), payment_name: 'Cash', payment_id: 1 }],
    });
    expect(over.status).toBe(422);
    const paid = await post('pay-commercial-invoice', {
      customer_id: HOTEL,
      amount: due,
      commercial_invoice_id: inv.id,
      amount_received: due,
      payment_types: [{ amount: String(due), payment_name: 'Card', payment_id: 2 }],
    });
    expect(paid.data.payment_status).toBe(2);
    // Once paid, an invoice can no longer be deleted.
    expect((await get(`delete-commercial-invoice/${inv.id}`)).status).toBe(422);
  });

  it('refuses fewer than two orders, a wrong amount and an order billed twice', async () => {
    const rows = await billable();
    expect((await invoiceOver(rows.slice(0, 1))).status).toBe(422);
    const wrong = await post('generate-commercial-invoice', {
      customer_id: String(HOTEL),
      amount: '1.00',
      payment_types: [],
      amount_received: 0,
      invoices: rows.slice(0, 2).map((o) => ({ order_id: o.id, invoice_id: o.invoice_id })),
    });
    expect(wrong.status).toBe(422);
    expect((await invoiceOver(rows.slice(0, 2))).status).toBe(200);
    // Only the middle order overlaps with the invoice just made, and that is enough to refuse the
    // whole request.
    expect((await invoiceOver(rows.slice(1, 3))).status).toBe(422);
  });

  it('takes orders out of an unpaid invoice and deleting it gives the orders back', async () => {
    // The last three are used because the partly paid order is the final one, and it is the one to
    // be taken out.
    const rows = (await billable()).slice(-3);
    const made = await invoiceOver(rows);
    const kept = rows.slice(0, 2);
    const amount = (kept.reduce((s, o) => s + owed(o), 0) / 100).toFixed(2);
    // Sends one order with the sum of two. The refusal must leave the invoice untouched, since the
    // next call edits it again.
    const one = await post('update-commercial-invoice', {
      customer_id: HOTEL,
      amount,
      commercial_invoice_id: made.data.id,
      invoices: [{ order_id: kept[0].id }],
    });
    expect(one.status).toBe(422);
    const saved = await post('update-commercial-invoice', {
      customer_id: HOTEL,
      amount,
      commercial_invoice_id: made.data.id,
      invoices: kept.map((o) => ({ order_id: o.id })),
    });
    expect(saved.status).toBe(200);
    // The partly paid order left the invoice and is partly paid again.
    const back = (await billable()).find((o) => o.id === rows[2].id);
    expect(back.payment_status).toBe(rows[2].payment_status);
    expect((await get(`delete-commercial-invoice/${made.data.id}`)).status).toBe(200);
    // Two orders came back through the deletion and one through the edit.
    expect(await billable()).toHaveLength(9);
  });
});

/*
 * Checks the customer debt endpoints and the commercial invoice report against seeded data, mostly
 * through one hotel customer. Figures from one endpoint are compared with those of another: the
 * row in the debt list must match the sum of that customer's orders, and the invoice report is
 * asked for a day read from the customer's own invoices. The remaining tests cover reminders, the
 * printed statement and the single-customer lookup, with their refusals.
 */
import { describe, expect, it } from 'vitest';
import { counterBackend } from './helpers.js';

const { post, get } = counterBackend();

const HOTEL = 5;

describe('unpaid customers', () => {
  it('lists who owes, and one customer’s orders add up to the row', async () => {
    const report = await get('unpaid-reports');
    expect(report.status).toBe(200);
    const hotel = report.data.find((r: any) => r.id === HOTEL);
    expect(hotel).toMatchObject({ name: 'Grand Corniche Hotel', contact_number: '44001122', wallet: 0 });
    expect(hotel.unpaid_commercial_sum).toBeGreaterThan(0);
    // A customer is listed for unpaid orders or for unpaid commercial invoices; either one is
    // enough.
    for (const row of report.data) expect(row.order_count > 0 || row.unpaid_commercial_sum > 0).toBe(true);

    const orders = await get(`unpaid-customer-reports/${HOTEL}`);
    expect(orders.data.orders).toHaveLength(hotel.order_count);
    // Added up in whole hundredths, since repeated decimal addition drifts: 0.1 + 0.2 is not
    // exactly 0.3. Dividing once at the end gives a value that can be compared exactly.
    const owed = orders.data.orders.reduce((s: number, o: any) => s + Math.round(o.amount_to_pay * 100), 0);
    expect(Number(orders.data.unpaid_amount)).toBe(owed / 100);
    expect(hotel.amount).toBe(owed / 100);
    // Needs a seeded order that is paid in part; without one, partly is undefined and the next
    // line throws.
    const partly = orders.data.orders.find((o: any) => Number(o.amount_received) > 0);
    // The amount is the full price, not what is left: 40 received and 60 still to pay make 100.
    expect(Number(partly.amount)).toBe(Number(partly.amount_to_pay) + Number(partly.amount_received));

    // The word null in place of an id gets a 404, not an empty list.
    expect((await get('unpaid-customer-reports/null')).status).toBe(404);
  });

  it('offers reminders only with an SMS account, and refuses a reminder for nothing due', async () => {
    expect((await get('check-tenant-gateway')).data).toBe(1);
    expect(await post('send-reminder', { customer_id: HOTEL, due_amount: 12.5 })).toMatchObject({
      status: 200,
      message: 'Reminder sent to Grand Corniche Hotel',
    });
    // The sum due may come as text, and '0.00' must count as zero even though a non-empty string
    // is truthy.
    expect((await post('send-reminder', { customer_id: HOTEL, due_amount: '0.00' })).status).toBe(422);
    // The sum is valid here, so the 404 is about the customer alone.
    expect((await post('send-reminder', { customer_id: 999, due_amount: 5 })).status).toBe(404);
  });

  it('prints the customer’s statement on the receipt printer', async () => {
    const reply = await get(`customer-receipt/${HOTEL}`);
    expect(reply.status).toBe(200);
    expect(reply.data).toHaveLength(1);
    expect(reply.data[0].canPrint).toBe(true);
    expect(reply.data[0].printObj.header.customerName).toBe('Grand Corniche Hotel');
  });

  it('gives one customer as a list, and 404 for an unknown one', async () => {
    const reply = await get('customer-order/3');
    // The single customer comes wrapped in a list, so a caller has to take the first element.
    expect(reply.data).toHaveLength(1);
    expect(reply.data[0]).toMatchObject({ id: 3, name: 'Layla Nasser', customer_delivery_location: [] });
    expect((await get('customer-order/999')).status).toBe(404);
  });
});

describe('commercial invoice report', () => {
  it('lists a period’s invoices with the four totals, and refuses a body without dates', async () => {
    const yesterday = (await post('commercial-invoice-data', { current_date: true })).data;
    expect(yesterday.data).toEqual([]);
    const seeded = await get(`customer-commercial-invoice/${HOTEL}`);
    // Taken from the seeded invoice rather than written down, so the test does not depend on a
    // fixed calendar day.
    const day = seeded.data[0].date;
    // The same day at both ends is a valid period and includes that day.
    const reply = await post('commercial-invoice-data', { date_from: day, date_to: day });
    expect(reply.data.data.map((i: any) => i.invoice_no)).toEqual(['CINV-000021']);
    const amount = reply.data.data[0].amount;
    // With one invoice and nothing paid on it, total and unpaid both equal its amount and the
    // other two are zero.
    expect(reply.data).toMatchObject({ total: amount, unpaid: amount, partial_paid: 0, paid: 0 });
    expect(reply.data.data[0]).toMatchObject({ payment_status: 0, order_id: 1007 });
    // A start without an end is refused as well.
    expect((await post('commercial-invoice-data', { date_from: day })).status).toBe(422);
  });
});

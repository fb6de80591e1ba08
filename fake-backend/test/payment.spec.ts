/*
 * Drives the fake backend's payment endpoints over HTTP: customer details, invoices, later
 * payments, gateway checkout and receipts. One running backend and one login serve the whole run,
 * while the data is reset before each test, so a test may spend a wallet or pay an order without
 * touching the next. Amounts come from the stored cart through cartOf, invoice wraps them into a
 * request body and api sends it. For online payments, paidLink has to run first, because its
 * reference is what the invoice line must carry.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeBackend } from '../src/server.js';
import { bearer, call, control, login, startOnFreePorts } from './helpers.js';

let backend: FakeBackend;
let auth: Record<string, string>;
beforeAll(async () => {
  backend = await startOnFreePorts();
  auth = bearer((await login(backend)).token);
});
afterAll(() => backend.stop());
// The token from beforeAll is reused after each reset, so the tests depend on a reset leaving that
// login valid.
beforeEach(() => control(backend, 'POST', 'reset'));

/**
 * Returns the parsed body alone, so a status checked on the result is the field inside the body
 * and not the HTTP status.
 */
const api = async (method: string, path: string, body?: unknown) =>
  (await call(backend, method, path, body, auth)).body;
/**
 * Reads the order straight from the backend's memory. An unknown id or an order stored without a
 * Cart makes the caller throw, so this suits orders that do have a cart.
 */
const cartOf = (id: number) =>
  backend.db.orders.find((o) => o.id === id)!.order_json['Cart'] as { amount: string };

/**
 * Bills the full cart amount whatever the lines add up to, which lets a test send a part payment
 * or a bad line. The extra fields are spread last and so override the defaults, as print_bill:
 * true does.
 */
function invoice(orderId: number, lines: object[], extra: object = {}) {
  const amount = cartOf(orderId).amount;
  return {
    amount,
    order_id: orderId,
    payment_types: lines,
    add_to_wallet_amt: 0,
    balance_return: false,
    print_bill: false,
    ...extra,
  };
}

/**
 * Walks the payer's path: create the link, open the page, then follow the outcome. The outcome is
 * the last path segment, so 'fail' or 'cancel' ends the same checkout unpaid.
 */
async function paidLink(orderId: number, amount: number, outcome = 'pay') {
  const link = await api('POST', 'generate-payment-link', { order_id: orderId, amount, gateway: 'sadad' });
  expect(link.status).toBe(200);
  const page = await fetch(link.data.PaymentUrl);
  expect(await page.text()).toContain(link.data.reference_no);
  // Without manual redirects fetch would follow the answer to the shop's page, and the location
  // header that the tests compare could not be read.
  const back = await fetch(`${link.data.PaymentUrl}/${outcome}`, { redirect: 'manual' });
  return { ref: link.data.reference_no as string, location: back.headers.get('location')! };
}

describe('payment', () => {
  it("gives the order's customer with the value of a point", async () => {
    const reply = await api('GET', 'order-customer/1001');
    expect(reply.data).toMatchObject({
      point_to_price: '0.10',
      customer_details: {
        name: 'Fatima Al Mansoori',
        phone_number: '55512345',
        wallet: '50.00',
        loyalty_point: 120,
      },
    });
    expect((await api('GET', 'order-customer/1009')).status).toBe(404);
  });

  it('creates the invoice once, books the wallet and the points, and returns the receipts', async () => {
    const amount = cartOf(1001).amount;
    const rest = (Math.round(Number(amount) * 100) - 3200) / 100;
    const reply = await api(
      'POST',
      'invoice',
      invoice(
        1001,
        [
          { amount: '12.00', payment_name: 'Loyalty Points', payment_id: 3 },
          { amount: '20.00', payment_name: 'Wallet', payment_id: 5 },
          { amount: rest.toFixed(2), payment_name: 'Cash', payment_id: 1 },
        ],
        { print_bill: true },
      ),
    );
    expect(reply.status).toBe(200);
    expect(reply.data.order[0]).toMatchObject({
      id: 1001,
      payment_status: 2,
      invoice_json: { amount_received: amount },
    });
    // The customer's invoice comes first and the store copy second; the comparison is on order as
    // well as content.
    expect(reply.data.printData.map((j: any) => j.printObj.labels.heading)).toEqual([
      'TAX INVOICE',
      'STORE COPY',
    ]);
    // The wallet falls from 50.00 to 30.00 and all 120 points are used up by the 12.00 line.
    expect((await api('GET', 'order-customer/1001')).data.customer_details).toMatchObject({
      wallet: '30.00',
      loyalty_point: 0,
    });
    // The order already has its invoice, so a second POST is refused even though its amount and
    // line are well formed. Further payments go through PUT.
    expect(
      (await api('POST', 'invoice', invoice(1001, [{ amount, payment_name: 'Cash', payment_id: 1 }]))).status,
    ).toBe(422);
  });

  // Each row holds one faulty line and the message it must give. The wallet row asks for 50.01
  // against a balance of 50.00, one hundredth too much.
  it.each([
    [
      'a wallet line above the balance',
      [{ amount: '50.01', payment_name: 'Wallet', payment_id: 5 }],
      'Insufficient wallet balance',
    ],
    [
      'a negative amount',
      [{ amount: '-5.00', payment_name: 'Cash', payment_id: 1 }],
      'Invalid payment amount',
    ],
    [
      'a gateway line without a paid checkout',
      [
        {
          amount: '10.00',
          payment_name: 'Sadad',
          payment_id: 6,
          is_gateway: true,
          gateway_reference: 'PAY-NOPE',
        },
      ],
      'Online payment not confirmed',
    ],
  ])('refuses %s', async (_name, lines, message) => {
    expect(await api('POST', 'invoice', invoice(1001, lines))).toMatchObject({ status: 422, message });
  });

  it('adds a payment to a partly paid invoice', async () => {
    const order = backend.db.orders.find((o) => o.id === 1002)!;
    // Order 1002 starts with 20.00 already booked, so the open part is the cart amount less 2000
    // hundredths. Paying exactly that moves the order to payment_status 2.
    const open = (Math.round(Number(cartOf(1002).amount) * 100) - 2000) / 100;
    const reply = await api(
      'PUT',
      `invoice/${order.invoice_id}`,
      invoice(1002, [{ amount: open.toFixed(2), payment_name: 'Card', payment_id: 2 }]),
    );
    expect(reply.status).toBe(200);
    // The invoice helper sends print_bill as false by default, and the reply then carries no print
    // jobs.
    expect(reply.data.printData).toBeUndefined();
    expect(reply.data.order[0]).toMatchObject({ payment_status: 2 });
    // The earlier payment stays in the list and the card line is added to it, which makes two.
    expect(reply.data.order[0].invoice_json.payment_types).toHaveLength(2);
  });

  it('bills an order stored without a cart for its total, so a part payment leaves it partly paid', async () => {
    const placed = await api('POST', 'orders', {
      order_number: 'ORD_2026:19:12_10:05:00',
      items: [{ id: 1, name: 'Shirt', qty: 2, price: '10.00', modifiers: [] }],
      Total: '21.00',
      customer_id: 1,
      branch_id: 1,
      order_type: 0,
    });
    expect(placed.status).toBe(200);
    // Confirms the precondition of this test: the order was really stored without a Cart. The
    // invoice body below is therefore written by hand, as cartOf would fail here.
    expect(backend.db.orders.find((o) => o.id === placed.data.id)!.order_json).not.toHaveProperty('Cart');
    const reply = await api('POST', 'invoice', {
      amount: '21.00',
      order_id: placed.data.id,
      payment_types: [{ amount: '5.00', payment_name: 'Cash', payment_id: 1 }],
      add_to_wallet_amt: 0,
      balance_return: false,
      print_bill: false,
    });
    expect(reply.status).toBe(200);
    expect(reply.data.order[0]).toMatchObject({ payment_status: 1 });
    // With no cart the Total of 21.00 is the bill, so paying 5.00 leaves 16.00 and payment_status
    // 1 instead of 2.
    expect(reply.data.order[0].invoice_json).toMatchObject({ amount: '21.00', balance: '16.00' });
  });

  it('checks out through the fake gateway and sends the payer back with ref and order id', async () => {
    const paid = await paidLink(1006, 25.5);
    expect(paid.location).toBe(`/payments/payment_success?ref=${paid.ref}&order_id=1006`);
    // The check by reference reports the payment before any invoice exists; booking it on the
    // order is a separate step.
    expect((await api('GET', `payment-check/${paid.ref}`)).data).toMatchObject({
      paid: true,
      status: 1,
      order_id: 1006,
    });
    const line = {
      amount: '25.50',
      payment_name: 'Sadad',
      payment_id: 6,
      is_gateway: true,
      gateway_slug: 'sadad',
      gateway_reference: paid.ref,
    };
    // The gateway line is accepted because its reference belongs to a paid checkout. 25.50 does
    // not cover the order, hence payment_status 1, which also leaves room for the second attempt
    // below.
    expect((await api('POST', 'invoice', invoice(1006, [line]))).data.order[0].payment_status).toBe(1);
    // One online payment is booked once, as the gateway took it once.
    const invoiceId = backend.db.orders.find((o) => o.id === 1006)!.invoice_id;
    const again = await api('PUT', `invoice/${invoiceId}`, invoice(1006, [line]));
    expect(again).toMatchObject({ status: 422, message: 'Online payment already booked' });

    // Both unpaid outcomes lead to the same failure page and leave the reference unpaid.
    for (const outcome of ['fail', 'cancel']) {
      const other = await paidLink(1001, 10, outcome);
      expect(other.location).toBe(`/payments/payment_failure?ref=${other.ref}&order_id=1001`);
      expect((await api('GET', `payment-check/${other.ref}`)).data).toMatchObject({ paid: false, status: 0 });
    }
  });
});

describe('the receipt of a payment', () => {
  it('is the receipt a reprint gives: one header, price and total in their columns, texts, what was given', async () => {
    const amount = cartOf(1001).amount;
    // Rounds up to the next ten and adds ten, so the cash is at least 10.00 above the bill. For
    // example, 43.50 gives 60.00, and 40.00 gives 50.00.
    const given = (Math.ceil(Number(amount) / 10) * 10 + 10).toFixed(2);
    const paid = await api(
      'POST',
      'invoice',
      invoice(1001, [{ amount: given, payment_name: 'Cash', payment_id: 1 }], { balance_return: true }),
    );
    expect(paid.status).toBe(200);
    const fromPayment = paid.data.printData[0].printObj;
    const reprint = (await api('GET', 'receipt/1001/0')).data[0].printObj;
    // Payment and reprint must yield the same object, so a field changed in one of them and not in
    // the other fails here.
    expect(fromPayment).toEqual(reprint);
    expect(fromPayment.header.billNo).toMatch(/^INV-/);
    for (const line of fromPayment.lineItems) {
      for (const value of Object.values(line)) expect(typeof value).toBe('string');
      // rate holds the total of the line, while itemAmount holds the price of one piece: 2 pieces
      // at 6.00 must show a rate of 12.00.
      expect(Number(line.rate)).toBeCloseTo(Number(line.itemAmount) * Number(line.quantity), 2);
    }
    // Both amounts are turned into hundredths before subtracting. With 60.00 given on a bill of
    // 43.50 the change is 16.50.
    const change = ((Math.round(Number(given) * 100) - Math.round(Number(amount) * 100)) / 100).toFixed(2);
    // The cash received and the change must be the last two rows of the summary, in this order.
    expect(fromPayment.billSummary.slice(-2)).toEqual([
      { key: 'Received', value: `QAR ${given}` },
      { key: 'Balance', value: `QAR ${change}` },
    ]);
  });
});

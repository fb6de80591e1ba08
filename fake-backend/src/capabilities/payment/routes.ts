// Payment: payment types, the order's customer, invoices with their receipts, and online
// payments through a fake gateway whose checkout page lives on this server.
import { randomBytes } from 'node:crypto';
import { ok, fail, type Router, type RouteContext, type HttpReply } from '../../router.js';
import { clockNow, localDate } from '../../values.js';
import { nextId, type DemoTenant, type Invoice, type OrderRecord, type PaymentLine } from '../../tenant.js';
import { changedRow } from '../order-filter/rows.js';
import { printObject } from '../print/routes.js';
import { gatewayEnabled } from '../messaging/routes.js';

/**
 * checkBody picks the balance to charge by comparing the payment type's id with these constants,
 * not its name, so they must match the ids in the seeded payment types.
 */
const WALLET = 5;
const LOYALTY = 3;

/**
 * At most two decimals and a digit before the point: "12.5" passes, while "12.345", ".5" and "1e3"
 * fail.
 */
const MONEY = /^[+]?\d+(\.\d{1,2})?$/;
/**
 * Turns an amount into whole cents so that sums and comparisons are exact, or null when it is not
 * a plain amount. Rounding matters because 1.15 * 100 is slightly under 115 in floating point. A
 * number is checked through its text form, so 0.1 + 0.2 gives null for its many decimals.
 */
const cents = (value: unknown): number | null => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // A digit must follow the minus, so "-+5" is refused even though MONEY alone would accept "+5".
  if (/^-\d/.test(text) && MONEY.test(text.slice(1))) return -Math.round(Number(text.slice(1)) * 100);
  return MONEY.test(text) ? Math.round(Number(text) * 100) : null;
};
/**
 * The inverse of cents: the sign is written separately and the rest always has two decimals, so -5
 * becomes "-0.05".
 */
const money = (c: number) => (c < 0 ? '-' : '') + (Math.abs(c) / 100).toFixed(2);

/**
 * Escapes text for the checkout page, quotes included, so a value can stand in an element or an
 * attribute without being read as markup.
 */
const html = (text: unknown) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Both ids are compared as text, so a number from a JSON body and a string from the path find the
 * same order.
 */
function findOrder(db: DemoTenant, id: unknown): OrderRecord | undefined {
  return db.orders.find((o) => String(o.id) === String(id));
}

/**
 * Callers answer a foreign branch's order with the same 404 as a missing one, so the reply does
 * not reveal that it exists.
 */
function ownBranch(ctx: RouteContext, order: OrderRecord): boolean {
  return order.branch_id === ctx.auth?.staff.user.branch_id;
}

/**
 * Anchored at both ends: localhost with any port passes over http, but a longer host name that
 * merely begins with localhost does not, nor does https.
 */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

function originOf(ctx: RouteContext): string {
  const host = String(ctx.headers.host ?? '127.0.0.1');
  // Loopback only: the checkout page is served by this server.
  return LOOPBACK_ORIGIN.test(`http://${host}`) ? `http://${host}` : 'http://127.0.0.1';
}

/** The application's origin when it is served apart from this server (ng serve); else this one. */
function returnOriginOf(ctx: RouteContext): string {
  // An empty result makes the gateway's final redirect a bare path, which the browser resolves
  // against this server.
  const origin = String(ctx.headers.origin ?? '');
  return LOOPBACK_ORIGIN.test(origin) ? origin : '';
}

/** The receipt of a paid order: the same print object a reprint of it gives. */
function receipt(db: DemoTenant, order: OrderRecord, heading: string) {
  // An order whose branch is no longer in the list is printed with the first branch's details.
  const branch = db.branches.find((b) => b.id === order.branch_id) ?? db.branches[0];
  // The last argument is true only for the tax invoice, so the store copy is printed with false.
  return printObject(db, order, branch, heading, heading === 'TAX INVOICE');
}

/**
 * What checkBody hands to settle and book once a body has passed. The money fields are in cents,
 * while pointsUsed counts whole loyalty points.
 */
interface Booking {
  lines: PaymentLine[];
  receivedCents: number;
  walletCents: number;
  pointsUsed: number;
  addToWalletCents: number;
}

/** Checks an invoice body against the order, the customer and the online payments. */
function checkBody(ctx: RouteContext, order: OrderRecord): Booking | string {
  // Only reads: nothing is charged or saved here. A string result is the error message for a 422
  // reply, so callers must test for a string before using the result as a Booking.
  const body = ctx.body ?? {};
  const lines = body.payment_types;
  if (!Array.isArray(lines) || lines.length === 0) return 'Add at least one payment';
  const db = ctx.db;
  let receivedCents = 0;
  let walletCents = 0;
  let loyaltyCents = 0;
  for (const line of lines as PaymentLine[]) {
    // A zero amount is accepted; only negative or unreadable amounts are refused.
    const c = cents(line?.amount);
    if (c === null || c < 0) return 'Invalid payment amount';
    const type = db.payment_types.find((t) => String(t.id) === String(line.payment_id));
    if (!type) return 'Unknown payment type';
    if (type.is_gateway) {
      const paid = db.online_payments.get(String(line.gateway_reference ?? ''));
      // The link must have been paid, for this very order and to the cent: a payment of 25.00
      // cannot be booked as a line of 20.00.
      if (!paid || paid.state !== 'paid' || paid.order_id !== order.id || cents(paid.amount) !== c) {
        return 'Online payment not confirmed';
      }
      // Matches saved lines that have is_gateway set and the same reference, so both fields must
      // survive when lines are copied into an invoice.
      const booked = db.invoices.some((i) =>
        i.payment_types.some((l) => l.is_gateway && l.gateway_reference === paid.ref),
      );
      if (booked) return 'Online payment already booked';
    }
    // Wallet and loyalty lines are totalled apart as well as counted as received, so two wallet
    // lines are checked together against the one balance.
    if (type.id === WALLET) walletCents += c;
    if (type.id === LOYALTY) loyaltyCents += c;
    receivedCents += c;
  }
  const customer = db.customers.find((c) => c.id === order.customer_id);
  if (walletCents > 0 && (!customer || walletCents > (cents(customer.wallet) ?? 0)))
    return 'Insufficient wallet balance';
  const pointCents = cents(db.loyalty.point_to_price) ?? 0;
  // Part of a point costs a whole one. At a rate of 0.10, or 10 cents, paying 0.25 takes ceil(25 /
  // 10) = 3 points. The check on pointCents avoids a division by zero.
  const pointsUsed = loyaltyCents > 0 && pointCents > 0 ? Math.ceil(loyaltyCents / pointCents) : 0;
  if (loyaltyCents > 0 && (!customer || pointsUsed > customer.loyalty_point))
    return 'Not enough loyalty points';
  // An absent or zero top-up counts as none. Unreadable text becomes -1, so the next check refuses
  // it together with real negatives.
  const addToWalletCents = body.add_to_wallet_amt ? (cents(body.add_to_wallet_amt) ?? -1) : 0;
  if (addToWalletCents < 0) return 'Invalid wallet amount';
  if (addToWalletCents > 0 && !customer) return 'The order has no customer';
  return {
    lines: lines.map((l: PaymentLine) => ({ ...l })),
    receivedCents,
    walletCents,
    pointsUsed,
    addToWalletCents,
  };
}

/**
 * Applies a checked booking to the customer's balances: a wallet of 20.00 that pays 5.00 and gains
 * 2.00 ends at 17.00. It does not test the balances again, so checkBody must have passed first.
 */
function book(db: DemoTenant, order: OrderRecord, booking: Booking): void {
  const customer = db.customers.find((c) => c.id === order.customer_id);
  // Nothing is lost by returning here, since checkBody refuses wallet, loyalty and top-up amounts
  // on an order without a customer.
  if (!customer) return;
  const wallet = (cents(customer.wallet) ?? 0) - booking.walletCents + booking.addToWalletCents;
  customer.wallet = money(wallet);
  customer.loyalty_point -= booking.pointsUsed;
}

/**
 * Derives the invoice's money fields from the total and everything received so far. With a total
 * of 50.00, receiving 30.00 leaves a balance of 20.00. Receiving 60.00 records 50.00 as received,
 * and the extra 10.00 is either returned or a tip.
 */
function settle(
  invoice: Invoice,
  totalCents: number,
  receivedCents: number,
  body: any,
  booking: Booking,
): void {
  const overCents = Math.max(receivedCents - totalCents, 0);
  invoice.amount_received = money(Math.min(receivedCents, totalCents));
  invoice.balance = money(Math.max(totalCents - receivedCents, 0));
  invoice.balance_return = money(body.balance_return === true ? overCents : 0);
  invoice.wallet_added = money(booking.addToWalletCents);
  // The excess is a tip only when the cashier neither returns change nor adds to the wallet.
  invoice.tip = money(body.balance_return !== true && booking.addToWalletCents === 0 ? overCents : 0);
}

/**
 * The payment type list leaves out types whose status is not 1, then drops the status field from
 * those it sends.
 */
export function register(router: Router): void {
  // An online gateway is offered only while it is switched on for the caller's branch.
  router.get('payment-type', ({ db, auth }) =>
    ok({
      payment_types: db.payment_types
        .filter((t) => t.status === 1)
        .filter((t) => !t.is_gateway || gatewayEnabled(db, auth!.staff.user.branch_id, t.gateway_slug ?? ''))
        .map(({ status: _status, ...type }) => type),
    }),
  );

  router.get('order-customer/:id', (ctx) => {
    const order = findOrder(ctx.db, ctx.params['id']);
    if (!order || !ownBranch(ctx, order)) return fail(404, 'Order not found');
    const customer = ctx.db.customers.find((c) => c.id === order.customer_id);
    // The rate travels with the customer so that the caller can price loyalty points. An order
    // without a customer still succeeds, with null details.
    return ok({
      customer_details: customer ? { ...customer, phone_number: customer.contact_no } : null,
      point_to_price: ctx.db.loyalty.point_to_price,
    });
  });

  // Books an order's first payment. All checks come before the first write, so a refused request
  // leaves the order, the customer and the invoices as they were.
  router.post('invoice', (ctx) => {
    const order = findOrder(ctx.db, ctx.body?.order_id);
    if (!order || !ownBranch(ctx, order)) return fail(404, 'Order not found');
    // Later payments on the same order go through the PUT route, which adds lines to the existing
    // invoice.
    if (order.invoice_id !== null) return fail(422, 'The order already has an invoice');
    const booking = checkBody(ctx, order);
    if (typeof booking === 'string') return fail(422, booking);
    // An order stored without a cart still carries its total.
    const cart = order.order_json['Cart'] as { amount?: string } | undefined;
    // The fallback to Total applies only when the cart has no amount. A total that cannot be read
    // counts as zero.
    const totalCents = cents(cart?.amount ?? order.order_json['Total']) ?? 0;
    // Taken after the checks, so a refused request uses up no number. Id 12 gives the invoice
    // number INV-000012. The zero amounts below are filled in by settle.
    const id = nextId(ctx.db, 'invoice');
    const now = new Date();
    const invoice: Invoice = {
      id,
      order_id: order.id,
      invoice_number: `INV-${String(id).padStart(6, '0')}`,
      amount: money(totalCents),
      amount_received: '0.00',
      balance: '0.00',
      balance_return: '0.00',
      wallet_added: '0.00',
      tip: '0.00',
      payment_types: booking.lines,
      date: localDate(0, now),
      time: clockNow(now),
    };
    settle(invoice, totalCents, booking.receivedCents, ctx.body, booking);
    book(ctx.db, order, booking);
    ctx.db.invoices.push(invoice);
    // The order must point to its invoice before the receipt and the changed row are built from
    // it. A set invoice_id is also what blocks a second first payment.
    order.invoice_id = id;
    order.invoice_json = invoice;
    // Status 2 means the total is covered and 1 that some is still owed. An order with a zero
    // total counts as covered.
    order.payment_status = booking.receivedCents >= totalCents ? 2 : 1;
    const printData = [{ canPrint: true, message: '', printObj: receipt(ctx.db, order, 'TAX INVOICE') }];
    if (ctx.body?.print_bill === true) {
      printData.push({
        canPrint: true,
        message: '',
        printObj: receipt(ctx.db, order, 'STORE COPY'),
      });
    }
    return ok({ order: [changedRow(order, ctx.body)], printData }, 'Payment Added Successfully');
  });

  router.put('invoice/:id', (ctx) => {
    const invoice = ctx.db.invoices.find((i) => String(i.id) === ctx.params['id']);
    const order = invoice && findOrder(ctx.db, invoice.order_id);
    if (!invoice || !order || !ownBranch(ctx, order)) return fail(404, 'Invoice not found');
    // The body must name the invoice's own order, so a payment meant for another order is not
    // added here.
    if (String(ctx.body?.order_id) !== String(order.id))
      return fail(422, 'The invoice belongs to another order');
    const booking = checkBody(ctx, order);
    if (typeof booking === 'string') return fail(422, booking);
    const totalCents = cents(invoice.amount) ?? 0;
    // Summed before the new lines are appended; afterwards they would be counted twice. With a
    // total of 50.00, 30.00 paid before and 20.00 now, the sum reaches 50.00 and the status
    // becomes 2.
    const before = invoice.payment_types.reduce((s, l) => s + (cents(l.amount) ?? 0), 0);
    invoice.payment_types = [...invoice.payment_types, ...booking.lines];
    settle(invoice, totalCents, before + booking.receivedCents, ctx.body, booking);
    // Only the new booking is charged, as the earlier lines took their wallet money and points
    // when they were booked.
    book(ctx.db, order, booking);
    order.invoice_json = invoice;
    order.payment_status = before + booking.receivedCents >= totalCents ? 2 : 1;
    return ok({ order: [changedRow(order, ctx.body)] }, 'Payment Updated Successfully');
  });

  router.post('generate-payment-link', (ctx) => {
    const body = ctx.body ?? {};
    const order = findOrder(ctx.db, body.order_id);
    if (!order || !ownBranch(ctx, order)) return fail(404, 'Order not found');
    const amount = cents(body.amount);
    // Unlike an invoice line, a payment link needs an amount above zero.
    if (amount === null || amount <= 0) return fail(422, 'Invalid amount');
    const gateway = String(body.gateway ?? '');
    // The gateway must both exist as a payment type and be switched on for the order's branch.
    if (
      !ctx.db.payment_types.some((t) => t.is_gateway && t.gateway_slug === gateway) ||
      !gatewayEnabled(ctx.db, order.branch_id, gateway)
    ) {
      return fail(422, 'Payment gateway is not configured');
    }
    // Six random bytes give twelve hex digits after the prefix. The reference is the key of the
    // stored payment and part of the checkout address.
    const ref = `PAY-${randomBytes(6).toString('hex').toUpperCase()}`;
    ctx.db.online_payments.set(ref, {
      ref,
      order_id: order.id,
      amount: money(amount),
      gateway,
      returnOrigin: returnOriginOf(ctx),
      state: 'pending',
    });
    // Nothing is booked yet. Once the payer has paid, an invoice line must carry this reference_no
    // as its gateway_reference for checkBody to accept it.
    return ok({ PaymentUrl: `${originOf(ctx)}/api/fake-gateway/${ref}`, reference_no: ref });
  });

  // Lets the caller poll a link. Pending, failed and cancelled all answer paid false with status
  // 0.
  router.get('payment-check/:ref', (ctx) => {
    const payment = ctx.db.online_payments.get(ctx.params['ref']);
    if (!payment) return fail(404, 'Payment not found');
    const paid = payment.state === 'paid';
    return ok({ paid, status: paid ? 1 : 0, order_id: payment.order_id, reference_no: payment.ref });
  });

  // The gateway's own pages: public, as a payer's browser reaches them without the token.
  router.get(
    'fake-gateway/:ref',
    (ctx): HttpReply => {
      const payment = ctx.db.online_payments.get(ctx.params['ref']);
      if (!payment)
        return { httpStatus: 404, body: 'Unknown payment', headers: { 'Content-Type': 'text/plain' } };
      const base = `/api/fake-gateway/${encodeURIComponent(payment.ref)}`;
      const page = `<!doctype html><html><head><meta charset="utf-8"><title>Fake Gateway checkout</title></head>
<body style="font-family:sans-serif;max-width:420px;margin:40px auto">
<h1>Fake Gateway</h1>
<p>Gateway: ${html(payment.gateway)}</p>
<p>Reference: <b id="ref">${html(payment.ref)}</b></p>
<p>Amount: <b id="amount">${html(payment.amount)}</b></p>
<p><a id="pay" href="${base}/pay">Pay now</a> · <a id="decline" href="${base}/fail">Decline</a> · <a id="cancel" href="${base}/cancel">Cancel</a></p>
</body></html>`;
      return { body: page, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
    },
    { public: true },
  );

  router.get(
    'fake-gateway/:ref/:outcome',
    (ctx): HttpReply => {
      const payment = ctx.db.online_payments.get(ctx.params['ref']);
      const outcome = ctx.params['outcome'];
      // The outcome is checked before the state changes, because the choice below would treat any
      // unknown word as a cancellation.
      if (!payment || !['pay', 'fail', 'cancel'].includes(outcome)) {
        return { httpStatus: 404, body: 'Unknown payment', headers: { 'Content-Type': 'text/plain' } };
      }
      // The first action decides: reloading the page or pressing Decline after paying changes
      // nothing.
      if (payment.state === 'pending')
        payment.state = outcome === 'pay' ? 'paid' : outcome === 'fail' ? 'failed' : 'cancelled';
      // Chosen from the stored state, not from the link that was pressed, so declining an already
      // paid payment still leads to the success page.
      const page = payment.state === 'paid' ? 'payment_success' : 'payment_failure';
      const query = new URLSearchParams({ ref: payment.ref, order_id: String(payment.order_id) });
      return {
        httpStatus: 302,
        body: '',
        headers: { Location: `${payment.returnOrigin}/payments/${page}?${query}` },
      };
    },
    { public: true },
  );
}

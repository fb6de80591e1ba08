// Commercial invoices: the billing list of a customer's unpaid orders (paged), one invoice
// over several of them, paid now or later, paid later in parts, changed (orders taken out)
// and deleted, and its print job. A billed order carries payment status 3 ("CINV"); taking
// it out of the invoice or deleting the invoice gives it back the status it had.
import { fail, ok, type Router, type RouteContext } from '../../router.js';
import { paged } from '../../paging.js';
import { nextId, type CommercialInvoice, type DemoTenant, type OrderRecord } from '../../tenant.js';
import { bodyOf } from '../../validation.js';
import { clockNow, localDate, money, pad, text } from '../../values.js';
import { listRecord } from '../orders/routes.js';
import { daysOf } from '../sales-reports/routes.js';
import { ruledPrinting } from '../print/setup-routes.js';
import { BILLING_PAGE_SIZE } from './seed.js';

/**
 * One payment as it is kept on the invoice. The name is copied from the payment type when the line
 * is made, so the print job needs no lookup.
 */
interface PaymentLine {
  amount: string;
  payment_name: string;
  payment_id: number;
}

/** What a billed order owed when it was put on the invoice, and the status it had before. */
interface BilledOrder {
  order_id: number;
  /**
   * Fixed when the invoice is made. Later totals are added up from this text and not from the
   * order.
   */
  amount: string;
  /**
   * For an invoice made here this is 0 or 1, since `billable` admits no other status. `release`
   * writes it back to the order.
   */
  payment_status: number;
}

/** The stored invoice with what this capability keeps beside the order book's fields. */
type StoredInvoice = CommercialInvoice & { time?: string; billed?: BilledOrder[]; payments?: PaymentLine[] };

/**
 * Payment type ids that `spend` treats specially; lines of other types leave the customer record's
 * balances as they are.
 */
const LOYALTY = 3;
const WALLET = 5;

/** Hundredths of a wire amount (number or text); null for anything that is not an amount. */
function cents(value: unknown): number | null {
  // Blank input is caught first because `Number` turns null and an empty text into 0, which would
  // make a missing amount look like a real zero.
  if (value === null || value === undefined || String(value).trim() === '') return null;
  const n = Number(value);
  // Rounding removes the binary remainder: 19.99 * 100 gives 1998.9999999999998, which becomes
  // 1999. Comparisons and sums can then use whole numbers.
  return Number.isFinite(n) ? Math.round(n * 100) : null;
}

/**
 * Falls back to 0 when the request has no logged-in staff member.
 */
function branchOf(ctx: RouteContext): number {
  return ctx.auth?.staff.user.branch_id ?? 0;
}

/**
 * Hundredths, not currency units. A missing or unreadable total counts as 0.
 */
export function totalOf(order: OrderRecord): number {
  return cents(order.order_json['Total']) ?? 0;
}

/** What an order still owes: its total, less what a partly paid order has received. */
export function owedOf(order: OrderRecord): number {
  // Only status 1 with a real invoice object is reduced; an unpaid order holds the text 'Not Paid'
  // there. A total of 250.00 with 100.00 received gives 25000 - 10000 = 15000. An order already at
  // status 3 yields its full total, so this has to be asked before the order is marked as billed.
  const received =
    order.payment_status === 1 && typeof order.invoice_json === 'object'
      ? (cents(order.invoice_json.amount_received) ?? 0)
      : 0;
  return totalOf(order) - received;
}

/**
 * Status 3 in `payment_status` is left out, which keeps an order from being put on two invoices at
 * once.
 */
const billable = (o: OrderRecord) => o.status !== 3 && (o.payment_status === 0 || o.payment_status === 1);

/**
 * Without a stored record the result is rebuilt on every call and not saved, so two calls give
 * different objects. Code that compares lines by identity must work with one result.
 */
function billedOf(db: DemoTenant, inv: StoredInvoice): BilledOrder[] {
  if (inv.billed) return inv.billed;
  // The seeded invoice predates this record: its orders owed their totals.
  return inv.order_ids.map((id) => {
    const order = db.orders.find((o) => o.id === id);
    // An order that no longer exists still gets a line, with the amount 0.
    return { order_id: id, amount: money(order ? totalOf(order) : 0), payment_status: 0 };
  });
}

/**
 * Derived from the two amounts: with 300.00 billed, 0 received gives 0, 120.00 gives 1 and 300.00
 * gives 2. The test for nothing received comes first, so an invoice over 0 stays at status 0.
 */
function paymentStatus(inv: StoredInvoice): number {
  const received = cents(inv.amount_received) ?? 0;
  if (received <= 0) return 0;
  return received >= (cents(inv.amount) ?? 0) ? 2 : 1;
}

/** An invoice as the desk and the report list it. */
function wire(db: DemoTenant, inv: StoredInvoice) {
  const customer = db.customers.find((c) => c.id === inv.customer_id);
  // Amounts come from the billed record while number, date and time are read from the order as it
  // is now. A missing order leaves those three blank.
  const items = billedOf(db, inv).map((b) => {
    const order = db.orders.find((o) => o.id === b.order_id);
    return {
      order_id: b.order_id,
      order_no: order?.order_number ?? '',
      date: order?.date ?? '',
      time: order?.time ?? '',
      amount: b.amount,
    };
  });
  // The invoice's own amounts go out as numbers, those of its items as text. The payment status is
  // computed afresh instead of being read from the stored `status`.
  return {
    id: inv.id,
    invoice_no: inv.invoice_no,
    customer_id: inv.customer_id,
    customer_name: customer?.name ?? '',
    customer_no: customer?.contact_no ?? '',
    date: inv.date,
    time: inv.time ?? '09:00:00',
    amount: Number(inv.amount),
    amount_received: Number(inv.amount_received),
    payment_status: paymentStatus(inv),
    order_id: items[0]?.order_id ?? null,
    commercial_invoice_item: items,
  };
}

/**
 * The id may arrive as a number or as text, so both sides are compared as text. An invoice of
 * another branch is reported as not found. The result is the stored object itself, so handlers
 * that assign to it change the database.
 */
function findInvoice(ctx: RouteContext, id: unknown): StoredInvoice | undefined {
  const inv = ctx.db.commercial_invoices.find((i) => String(i.id) === text(id)) as StoredInvoice | undefined;
  return inv && inv.branch_id === branchOf(ctx) ? inv : undefined;
}

/** The payment lines of a body, or a refusal text. Loyalty and wallet lines spend the customer's. */
function paymentLines(
  db: DemoTenant,
  customerId: number,
  raw: unknown,
  dueCents: number,
): { lines: PaymentLine[]; receivedCents: number } | string {
  // An empty list is accepted and yields 0 received, which is how an invoice is left to be paid
  // later.
  if (!Array.isArray(raw)) return 'The payment types field must be a list.';
  const types = db.payment_types;
  const lines: PaymentLine[] = [];
  for (const entry of raw) {
    const line = bodyOf(entry);
    const amount = cents(line['amount']);
    const type = types.find((t) => String(t.id) === text(line['payment_id']));
    if (amount === null || amount <= 0) return 'Every payment line needs an amount above 0.';
    if (!type) return 'Unknown payment type.';
    // The name is taken from the stored type, not from the request, and the amount is rewritten in
    // the standard money form.
    lines.push({ amount: money(amount), payment_name: type.name, payment_id: type.id });
  }
  // The lines may cover part of the due amount but not exceed it: 100.00 and 60.00 against 150.00
  // due is 16000 over 15000 and is refused.
  const receivedCents = lines.reduce((s, l) => s + (cents(l.amount) ?? 0), 0);
  if (receivedCents > dueCents) return 'The payment is more than the amount due.';
  const customer = db.customers.find((c) => c.id === customerId);
  // Wallet lines are added up before the check, so two lines that each fit the balance cannot
  // exceed it together. An unknown customer has a balance of 0.
  const walletCents = lines
    .filter((l) => l.payment_id === WALLET)
    .reduce((s, l) => s + (cents(l.amount) ?? 0), 0);
  if (walletCents > (cents(customer?.wallet) ?? 0)) return 'Not enough balance in the wallet.';
  return { lines, receivedCents };
}

/**
 * Kept apart from `paymentLines`, which only checks, so that a handler can still refuse after the
 * lines were read without having touched the customer. It repeats no balance check and relies on
 * that earlier call.
 */
function spend(db: DemoTenant, customerId: number, lines: PaymentLine[]): void {
  const customer = db.customers.find((c) => c.id === customerId);
  if (!customer) return;
  const wallet = lines.filter((l) => l.payment_id === WALLET).reduce((s, l) => s + (cents(l.amount) ?? 0), 0);
  customer.wallet = money((cents(customer.wallet) ?? 0) - wallet);
  // One loyalty line, whatever its amount, sets the points to 0.
  if (lines.some((l) => l.payment_id === LOYALTY)) customer.loyalty_point = 0;
}

/** Gives the orders leaving an invoice their earlier payment status back. */
function release(db: DemoTenant, billed: BilledOrder[]): void {
  for (const b of billed) {
    const order = db.orders.find((o) => o.id === b.order_id);
    // An order whose status is no longer 3 has been changed elsewhere and is left alone.
    if (order && order.payment_status === 3) order.payment_status = b.payment_status;
  }
}

export function register(router: Router): void {
  router.get('commercial-invoice/:customer_id', (ctx) => {
    // A parameter that is not a number becomes NaN, which equals no id and ends in the 404 below.
    const customerId = Number(ctx.params['customer_id']);
    if (!ctx.db.customers.some((c) => c.id === customerId)) return fail(404, 'Customer not found');
    // Oldest first, with the id deciding between equal times so that pages stay stable. `filter`
    // makes a new array, so sorting does not reorder the stored orders.
    const rows = ctx.db.orders
      .filter((o) => o.customer_id === customerId && o.branch_id === branchOf(ctx) && billable(o))
      .sort((a, b) => `${a.date} ${a.time}`.localeCompare(`${b.date} ${b.time}`) || a.id - b.id)
      .map(listRecord);
    return ok(paged(rows, ctx.query['page'], BILLING_PAGE_SIZE));
  });

  router.post('generate-commercial-invoice', (ctx) => {
    const b = bodyOf(ctx.body);
    const customerId = Number(b['customer_id']);
    const customer = ctx.db.customers.find((c) => c.id === customerId);
    if (!customer) return fail(422, 'Customer not found');
    const chosen = Array.isArray(b['invoices']) ? b['invoices'].map((e) => bodyOf(e)) : [];
    // The set drops repeats and the length comparison below then notices them: orders 7, 7 and 8
    // give two ids for three entries and are refused. A body without a list gives none and is
    // refused too.
    const ids = [...new Set(chosen.map((e) => text(e['order_id'])))];
    if (ids.length < 2 || ids.length !== chosen.length) return fail(422, 'Please select minimum of 2 orders');
    const orders = ids.map((id) => ctx.db.orders.find((o) => String(o.id) === id));
    // The whole selection is checked before anything is written, so one bad order leaves the
    // others unbilled. It also rules out undefined entries, on which the cast after the loop
    // depends.
    for (const order of orders) {
      if (!order || order.customer_id !== customerId || order.branch_id !== branchOf(ctx))
        return fail(422, 'An order of the invoice is not this customer’s');
      if (!billable(order)) return fail(422, `Order ${order.order_number} is already paid or billed`);
    }
    const billedOrders = orders as OrderRecord[];
    // Uses what is still owed, so a partly paid order adds only its remainder. The amount sent by
    // the client must equal this sum; a missing one is null and never matches.
    const totalCents = billedOrders.reduce((s, o) => s + owedOf(o), 0);
    if (cents(b['amount']) !== totalCents) return fail(422, 'The amount does not match the orders');
    const paid = paymentLines(ctx.db, customerId, b['payment_types'], totalCents);
    if (typeof paid === 'string') return fail(422, paid);
    // A missing received amount counts as 0 and fits an empty payment list.
    if ((cents(b['amount_received']) ?? 0) !== paid.receivedCents)
      return fail(422, 'The amount received does not match the payment lines');
    // Taken after the last refusal, so a rejected request does not ask for an id.
    const id = nextId(ctx.db, 'commercial_invoice');
    const now = new Date();
    const invoice: StoredInvoice = {
      id,
      invoice_no: `CINV-${pad(id).padStart(6, '0')}`,
      branch_id: branchOf(ctx),
      customer_id: customerId,
      order_ids: billedOrders.map((o) => o.id),
      amount: money(totalCents),
      amount_received: money(paid.receivedCents),
      due_date: localDate(30, now),
      status: 0,
      date: localDate(0, now),
      time: clockNow(now),
      billed: billedOrders.map((o) => ({
        order_id: o.id,
        amount: money(owedOf(o)),
        payment_status: o.payment_status,
      })),
      payments: paid.lines,
    };
    // Set after the object exists, because the status is derived from its amounts.
    invoice.status = paymentStatus(invoice);
    // Must follow the building of `billed`: after this line the earlier status is gone from the
    // order and `owedOf` no longer deducts what was received.
    for (const order of billedOrders) order.payment_status = 3;
    spend(ctx.db, customerId, paid.lines);
    ctx.db.commercial_invoices.push(invoice);
    return ok(wire(ctx.db, invoice), 'Commercial invoice created');
  });

  router.get('customer-commercial-invoice/:customer_id', (ctx) => {
    const customerId = Number(ctx.params['customer_id']);
    // Highest id first. An unknown customer gets an empty list here, not a 404.
    const list = (ctx.db.commercial_invoices as StoredInvoice[])
      .filter((i) => i.customer_id === customerId && i.branch_id === branchOf(ctx))
      .sort((a, b) => b.id - a.id)
      .map((i) => wire(ctx.db, i));
    return ok(list);
  });

  router.post('pay-commercial-invoice', (ctx) => {
    const b = bodyOf(ctx.body);
    const invoice = findInvoice(ctx, b['commercial_invoice_id']);
    if (!invoice) return fail(404, 'Commercial invoice not found');
    if (text(b['customer_id']) !== String(invoice.customer_id))
      return fail(422, 'The invoice is not this customer’s');
    // What is left after earlier parts: 300.00 billed and 120.00 received leaves 18000. The
    // request's `amount` must name this full remainder, even if its payment lines cover only 50.00
    // of it.
    const dueCents = (cents(invoice.amount) ?? 0) - (cents(invoice.amount_received) ?? 0);
    if (dueCents <= 0) return fail(422, 'The invoice is already paid');
    if (cents(b['amount']) !== dueCents) return fail(422, 'The amount does not match what is due');
    const paid = paymentLines(ctx.db, invoice.customer_id, b['payment_types'], dueCents);
    if (typeof paid === 'string') return fail(422, paid);
    if ((cents(b['amount_received']) ?? 0) !== paid.receivedCents)
      return fail(422, 'The amount received does not match the payment lines');
    // Added to what came in before, and done before the status is derived again. The payment lines
    // are likewise appended, so the print job can list all parts.
    invoice.amount_received = money((cents(invoice.amount_received) ?? 0) + paid.receivedCents);
    invoice.payments = [...(invoice.payments ?? []), ...paid.lines];
    invoice.status = paymentStatus(invoice);
    spend(ctx.db, invoice.customer_id, paid.lines);
    return ok(wire(ctx.db, invoice), paid.lines.length ? 'Payment recorded' : 'Invoice kept to pay later');
  });

  // The report of the caller's location: the invoices of a day or period, newest first, and
  // the amounts billed in all, unpaid, partly paid and paid.
  router.post('commercial-invoice-data', (ctx) => {
    // The result is either a range or a refusal text, hence the type check.
    const days = daysOf(bodyOf(ctx.body));
    if (typeof days === 'string') return fail(422, days);
    const rows = (ctx.db.commercial_invoices as StoredInvoice[])
      .filter((i) => i.branch_id === branchOf(ctx) && i.date >= days.from && i.date <= days.to)
      .sort((a, b) => `${b.date} ${b.time ?? ''}`.localeCompare(`${a.date} ${a.time ?? ''}`) || b.id - a.id)
      .map((i) => wire(ctx.db, i));
    // Without an argument it sums all rows. Adding happens in hundredths and the division comes
    // last, so fractions do not build up. A partly paid invoice counts with its full billed
    // amount, so the three partial sums add up to the total.
    const sum = (status?: number) =>
      rows
        .filter((r) => status === undefined || r.payment_status === status)
        .reduce((s, r) => s + (cents(r.amount) ?? 0), 0) / 100;
    return ok({ data: rows, total: sum(), unpaid: sum(0), partial_paid: sum(1), paid: sum(2) });
  });

  router.post('update-commercial-invoice', (ctx) => {
    const b = bodyOf(ctx.body);
    const invoice = findInvoice(ctx, b['commercial_invoice_id']);
    if (!invoice) return fail(404, 'Commercial invoice not found');
    // As nothing has been received, orders can be removed without dividing up any payment.
    if (paymentStatus(invoice) !== 0) return fail(422, 'A paid invoice cannot be changed');
    const billed = billedOf(ctx.db, invoice);
    // Names the orders that stay, not those to remove. Repeated ids are merged silently here,
    // unlike when an invoice is made.
    const keep = [
      ...new Set((Array.isArray(b['invoices']) ? b['invoices'] : []).map((e) => text(bodyOf(e)['order_id']))),
    ];
    if (keep.length < 2) return fail(422, 'There should be atleast minimum of 2 orders');
    // Looks only among the lines already billed, so this route can take orders out but not add
    // any.
    const kept = keep.map((id) => billed.find((x) => String(x.order_id) === id));
    if (kept.some((k) => !k)) return fail(422, 'An order is not on this invoice');
    const keptOrders = kept as BilledOrder[];
    const totalCents = keptOrders.reduce((s, k) => s + (cents(k.amount) ?? 0), 0);
    if (cents(b['amount']) !== totalCents) return fail(422, 'The amount does not match the orders');
    // `includes` compares by identity, which works because the kept lines were picked from this
    // same `billed` array.
    release(
      ctx.db,
      billed.filter((x) => !keptOrders.includes(x)),
    );
    // These three fields describe the same selection and have to change together. An invoice
    // without a billed record gains one here.
    invoice.billed = keptOrders;
    invoice.order_ids = keptOrders.map((k) => k.order_id);
    invoice.amount = money(totalCents);
    return ok(wire(ctx.db, invoice), 'Invoice updated');
  });

  router.get('delete-commercial-invoice/:id', (ctx) => {
    const invoice = findInvoice(ctx, ctx.params['id']);
    if (!invoice) return fail(404, 'Commercial invoice not found');
    if (paymentStatus(invoice) !== 0) return fail(422, 'A paid invoice cannot be deleted');
    release(ctx.db, billedOf(ctx.db, invoice));
    // Puts a new array in place of the old one, so a reference to the earlier list would still
    // contain the invoice.
    ctx.db.commercial_invoices = ctx.db.commercial_invoices.filter((i) => i !== invoice);
    return ok({}, 'Invoice deleted');
  });

  router.get('print-commercial-invoice/:id', (ctx) => {
    const invoice = findInvoice(ctx, ctx.params['id']);
    if (!invoice) return fail(404, 'Commercial invoice not found');
    // A missing printer is not an error: the answer succeeds and carries `canPrint: false` in the
    // same list form as a real job.
    if (!ruledPrinting(ctx.db, invoice.branch_id, 0))
      return ok([{ canPrint: false, message: 'No receipt printer is set up', printObj: null }]);
    const w = wire(ctx.db, invoice);
    const currency = ctx.db.tenant.currency.currency_symbol;
    // The amounts in `w` are plain numbers, so they pass through `cents` and `money` to regain
    // their decimals: 150 becomes 15000 and prints as 150.00. An invoice without stored payments
    // gets an empty `billSummary`.
    return ok([
      {
        canPrint: true,
        message: '',
        printObj: {
          header: {
            hotelName: ctx.db.tenant.name,
            billNo: w.invoice_no,
            customerName: w.customer_name,
            customerPhone: w.customer_no,
          },
          labels: { heading: 'COMMERCIAL INVOICE' },
          lineItems: w.commercial_invoice_item.map((i) => ({
            itemName: i.order_no,
            quantity: '1',
            itemAmount: i.amount,
          })),
          paymentSummary: [
            { key: 'Total', value: `${currency} ${money(cents(w.amount) ?? 0)}` },
            { key: 'Received', value: `${currency} ${money(cents(w.amount_received) ?? 0)}` },
          ],
          billSummary: (invoice.payments ?? []).map((p) => ({
            key: p.payment_name,
            value: `${currency} ${p.amount}`,
          })),
          settings: { isKot: 'false' },
        },
      },
    ]);
  });
}

// Receipts: the print jobs of `receipt/<order>/<kind>` for the print agent, and the single
// print object of `offline-print/<order>/<kind>` for the browser receipt. Kinds: 0 invoice,
// 1 tags (one per item line), 2 store copy.
//
// Fixture worth knowing: the invoice of a delivery order without a driver (1001, 1003, 1007)
// is three jobs whose second, the delivery copy, is refused.
import { fail, ok, type Router } from '../../router.js';
import type { Branch, DemoTenant, OrderRecord } from '../../tenant.js';
import { registerSetup, ruledPrinting, tagFlags } from './setup-routes.js';
import { money, pad, toCents } from '../../values.js';

/**
 * Every field is a text, even the isaddons flag. The names are easy to mix up: itemAmount holds
 * the price of one piece and rate holds the total of the line.
 */
interface PrintLine {
  itemName: string;
  secItemName: string;
  quantity: string;
  itemAmount: string;
  rate: string;
  isaddons: string;
  addons: string;
  itemNote: string;
}

/**
 * A job that can print has an empty message and a print object; a refused one has the reason in
 * message and null as its object.
 */
interface PrintJob {
  canPrint: boolean;
  message: string;
  printObj: Record<string, unknown> | null;
}

const KINDS = ['0', '1', '2'];

/** "2026-12-21" and "09:15:04" as the receipts word them: "21-12-2026 09:15 AM". */
function receiptStamp(date: string | null | undefined, time: string | null | undefined): string {
  if (!date) return '';
  const [y, m, d] = date.split('-');
  // Without a time only the date is shown.
  if (!time) return `${d}-${m}-${y}`;
  const [hh, mm] = time.split(':').map(Number);
  // Hours 0 and 12 both read as 12: "00:05" becomes 12:05 AM, "12:05" becomes 12:05 PM and "15:30"
  // becomes 03:30 PM.
  const h12 = hh % 12 === 0 ? 12 : hh % 12;
  return `${d}-${m}-${y} ${pad(h12)}:${pad(mm)} ${hh < 12 ? 'AM' : 'PM'}`;
}

/**
 * The word "null" stored as a text counts as blank too, so it does not end up on a receipt.
 */
const text = (value: unknown) =>
  value === null || value === undefined || value === 'null' ? '' : String(value);

function lineItems(order: OrderRecord): PrintLine[] {
  // The items in order_json are preferred because they carry modifiers and second names. The
  // order_items rows below are used only when that list is missing or empty.
  const items = (order.order_json['items'] as any[] | undefined) ?? [];
  if (items.length) {
    return items.map((item) => {
      // Only modifiers that are switched on are printed. Two of them are joined as
      // "Starch,2.00;Fold,1.00", with a comma before the rate and a semicolon between modifiers.
      const chosen = (item.modifiers ?? []).filter((m: any) => m.status);
      return {
        itemName: text(item.name),
        secItemName: text(item.sec_name),
        quantity: text(item.qty),
        itemAmount: text(item.price),
        rate: text(item.total),
        isaddons: chosen.length ? 'true' : 'false',
        addons: chosen.map((m: any) => `${m.modifier_group_name},${m.rate}`).join(';'),
        itemNote: text(item.note),
      };
    });
  }
  // These rows hold no line total, so it is worked out here: 3 pieces at "4.50" give "13.50".
  return order.order_items.map((row) => ({
    itemName: row.item_name,
    secItemName: '',
    quantity: String(row.quantity),
    itemAmount: row.price,
    rate: (Number(row.price) * row.quantity).toFixed(2),
    isaddons: row.modifier_name ? 'true' : 'false',
    addons: row.modifier_name ? `${row.modifier_name},${row.price}` : '',
    itemNote: text(row.note),
  }));
}

/**
 * The print object of an order's receipt, as every reply that carries one sends it (the payment's
 * reply and the reprints alike): the same header, the line price under "Price" and the line total
 * under "Total", and texts throughout.
 */
export function printObject(
  db: DemoTenant,
  order: OrderRecord,
  branch: Branch,
  heading: string,
  invoice: boolean,
) {
  // The invoice speaks in the words of the template that the branch's invoice rule names.
  const words = invoice ? ruledPrinting(db, branch.id, 0)?.template?.printer_template_detail : undefined;
  // An empty label in the template falls back to the standard wording too, which ?? would not do.
  const label = (given: string | undefined, fallback: string) => (given ? given : fallback);
  const json = order.order_json as Record<string, any>;
  const cart = (json['Cart'] ?? {}) as Record<string, string>;
  const currency = db.tenant.currency.currency_symbol;
  // An unpaid order stores the text "Not Paid" in place of an invoice. From here on null stands
  // for that case, and the bill then shows the order number instead of an invoice number.
  const paid = order.invoice_json !== 'Not Paid' ? order.invoice_json : null;
  const taxes = ((json['applied_tax'] as any[]) ?? []).map((t) => ({
    key: t.name,
    value: `${currency} ${t.effected_price}`,
  }));
  // Only the invoice carries amounts; store copies, delivery copies and tags get empty summaries.
  // The grand total comes from the cart and falls back to the order's Total when the cart has
  // none.
  const paymentSummary = invoice
    ? [
        {
          key: label(words?.sub_total_label, 'Sub Total'),
          value: `${currency} ${text(cart['subTotal']) || '0.00'}`,
        },
        { key: 'Discount', value: `${currency} ${text(cart['discount']) || '0.00'}` },
        {
          key: label(words?.surcharge_label, 'Surcharge'),
          value: `${currency} ${text(cart['otherCharge']) || '0.00'}`,
        },
        ...taxes,
        {
          key: label(words?.to_pay_label, 'Grand Total'),
          value: `${currency} ${text(cart['amount']) || text(json['Total'])}`,
        },
      ]
    : [];
  // The balance is printed without a sign. On a bill of 40.00, both 50.00 and 30.00 handed over
  // show 10.00, once as change and once as the amount still due.
  const billSummary = !invoice
    ? []
    : paid
      ? [
          ...paid.payment_types.map((p) => ({ key: p.payment_name, value: `${currency} ${p.amount}` })),
          // What the customer handed over, and the change given or what is still due.
          { key: 'Received', value: `${currency} ${money(givenCents(paid))}` },
          {
            key: 'Balance',
            value: `${currency} ${money(Math.abs(givenCents(paid) - toCents(paid.amount)))}`,
          },
        ]
      : [{ key: 'Payment', value: 'Not Paid' }];
  // The part after the last comma is taken as the city: "12 Main St, Block 4, Riverton" prints "12
  // Main St, Block 4" as the address. An address without commas goes wholly into the city and
  // leaves the address blank.
  const addressParts = branch.address.split(',').map((p) => p.trim());
  return {
    header: {
      hotelName: db.tenant.name,
      storeId: `SV-${pad(branch.id)}`,
      address: addressParts.slice(0, -1).join(', '),
      city: `${addressParts[addressParts.length - 1] ?? ''}, ${branch.country_name}`,
      phone: branch.contact_no,
      licenceNo: `CR No. 1452${branch.id}`,
      taxNo: `TRN 30011223340000${branch.id}`,
      refNumber: text(json['ref_number']),
      billNo: paid ? paid.invoice_number : order.order_number,
      orderType: order.order_type === 1 ? 'Delivery' : 'Store Pickup',
      customerName: order.customer_details.name,
      customerPhone: order.customer_details.phone_number,
      dateOfReceipt: receiptStamp(order.date, order.time),
      dateOfDelivery: receiptStamp(
        order.due_date ?? text(json['delivery_date']),
        text(json['delivery_time']),
      ),
      orderNote: text(order.notes),
      translateHeader: 'yes',
    },
    labels: { heading: label(words?.title_label, heading) },
    lineItems: lineItems(order),
    paymentSummary,
    billSummary,
    settings: {
      isKot: invoice ? 'false' : 'true',
      termsCondition: invoice ? 'Garments not collected within 30 days may be donated.' : '',
      thankYouNote: 'Thank you for choosing Sudvale!',
      printLogoFile: 'logo.png',
    },
    flags: { logo: 'true', website: 'www.sudvale.test' },
  };
}

/**
 * An amount that cannot be read as a number counts as 0, so one bad line does not turn the whole
 * sum into NaN.
 */
const givenCents = (invoice: { payment_types: { amount: string }[] }) =>
  invoice.payment_types.reduce((sum, line) => sum + (toCents(line.amount) || 0), 0);

function receiptJobs(db: DemoTenant, order: OrderRecord, branch: Branch, kind: string): PrintJob[] {
  const invoiceRule = ruledPrinting(db, branch.id, 0);
  const noReceiptPrinter: PrintJob = {
    canPrint: false,
    message: `No receipt printer is set up for ${branch.name}`,
    printObj: null,
  };
  // Tags are handled before the invoice rule is tested, so they need only a tag printer. Without
  // one, each item line still gives its own refused job: three lines, three refusals.
  if (kind === '1') {
    const tagPrinter = ruledPrinting(db, branch.id, 1);
    return lineItems(order).map((line) =>
      tagPrinter
        ? { canPrint: true, message: '', printObj: tagObject(db, order, branch, line) }
        : { canPrint: false, message: `No tag printer is set up for ${branch.name}`, printObj: null },
    );
  }
  if (!invoiceRule) return [noReceiptPrinter];
  if (kind === '2') {
    return [{ canPrint: true, message: '', printObj: printObject(db, order, branch, 'STORE COPY', false) }];
  }
  // The sequence is invoice, delivery copy, store copy. A pickup order gets two jobs and a
  // delivery three.
  const jobs: PrintJob[] = [
    {
      canPrint: true,
      message: '',
      printObj: printObject(db, order, branch, 'TAX INVOICE', true),
    },
  ];
  if (order.order_type === 1) {
    // A missing driver refuses only this copy. The job stays in the list with its reason, and the
    // copies around it still print.
    jobs.push(
      order.driver_id === null
        ? {
            canPrint: false,
            message: 'No driver assigned yet: the delivery copy is printed once a driver is chosen',
            printObj: null,
          }
        : { canPrint: true, message: '', printObj: printObject(db, order, branch, 'DELIVERY COPY', false) },
    );
  }
  jobs.push({ canPrint: true, message: '', printObj: printObject(db, order, branch, 'STORE COPY', false) });
  return jobs;
}

/** One item's tag: its notes only where the branch's tag settings print them. */
function tagObject(db: DemoTenant, order: OrderRecord, branch: Branch, line: PrintLine) {
  // Built as a non-invoice object, so it has no amounts. The copy below then replaces the full
  // item list with this one line and blanks the notes that the flags switch off.
  const base = printObject(db, order, branch, 'TAG', false);
  const flags = tagFlags(db, branch.id);
  return {
    ...base,
    header: { ...base.header, orderNote: flags.order_note ? base.header.orderNote : '' },
    lineItems: [{ ...line, itemNote: flags.item_note ? line.itemNote : '' }],
  };
}

export function register(router: Router): void {
  registerSetup(router);
  // Gives null when either the order or its branch is missing, so both cases end in the same 404.
  // Only db.orders is searched, not the till's ledger.
  const find = (db: DemoTenant, id: string) => {
    const order = db.orders.find((o) => String(o.id) === id);
    const branch = order && db.branches.find((b) => b.id === order.branch_id);
    return order && branch ? { order, branch } : null;
  };

  router.get('receipt/:order/:kind', ({ db, params }) => {
    if (!KINDS.includes(params['kind'])) return fail(422, 'Unknown receipt kind');
    const found = find(db, params['order']);
    if (!found) return fail(404, 'Order not found');
    const label = params['kind'] === '1' ? 'Label' : params['kind'] === '2' ? 'Store' : 'Invoice';
    // The reply is a success even if jobs in it were refused; the caller has to look at canPrint
    // of each one.
    return ok(receiptJobs(db, found.order, found.branch, params['kind']), `${label} receipt generated`);
  });

  router.get('offline-print/:order/:kind', ({ db, params }) => {
    if (params['kind'] !== '0' && params['kind'] !== '2') {
      return fail(422, 'Offline printing covers invoices and store copies only');
    }
    const found = find(db, params['order']);
    if (!found) return fail(404, 'Order not found');
    // This flag picks the heading and also decides whether the amounts and the template's wording
    // are included. Unlike the receipt route, this one does not ask for a receipt printer to be
    // set up.
    const invoice = params['kind'] === '0';
    return ok({
      order_id: found.order.id,
      printObj: printObject(db, found.order, found.branch, invoice ? 'TAX INVOICE' : 'STORE COPY', invoice),
    });
  });
}

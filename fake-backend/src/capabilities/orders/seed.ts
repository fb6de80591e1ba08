// Orders: surcharges, order and item discounts, cancellation and change reasons, and the
// order book: orders in every status, built the way order entry posts them, with the
// invoices of their payments and a business customer's commercial invoice.
import type { CoreSeed } from '../core/seed.js';
import type { CatalogueSeed } from '../catalogue/seed.js';
import type { OrderEntrySeed } from '../order-entry/seed.js';
import type { CallCentreSeed } from '../call-centre/seed.js';
import type { B2bSeed } from '../b2b/seed.js';
import type { Invoice, PaymentLine } from '../payment/seed.js';
import { localDate, money, pad, percentOf, toCents } from '../../values.js';

/**
 * A surcharge applies on top of the subtotal of an order. Its `rate` is text: an amount of money
 * for `value`, a percent for `percentage`. In the seeded orders each one is worked out from the
 * subtotal alone, so two surcharges never compound.
 */
export interface Surcharge {
  id: number;
  branch_id: number;
  name: string;
  type: 'value' | 'percentage';
  rate: string;
  /** Kept and shown by the setup; nothing is computed from it. */
  is_taxable?: boolean;
  status: number;
  /**
   * Sales channels the surcharge is offered on. The routes compare each id as text with the
   * `:entity` path part and strip the field from the reply.
   */
  entity_ids: number[];
}

/**
 * One shape serves both order discounts and item discounts. The sorted discount routes send only
 * those with status 1 and split them by `discount_type`, so a third type would appear in neither
 * list.
 */
export interface Discount {
  id: number;
  branch_id: number;
  name: string;
  discount_type: 'value' | 'percentage';
  rate: string;
  /**
   * 1 takes a percentage from subtotal, tax and surcharges together; otherwise it is taken from
   * the subtotal alone. In `buildOrder` it makes no difference to a `value` discount.
   */
  is_discount_on_total_amount: number;
  status: number;
  entity_ids: number[];
}

/**
 * Used for single lines and for whole orders; in an order's history the quantities are sums over
 * its lines.
 */
export interface ItemHistoryEntry {
  delivered_qty: number;
  completed_qty: number;
  remaining_qty: number;
  date: string;
  time: string;
  user_name: string;
  action: string;
}

export interface OrderItemRow {
  /**
   * Must be unique across all orders, not just within one, because the status board keys its done
   * quantities by this id alone.
   */
  id: number;
  item_id: number;
  item_name: string;
  modifier_name: string;
  /**
   * Holds the text 'null' when there is no note, while the matching item in `order_json` keeps a
   * real null.
   */
  note: string;
  quantity: number;
  delivered_qty: number;
  price: string;
  item_history: ItemHistoryEntry[];
}

/**
 * The stored order. Number, dates, customer and notes stand both here and inside `order_json`, so
 * code that moves or renumbers an order has to write both places, as the order list copies do.
 */
export interface OrderRecord {
  id: number;
  order_number: string;
  branch_id: number;
  branch_name: string;
  customer_id: number;
  customer_details: { customer_id: number; name: string; phone_number: string };
  /** 0 new, 1 Running, 2 Completed, 3 Cancelled, 4 Delivered, 5 Not Delivered. */
  status: number;
  /** 0 Not Paid, 1 Partially Paid, 2 Paid, 3 billed through a commercial invoice. */
  payment_status: number;
  /** 0 store pickup, 1 delivery. */
  order_type: number;
  customer_type: number;
  sales_entity: number;
  /**
   * Stays null while there is no invoice; `listRecord` turns that null into "Not Paid" for the
   * lists.
   */
  invoice_id: number | null;
  driver_id: number | null;
  due_date: string | null;
  date: string;
  time: string;
  notes: string | null;
  staff_id: number;
  staff_name: string;
  cancel_reason: string | null;
  order_items: OrderItemRow[];
  order_history: ItemHistoryEntry[];
  order_json: Record<string, unknown>;
  /**
   * Either the whole invoice or a plain text, so test it with `typeof ... === 'object'` before
   * reading invoice fields.
   */
  invoice_json: Invoice | 'Not Paid';
}

export interface CommercialInvoice {
  id: number;
  invoice_no: string;
  branch_id: number;
  customer_id: number;
  order_ids: number[];
  amount: string;
  amount_received: string;
  due_date: string;
  status: number;
  date: string;
}

/**
 * `group` is a modifier group id and must be one the item offers, even when a price plan supplies
 * the rate: the order row later looks up the chosen group's name among the item's own groups.
 */
interface LineSpec {
  item: number;
  group: number;
  qty: number;
  note?: string | null;
}

/**
 * Short form of a seeded order that `buildOrder` expands. An `address` makes it a delivery and its
 * absence a store pickup; amounts are not given here but worked out from the lines.
 */
interface OrderSpec {
  id: number;
  branch: number;
  customer: number;
  address?: number;
  status: number;
  payment_status: number;
  dayOffset: number;
  at: [number, number, number];
  /**
   * Counted from the order's own day, not from today: `dayOffset` -1 with 3 here falls two days
   * after today. 0 means due the same day, null no due date.
   */
  dueInDays: number | null;
  lines: LineSpec[];
  surcharges?: number[];
  discount?: number;
  notes?: string;
  /**
   * Payment lines in the order they were paid. With payment status 2 the last amount is only a
   * placeholder and gets overwritten.
   */
  paid?: { lines: PaymentLine[] };
  delivered?: boolean;
  driver?: number | null;
  cancel_reason?: string;
}

export interface OrdersSeed {
  surcharges: Surcharge[];
  order_discounts: Discount[];
  item_discounts: Discount[];
  cancellation_reasons: { id: number; reason: string }[];
  modify_reasons: { id: number; reason: string }[];
  orders: OrderRecord[];
  invoices: Invoice[];
  commercial_invoices: CommercialInvoice[];
}

/**
 * Takes the hour on the 24-hour clock. The status board sorts on date and time as text, so stored
 * times have to keep one common form.
 */
function clock(h: number, m: number, s = 0): string {
  return `${pad(h)}:${pad(m)}:${pad(s)}`;
}

type Before = Pick<CoreSeed, 'branches' | 'staff'> &
  Pick<CatalogueSeed, 'items'> &
  Pick<OrderEntrySeed, 'taxes'> &
  Pick<CallCentreSeed, 'customers'> &
  B2bSeed;

/**
 * Builds the reference data first, because `buildOrder` looks surcharges and discounts up by id,
 * then the orders, then the commercial invoice that reads a finished order. Days are counted from
 * `now`, so the order book stays recent whenever it is seeded.
 */
export function seedOrders(before: Before, now: Date): OrdersSeed {
  const today = (offset = 0) => localDate(offset, now);
  const { branches, staff, items, taxes, customers, price_plans } = before;
  // The lookups here and below assert that the id exists, so a wrong id in a spec stops the
  // seeding with an error instead of leaving a half-filled order.
  const branchName = (id: number) => branches.find((b) => b.id === id)!.name;
  const itemById = (id: number) => items.find((i) => i.id === id)!;
  // The day comes before the month, and the hour is on the 12-hour clock without am or pm: 16
  // becomes 4, and both 0 and 12 become 12.
  function orderNumber(offsetDays: number, h: number, m: number, s: number): string {
    const [y, mo, d] = today(offsetDays).split('-');
    const h12 = h % 12 === 0 ? 12 : h % 12;
    return `ORD_${y}:${d}:${mo}_${pad(h12)}:${pad(m)}:${pad(s)}`;
  }

  // Ids are unique over both branches, since orders refer to a surcharge by id alone. The one with
  // status 0 is still sent by the surcharge route, and no seeded order uses it.
  const surcharges: Surcharge[] = [
    {
      id: 1,
      branch_id: 1,
      name: 'Express Service',
      type: 'percentage',
      rate: '25',
      status: 1,
      entity_ids: [1, 3, 4],
    },
    {
      id: 2,
      branch_id: 1,
      name: 'Delivery Charge',
      type: 'value',
      rate: '10.00',
      status: 1,
      entity_ids: [3, 5],
    },
    {
      id: 3,
      branch_id: 1,
      name: 'Holiday Surcharge',
      type: 'percentage',
      rate: '10',
      status: 0,
      entity_ids: [3],
    },
    {
      id: 4,
      branch_id: 2,
      name: 'Delivery Charge',
      type: 'value',
      rate: '15.00',
      status: 1,
      entity_ids: [3],
    },
  ];

  // Covers both kinds and both bases: only the second is taken from the full total, the others
  // from the subtotal or as a fixed amount.
  const order_discounts: Discount[] = [
    {
      id: 1,
      branch_id: 1,
      name: 'Loyal Customer 10%',
      discount_type: 'percentage',
      rate: '10',
      is_discount_on_total_amount: 0,
      status: 1,
      entity_ids: [3],
    },
    {
      id: 2,
      branch_id: 1,
      name: 'Ramadan Offer 15%',
      discount_type: 'percentage',
      rate: '15',
      is_discount_on_total_amount: 1,
      status: 1,
      entity_ids: [3],
    },
    {
      id: 3,
      branch_id: 1,
      name: 'QAR 20 Off',
      discount_type: 'value',
      rate: '20.00',
      is_discount_on_total_amount: 0,
      status: 1,
      entity_ids: [3],
    },
    {
      id: 4,
      branch_id: 2,
      name: 'Opening Week 20%',
      discount_type: 'percentage',
      rate: '20',
      is_discount_on_total_amount: 0,
      status: 1,
      entity_ids: [3],
    },
  ];

  // Numbered apart from the order discounts, so the same id means different things in the two
  // lists. No seeded order line carries one; their `item_discount_id` is null.
  const item_discounts: Discount[] = [
    {
      id: 1,
      branch_id: 1,
      name: 'Bulk Shirts 5 Off',
      discount_type: 'value',
      rate: '5.00',
      is_discount_on_total_amount: 0,
      status: 1,
      entity_ids: [3],
    },
    {
      id: 2,
      branch_id: 1,
      name: 'Staff 20%',
      discount_type: 'percentage',
      rate: '20',
      is_discount_on_total_amount: 0,
      status: 1,
      entity_ids: [3],
    },
    {
      id: 3,
      branch_id: 2,
      name: 'Household 10%',
      discount_type: 'percentage',
      rate: '10',
      is_discount_on_total_amount: 0,
      status: 1,
      entity_ids: [3],
    },
  ];

  const staffName = (id: number) => staff.find((s) => s.id === id)!.user.name;

  // Orders in every status, built the way order entry posts them.
  const invoices: Invoice[] = [];
  const orders: OrderRecord[] = [];
  // Runs on across all orders so that line ids never repeat: order 1001 takes 1 and 2, order 1002
  // takes 3 and 4. The older orders of the lists continue from the highest id.
  let rowId = 0;
  // Prices the lines, derives the totals in cents, then writes the posted form, the invoice and
  // the flat record from the same figures. It is not free of side effects: it advances `rowId`,
  // adds to `invoices` and may change the payment lines of its spec, so call it once per spec.
  const buildOrder = (spec: OrderSpec): OrderRecord => {
    const customer = customers.find((c) => c.id === spec.customer)!;
    // Null means pickup. This one value decides `order_type`, `store_pickup` and the form of the
    // address, which keeps them in agreement.
    const loc = spec.address ? customer.customer_delivery_location.find((a) => a.id === spec.address)! : null;
    // Only customers of type 1 can have a price plan, and the first plan naming the customer wins.
    const plan =
      customer.type === 1 ? price_plans.find((p) => p.customer_ids.includes(customer.id)) : undefined;
    const lineItems = spec.lines.map((l) => {
      const it = itemById(l.item);
      // A plan rate counts only for the same item and the same modifier group. If the plan has
      // none, the item's own rate for that group applies; a plan rate of zero would be kept, as
      // `??` replaces only a missing value.
      const planRate = plan?.rates.find((r) => r.item_id === l.item && r.modifier_group_id === l.group)?.rate;
      const rate = planRate ?? it.modifier_group.find((g) => g.modifier_group_id === l.group)!.rate;
      // Exactly the chosen group gets `status` true, and that flag is how the row below, `rowsOf`
      // and `lineKey` recognise the service. The line total is rate times quantity: 6.50 for 5
      // pieces gives 32.50.
      return {
        id: it.id,
        name: it.name,
        sec_name: it.sec_name,
        qty: l.qty,
        price: rate,
        orginal_price: rate,
        item_discount_id: null,
        note: l.note ?? null,
        description: it.description,
        kitchen_status: 'new',
        total: money(toCents(rate) * l.qty),
        modifiers: it.modifier_group.map((g) => ({
          modifier_group_name: g.modifier_group_name,
          modifier_group_id: g.modifier_group_id,
          rate: g.modifier_group_id === l.group ? rate : g.rate,
          status: g.modifier_group_id === l.group,
        })),
        modify_reason_id: null,
        inventory_status: null,
        order_status: 'old',
        type: it.type,
      };
    });
    // Sums are kept in cents and turned into text only for storing, so no decimal fractions pile
    // up.
    const subCents = lineItems.reduce((s, l) => s + toCents(l.total), 0);
    const branchTaxes = taxes.filter((t) => t.branch_id === spec.branch);
    // Only the branch's default taxes are charged, each on the subtotal before surcharges and
    // discount. The full list of branch taxes still goes into `tax_array`.
    const applied_tax = branchTaxes
      .filter((t) => t.is_default === 1)
      .map((t) => ({ name: t.tax_name, id: t.id, effected_price: money(percentOf(subCents, t.rate)) }));
    // Added up from the stored texts rather than worked out again, so the cart's tax matches the
    // listed taxes to the cent. The surcharges are summed the same way.
    const taxCents = applied_tax.reduce((s, t) => s + toCents(t.effected_price), 0);
    const chosenSurcharges = (spec.surcharges ?? []).map((id) => surcharges.find((s) => s.id === id)!);
    // With a subtotal of 40.00, the 25 percent surcharge gives 10.00 and the fixed delivery charge
    // another 10.00, so `otherCents` becomes 2000.
    const applied_surcharge = chosenSurcharges.map((s) => ({
      name: s.name,
      id: s.id,
      effected_price: money(s.type === 'value' ? toCents(s.rate) : percentOf(subCents, s.rate)),
    }));
    const otherCents = applied_surcharge.reduce((s, c) => s + toCents(c.effected_price), 0);
    const disc = spec.discount ? order_discounts.find((d) => d.id === spec.discount)! : null;
    let discCents = 0;
    if (disc) {
      // With subtotal 100.00, tax 5.00 and surcharges 10.00, a 10 percent discount on the subtotal
      // takes 10.00, while 15 percent on the full total takes 17.25 out of 115.00.
      const base = disc.is_discount_on_total_amount === 1 ? subCents + taxCents + otherCents : subCents;
      discCents = disc.discount_type === 'value' ? toCents(disc.rate) : percentOf(base, disc.rate);
    }
    // The discount comes off last and does not lower the tax. The cart, the order's `Total` and
    // the invoice all take their amount from this figure.
    const amountCents = subCents + taxCents + otherCents - discCents;
    const date = today(spec.dayOffset);
    const time = clock(...spec.at);
    const number = orderNumber(spec.dayOffset, ...spec.at);
    const due = spec.dueInDays === null ? null : today(spec.dayOffset + spec.dueInDays);
    const addressJson = loc
      ? {
          branch_id: loc.branch_id,
          branch_name: loc.branch_name,
          building_or_villa: loc.building_or_villa,
          country_id: loc.country_id,
          country_name: loc.country_name,
          id: loc.id,
          street: loc.street,
          zone: loc.delivery_area_name,
        }
      : { branch_id: spec.branch, branch_name: branchName(spec.branch) };
    // `Items` here and `items` in the order json are the same array, so a change made to a line
    // through one shows in the other.
    const cart = {
      Items: lineItems,
      amount: money(amountCents),
      discount: money(discCents),
      otherCharge: money(otherCents),
      subTotal: money(subCents),
      tax: money(taxCents),
    };
    // Has the shape of the body order entry posts. `surcharge` and `tax_array` hold the
    // definitions, while the `applied_` fields hold the amounts they came to. The `due_date` key
    // exists only for customers of type 1, and the order list copies test for its presence.
    const order_json: Record<string, unknown> = {
      ...(spec.notes ? { notes: spec.notes } : {}),
      order_number: number,
      items: lineItems,
      Total: cart.amount,
      branch_id: spec.branch,
      kitchen_status: 'new',
      ref_number: null,
      store_pickup: !loc,
      current_time: time,
      current_date: date,
      customer_id: customer.id,
      customer_details: { customer_id: customer.id, name: customer.name, phone_number: customer.contact_no },
      address: addressJson,
      order_type: loc ? 1 : 0,
      discount: disc ? { ...disc, effected_price: money(discCents) } : {},
      surcharge: chosenSurcharges,
      Cart: cart,
      delivery_date: due,
      delivery_time: due ? '18:00' : null,
      tax_array: branchTaxes,
      applied_tax,
      applied_surcharge,
      order_request_id: null,
      ...(customer.type === 1 ? { due_date: due, reference_no: 'PO-GCH-2291' } : {}),
    };
    // Removes the key altogether, so these orders carry no delivery time at all rather than a null
    // one.
    if (customer.type === 1) delete order_json['delivery_time'];

    let invoice: Invoice | null = null;
    if (spec.paid) {
      // A fully paid order's last payment line settles whatever the others left.
      if (spec.payment_status === 2) {
        const lines = spec.paid.lines;
        // This `before` is a sum of cents and hides the function's parameter of the same name.
        // With a single payment line the slice is empty and the sum 0, so that line takes the
        // whole amount.
        const before = lines.slice(0, -1).reduce((s, l) => s + toCents(l.amount), 0);
        // If order 1003 came to 80.00, the card's 50.00 would leave 30.00 for the wallet line. The
        // earlier lines must not exceed the total, or this amount turns negative.
        lines[lines.length - 1].amount = money(amountCents - before);
      }
      // Read after the last line is settled, so a fully paid order has received exactly its
      // amount, with no balance and no change.
      const received = spec.paid.lines.reduce((s, l) => s + toCents(l.amount), 0);
      // Received money is capped at the amount; what is short goes to `balance` and what is over
      // to `balance_return`. For a total of 60.00 with 20.00 paid, the balance is 40.00. The id
      // and the number both count the invoices before this one is added, so the first is 501.
      invoice = {
        id: 500 + invoices.length + 1,
        order_id: spec.id,
        invoice_number: `INV-${String(500 + invoices.length + 1).padStart(6, '0')}`,
        amount: cart.amount,
        amount_received: money(Math.min(received, amountCents)),
        balance: money(Math.max(amountCents - received, 0)),
        balance_return: money(Math.max(received - amountCents, 0)),
        wallet_added: '0.00',
        tip: '0.00',
        payment_types: spec.paid.lines,
        date,
        time,
      };
      // The list and the order's `invoice_json` share this one object, so an edit through either
      // is seen in both.
      invoices.push(invoice);
    }

    const user_name = staffName(spec.branch === 2 ? 2 : 1);
    // Comes from the spec's own flag, not from its status: a spec with status 4 needs `delivered`
    // as well to get delivered quantities and history.
    const deliveredAll = spec.delivered === true;
    // One row per line, in the same order. A delivery is dated on the due date, or on the order
    // date when there is none.
    const order_items: OrderItemRow[] = lineItems.map((l) => ({
      id: ++rowId,
      item_id: l.id,
      item_name: l.name,
      modifier_name: l.modifiers.find((m) => m.status)!.modifier_group_name,
      note: l.note ?? 'null',
      quantity: l.qty,
      delivered_qty: deliveredAll ? l.qty : 0,
      price: l.price,
      item_history: deliveredAll
        ? [
            {
              delivered_qty: l.qty,
              completed_qty: l.qty,
              remaining_qty: 0,
              date: due ?? date,
              time: '5:40:12 pm',
              user_name,
              action: 'Delivered',
            },
          ]
        : [],
    }));
    // The order's history has a single entry for all lines together: quantities 2 and 1 become 3.
    const totalQty = lineItems.reduce((s, l) => s + l.qty, 0);

    // Both statuses are copied from the spec unchecked, so a spec with payment status 1 or 2 has
    // to bring `paid` too. Status 3 has none, and its `invoice_json` reads 'Not Paid'.
    return {
      id: spec.id,
      order_number: number,
      branch_id: spec.branch,
      branch_name: branchName(spec.branch),
      customer_id: customer.id,
      customer_details: { customer_id: customer.id, name: customer.name, phone_number: customer.contact_no },
      status: spec.status,
      payment_status: spec.payment_status,
      order_type: loc ? 1 : 0,
      customer_type: customer.type,
      sales_entity: 3,
      invoice_id: invoice ? invoice.id : null,
      driver_id: spec.driver ?? null,
      due_date: due,
      date,
      time,
      notes: spec.notes ?? null,
      staff_id: spec.branch === 2 ? 2 : 1,
      staff_name: user_name,
      cancel_reason: spec.cancel_reason ?? null,
      order_items,
      order_history: deliveredAll
        ? [
            {
              delivered_qty: totalQty,
              completed_qty: totalQty,
              remaining_qty: 0,
              date: due ?? date,
              time: '5:40:12 pm',
              user_name,
              action: 'Delivered',
            },
          ]
        : [],
      order_json,
      invoice_json: invoice ?? 'Not Paid',
    };
  };

  // Other seeds pick orders by these ids: the older orders copy several of them, and the status
  // board and the commercial invoice look for 1007. An `address` must belong to the spec's
  // customer, and surcharges and discounts should be those of its branch, which is not checked.
  const specs: OrderSpec[] = [
    {
      id: 1001,
      branch: 1,
      customer: 1,
      address: 1,
      status: 0,
      payment_status: 0,
      dayOffset: 0,
      at: [9, 15, 4],
      dueInDays: 2,
      lines: [
        { item: 1, group: 1, qty: 5, note: 'Light starch' },
        { item: 2, group: 2, qty: 2 },
      ],
      surcharges: [2],
    },
    {
      id: 1002,
      branch: 1,
      customer: 2,
      status: 1,
      payment_status: 1,
      dayOffset: 0,
      at: [10, 2, 47],
      dueInDays: 1,
      lines: [
        { item: 3, group: 1, qty: 4 },
        { item: 4, group: 1, qty: 4 },
      ],
      paid: { lines: [{ amount: '20.00', payment_name: 'Cash', payment_id: 1 }] },
    },
    {
      id: 1003,
      branch: 1,
      customer: 1,
      address: 2,
      status: 2,
      payment_status: 2,
      dayOffset: -1,
      at: [16, 30, 0],
      dueInDays: 1,
      lines: [
        { item: 5, group: 2, qty: 1 },
        { item: 1, group: 2, qty: 3 },
      ],
      discount: 1,
      surcharges: [2],
      paid: {
        lines: [
          { amount: '50.00', payment_name: 'Card', payment_id: 2 },
          { amount: '0.00', payment_name: 'Wallet', payment_id: 5 },
        ],
      },
    },
    {
      id: 1004,
      branch: 1,
      customer: 3,
      status: 3,
      payment_status: 0,
      dayOffset: -2,
      at: [11, 45, 20],
      dueInDays: 2,
      lines: [{ item: 7, group: 2, qty: 1 }],
      cancel_reason: 'Customer changed mind',
    },
    {
      id: 1005,
      branch: 1,
      customer: 2,
      address: 3,
      status: 4,
      payment_status: 2,
      dayOffset: -3,
      at: [8, 5, 31],
      dueInDays: 2,
      lines: [
        { item: 9, group: 1, qty: 2 },
        { item: 10, group: 4, qty: 1 },
      ],
      surcharges: [2],
      delivered: true,
      driver: 1,
      paid: { lines: [{ amount: '0.00', payment_name: 'Cash', payment_id: 1 }] },
    },
    {
      id: 1006,
      branch: 1,
      customer: 1,
      address: 1,
      status: 5,
      payment_status: 0,
      dayOffset: -4,
      at: [14, 20, 9],
      dueInDays: 1,
      lines: [
        { item: 6, group: 2, qty: 2 },
        { item: 8, group: 1, qty: 3 },
      ],
      surcharges: [1, 2],
      driver: 2,
      notes: 'Nobody home at delivery; call before the next attempt.',
    },
    {
      id: 1007,
      branch: 1,
      customer: 5,
      address: 5,
      status: 1,
      payment_status: 3,
      dayOffset: -1,
      at: [7, 50, 0],
      dueInDays: 3,
      lines: [
        { item: 9, group: 4, qty: 40 },
        { item: 10, group: 4, qty: 6 },
        { item: 11, group: 2, qty: 8 },
      ],
    },
    {
      id: 1008,
      branch: 1,
      customer: 3,
      status: 1,
      payment_status: 2,
      dayOffset: 0,
      at: [12, 10, 55],
      dueInDays: 0,
      lines: [
        { item: 13, group: 1, qty: 6 },
        { item: 14, group: 3, qty: 2 },
      ],
      surcharges: [1],
      paid: {
        lines: [
          { amount: '30.00', payment_name: 'Loyalty Points', payment_id: 3 },
          { amount: '0.00', payment_name: 'Cash', payment_id: 1 },
        ],
      },
    },
    {
      id: 1009,
      branch: 2,
      customer: 6,
      address: 6,
      status: 1,
      payment_status: 0,
      dayOffset: 0,
      at: [9, 40, 12],
      dueInDays: 2,
      lines: [
        { item: 16, group: 4, qty: 6 },
        { item: 12, group: 4, qty: 2 },
      ],
      surcharges: [4],
    },
    {
      id: 1010,
      branch: 2,
      customer: 4,
      address: 4,
      status: 0,
      payment_status: 0,
      dayOffset: 0,
      at: [11, 5, 0],
      dueInDays: 2,
      lines: [
        { item: 3, group: 5, qty: 3 },
        { item: 4, group: 1, qty: 3 },
      ],
    },
  ];
  // Line ids and invoice numbers follow the order of the specs, so a spec put in the middle shifts
  // those of all that come after it.
  for (const spec of specs) orders.push(buildOrder(spec));

  // Needs the finished orders, as it copies the total of order 1007 at this moment; a later change
  // to the order does not reach it. The due date is 30 days from today, not from the invoice's own
  // date.
  const commercial_invoices: CommercialInvoice[] = [
    {
      id: 1,
      invoice_no: 'CINV-000021',
      branch_id: 1,
      customer_id: 5,
      order_ids: [1007],
      amount: orders.find((o) => o.id === 1007)!.order_json['Total'] as string,
      amount_received: '0.00',
      due_date: today(30),
      status: 0,
      date: today(-1),
    },
  ];

  // The arrays are handed over as they are, and `seedOrderLists` later appends its orders and
  // invoices to the ones it receives. A cancelled order stores the text of its reason, not the id.
  return {
    surcharges,
    order_discounts,
    item_discounts,
    cancellation_reasons: [
      { id: 1, reason: 'Customer changed mind' },
      { id: 2, reason: 'Duplicate order' },
      { id: 3, reason: 'Item not suitable for cleaning' },
    ],
    modify_reasons: [
      { id: 1, reason: 'Customer request' },
      { id: 2, reason: 'Wrong item entered' },
      { id: 3, reason: 'Price correction' },
    ],
    orders,
    invoices,
    commercial_invoices,
  };
}

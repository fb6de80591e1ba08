// The day book of one business day, put together from the invoices of the branch's orders and
// the vouchers recorded in it: its lines with their running balance, its totals and its print.
import type { DemoTenant } from '../../tenant.js';
import type { BusinessDay } from './seed.js';
import { clockNow, localDate, money, toCents } from '../../values.js';

/** How every list names a day. */
export const dayName = (d: BusinessDay) => `Day ${d.id} - ${d.opened_at.slice(0, 10)}`;

/**
 * The highest id decides, not the opening time, and the day may be open or closed. Undefined when
 * the branch has no day yet.
 */
export function latestDay(db: DemoTenant, branchId: number): BusinessDay | undefined {
  return db.business_days
    .filter((d) => d.branch_id === branchId)
    .reduce<BusinessDay | undefined>((last, d) => (!last || d.id > last.id ? d : last), undefined);
}

/**
 * Compares text, so both sides need the form "YYYY-MM-DD HH:mm:ss" with leading zeros. Both ends
 * are included, and a day without `closed_at` is open-ended: opened on the 1st at 08:00:00, it
 * still takes in 01:30:00 on the 2nd.
 */
export function withinDay(day: BusinessDay, at: string): boolean {
  return at >= day.opened_at && (!day.closed_at || at <= day.closed_at);
}

export const nowText = (now = new Date()) => `${localDate(0, now)} ${clockNow(now)}`;

/**
 * One line of the day book before formatting, with money in hundredths. An invoice fills `credit`;
 * a voucher fills `debit` or `credit` according to its ledger's type.
 */
interface Movement {
  at: string;
  title: string;
  debit: number;
  credit: number;
  user: string;
  /** Payment type name and amount (hundredths) of each part. */
  parts: { name: string; cents: number }[];
  /**
   * Set for vouchers only, as are `expense` and `approved`; `invoice` is set for invoices only.
   * The reports tell the two sorts of line apart by these fields.
   */
  ledger?: { name: string; type: number };
  expense?: { id: number; cents: number; payment: string };
  invoice?: true;
  approved?: boolean;
}

function staffName(db: DemoTenant, id: number): string {
  return db.staff.find((s) => s.id === id || s.user_id === id)?.user.name ?? '';
}

/**
 * The fallback covers ids with no payment type on record: 2 reads as Card, anything else as Cash.
 * The name matters beyond display, since the drawer sums pick out parts named exactly 'Cash'.
 */
function paymentName(db: DemoTenant, id: number): string {
  return db.payment_types.find((p) => p.id === id)?.name ?? (id === 2 ? 'Card' : 'Cash');
}

/**
 * Both reports and the figures build on this list, so a rule changed here changes the lines, the
 * balances and the cashier report together.
 */
function movements(db: DemoTenant, day: BusinessDay): Movement[] {
  const out: Movement[] = [];
  for (const invoice of db.invoices) {
    // The branch comes from the invoice's order; an invoice whose order is not found is left out.
    const order = db.orders.find((o) => o.id === invoice.order_id);
    if (!order || order.branch_id !== day.branch_id) continue;
    const at = `${invoice.date} ${invoice.time}`;
    if (!withinDay(day, at)) continue;
    // Parts of zero are dropped. An invoice with no payment still gets its line, with a credit of
    // 0 and no parts, because the credit is what was paid and not what was billed.
    const parts = (invoice.payment_types ?? [])
      .map((p) => ({ name: p.payment_name, cents: toCents(p.amount) }))
      .filter((p) => p.cents !== 0);
    const cents = parts.reduce((sum, p) => sum + p.cents, 0);
    out.push({
      at,
      title: `${invoice.invoice_number} - ${order.order_number}`,
      debit: 0,
      credit: cents,
      user: order.staff_name,
      parts,
      invoice: true,
    });
  }
  for (const e of db.expenses) {
    // Placed by the time of recording, not by the voucher's stated `date`. Approval plays no part,
    // so vouchers awaiting it already move the balances.
    if (e.branch_id !== day.branch_id || !withinDay(day, e.created_at)) continue;
    const ledger = db.expense_categories.find((c) => c.id === e.expense_category_id);
    const cents = toCents(e.amount);
    // Only type 0 is money coming in. A voucher whose ledger is missing counts as a payment, in
    // line with the type 1 it is given below.
    const receipt = ledger?.type === 0;
    const payment = paymentName(db, e.payment_type_id);
    out.push({
      at: e.created_at,
      title: e.name,
      debit: receipt ? 0 : cents,
      credit: receipt ? cents : 0,
      user: staffName(db, e.user_id),
      parts: [{ name: payment, cents }],
      ledger: { name: ledger?.name ?? '', type: ledger?.type ?? 1 },
      expense: { id: e.id, cents, payment },
      approved: e.status === 1,
    });
  }
  // Time order is what gives the running balance its meaning. The sort is stable, so at the same
  // second invoices stay ahead of vouchers.
  return out.sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0));
}

/**
 * Gives one row per entry of `names`, in that order and with 0 where nothing matches; rows under
 * other names are left out.
 */
const sumBy = (rows: { name: string; cents: number }[], names: string[]) =>
  names.map((name) => ({
    name,
    cents: rows.filter((r) => r.name === name).reduce((s, r) => s + r.cents, 0),
  }));

export interface DayFigures {
  openingCents: number;
  creditCents: number;
  debitCents: number;
  closingCents: number;
  drawerCents: number;
}

/**
 * Closing covers every payment type, the drawer only cash. Opening with 100.00, then selling 50.00
 * in cash and 30.00 by card and paying out 20.00 in cash, gives a closing balance of 160.00 and
 * 130.00 in the drawer.
 */
export function dayFigures(db: DemoTenant, day: BusinessDay): DayFigures {
  const moves = movements(db, day);
  const openingCents = toCents(day.opening_bal);
  const creditCents = moves.reduce((s, m) => s + m.credit, 0);
  const debitCents = moves.reduce((s, m) => s + m.debit, 0);
  // A line's parts do not say which side they are on, so the side's own amount is checked first;
  // otherwise a cash payment would also count as cash received.
  const cash = (m: Movement, side: 'credit' | 'debit') =>
    m[side] === 0 ? 0 : m.parts.filter((p) => p.name === 'Cash').reduce((s, p) => s + p.cents, 0);
  const drawerCents = openingCents + moves.reduce((s, m) => s + cash(m, 'credit') - cash(m, 'debit'), 0);
  return {
    openingCents,
    creditCents,
    debitCents,
    closingCents: openingCents + creditCents - debitCents,
    drawerCents,
  };
}

/** The `data` of `daybook`. */
export function dayBook(db: DemoTenant, day: BusinessDay) {
  const moves = movements(db, day);
  const figures = dayFigures(db, day);
  // Starts from the opening balance and is built from the same movements as the figures, so the
  // last line's `total` equals `closing_balance`.
  let running = figures.openingCents;
  // Only payment types with status 1 get a row under `payments` and `receipts`; `credits` and
  // `debits` still count all parts.
  const names = db.payment_types.filter((p) => p.status === 1).map((p) => p.name);
  const daybook = moves.map((m, i) => {
    running += m.credit - m.debit;
    const [date, time] = m.at.split(' ');
    return {
      id: i + 1,
      title: m.title,
      date,
      time,
      debit: m.debit / 100,
      credit: m.credit / 100,
      total: running / 100,
      user: { name: m.user },
      ...(m.ledger ? { expense_category: { name: m.ledger.name } } : {}),
      ...(m.expense
        ? {
            expense: {
              id: m.expense.id,
              amount: m.expense.cents / 100,
              payment_type: { name: m.expense.payment },
            },
          }
        : {}),
      ...(m.invoice
        ? {
            invoice: {
              invoice_payment: m.parts.map((p) => ({
                amount: p.cents / 100,
                payment_type: { name: p.name },
              })),
            },
          }
        : {}),
    };
  });
  // Payment types without any amount are left out here, unlike in the cashier report, which lists
  // them with 0.
  const side = (pick: (m: Movement) => boolean) =>
    sumBy(
      moves.filter(pick).flatMap((m) => m.parts),
      names,
    )
      .filter((r) => r.cents !== 0)
      .map((r) => ({ name: r.name, amount: r.cents / 100 }));
  // Orders enter by their own date and time, so one placed in an earlier business day is not
  // counted in this one, even if it still has no invoice.
  const toBeInvoiced = db.orders.filter(
    (o) =>
      o.branch_id === day.branch_id &&
      o.status !== 3 &&
      o.invoice_id === null &&
      withinDay(day, `${o.date} ${o.time}`),
  ).length;
  return {
    to_be_invoiced: toBeInvoiced,
    to_be_approved: moves.filter((m) => m.expense && !m.approved).length,
    daybook,
    business_day_status: day.status,
    business_day: dayName(day),
    payments: side((m) => m.debit > 0),
    receipts: side((m) => m.credit > 0),
    opening_balance: figures.openingCents / 100,
    closing_balance: figures.closingCents / 100,
    drayer_balance: figures.drawerCents / 100,
    credits: figures.creditCents / 100,
    debits: figures.debitCents / 100,
    refund_amount: '0.00',
  };
}

/** The `data` of `generate-report`: the cashier sales report. */
export function cashierReport(db: DemoTenant, day: BusinessDay) {
  const moves = movements(db, day);
  const figures = dayFigures(db, day);
  const names = db.payment_types.filter((p) => p.status === 1).map((p) => p.name);
  const sales = moves.filter((m) => m.invoice);
  // Counts payment parts, not invoices: one paid partly in cash and partly by card adds 1 to both
  // rows.
  const sale_summary = names.map((name) => {
    const parts = sales.flatMap((m) => m.parts).filter((p) => p.name === name);
    return { name, count: parts.length, total: parts.reduce((s, p) => s + p.cents, 0) / 100 };
  });
  const vouchers = (type: number) => moves.filter((m) => m.ledger?.type === type);
  // Lists every ledger of the kind, also those with 0. Movements are matched by ledger name, which
  // works because the accounts routes refuse a second ledger with the same name.
  const byLedger = (type: number) =>
    db.expense_categories
      .filter((c) => c.type === type)
      .map((c) => ({
        name: c.name,
        cents: vouchers(type)
          .filter((m) => m.ledger?.name === c.name)
          .reduce((s, m) => s + (m.expense?.cents ?? 0), 0),
      }));
  const byPayment = (type: number) =>
    sumBy(
      vouchers(type).flatMap((m) => m.parts),
      names,
    ).map((r) => ({ name: r.name, amount: r.cents / 100 }));
  // Adds cash without a sign; the `sign` column below says how each row counts. Opening balance
  // plus cash sales plus cash receipts minus cash payments gives the cash in drawer.
  const cashOf = (list: Movement[]) =>
    list
      .flatMap((m) => m.parts)
      .filter((p) => p.name === 'Cash')
      .reduce((s, p) => s + p.cents, 0);
  return {
    branch: db.branches.find((b) => b.id === day.branch_id)?.name ?? '',
    business_day: dayName(day),
    sale_summary,
    collection_summary: [
      { name: 'Opening Balance', sign: null, amount: money(figures.openingCents) },
      { name: 'Cash Sales', sign: '+', amount: money(cashOf(sales)) },
      { name: 'Cash Receipts', sign: '+', amount: money(cashOf(vouchers(0))) },
      { name: 'Cash Payments', sign: '-', amount: money(cashOf(vouchers(1))) },
      { name: 'Cash in Drawer', sign: 'null', amount: money(figures.drawerCents) },
    ],
    receipts: byLedger(0).map((r) => ({ name: r.name, amount: money(r.cents) })),
    receipts_summary: byPayment(0),
    payments: byLedger(1).map((r) => ({ name: r.name, amount: r.cents / 100 })),
    payments_summary: byPayment(1),
  };
}

// The day book's rows and cells, pure: the day-book page and the day-book report draw the same lines.
import { shownClock, shownDate } from '../../shared/dates';
import { money2, parseAmount } from '../../shared/money';
import type { DayBook, DayBookLine, NamedAmount } from '../models/day-book';

/** One table row of a day-book line, keyed by the table's columns. */
export interface DayBookRow {
  /** The ledger's name; empty on a line without ledger. */
  name: string;
  title: string;
  createdby: string;
  date: string;
  time: string;
  debit: number;
  credit: number;
  balance: number;
  expenseid: number | string | null;
  expense_category_name: string;
  /** The invoice's payments, or null. */
  payment_type: NonNullable<DayBookLine['invoice']>['invoice_payment'] | null;
  expense: DayBookLine['expense'] | null;
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
const two = (v: unknown) => money2(v, 'half-away-from-zero');

export function dayBookRows(lines: unknown): DayBookRow[] {
  if (!Array.isArray(lines)) return [];
  return lines
    .filter((l): l is DayBookLine => !!l && typeof l === 'object')
    .map((l) => ({
      name: text(l.expense_category?.name),
      title: text(l.title),
      createdby: text(l.user?.name),
      date: text(l.date),
      time: text(l.time),
      debit: parseAmount(l.debit),
      credit: parseAmount(l.credit),
      balance: parseAmount(l.total),
      expenseid: l.expense?.id ?? null,
      expense_category_name: text(l.expense_category?.name),
      payment_type: Array.isArray(l.invoice?.invoice_payment) ? l.invoice.invoice_payment : null,
      expense: l.expense ?? null,
    }));
}

/** "Head": the ledger, or "Sale" for a line without one. */
export const headCell = (row: DayBookRow) => row.name || 'Sale';

/** Only a line with a ledger opens its voucher. */
export const opensVoucher = (row: DayBookRow) => row.name !== '' && row.expenseid !== null;

/** "Date & time": "DD-MM-YYYY", a no-break space, and "h:mm:ss a". */
export function dateCell(row: Pick<DayBookRow, 'date' | 'time'>): string {
  return `${shownDate(row.date) || row.date}\u00a0${shownClock(row.time)}`;
}

/** "Payment Type": one entry per invoice payment, or the voucher's, or "--". */
export function paymentTypeCell(row: DayBookRow): string[] {
  if (row.payment_type && row.payment_type.length > 0)
    return row.payment_type.map((p) => `${text(p?.payment_type?.name)} : ${two(p?.amount)}`);
  if (row.expense) return [`${text(row.expense.payment_type?.name)} : ${two(row.expense.amount)}`];
  return ['--'];
}

/** Debit and credit: two decimals, "--" for none. */
export const amountCell = (value: number) => (value === 0 ? '--' : two(value));
export const balanceCell = (row: DayBookRow) => two(row.balance);

/** What a column sorts by: "Date & time" by the date alone; "#" and "Payment Type" not at all. */
export function dayBookSortValue(row: DayBookRow, column: string): unknown {
  switch (column) {
    case 'date':
      return row.date;
    case 'name':
    case 'title':
    case 'createdby':
    case 'debit':
    case 'credit':
    case 'balance':
      return row[column];
    default:
      return undefined;
  }
}

/** The page's figures of a loaded day book: the balances as two-place text, the refund as sent. */
export interface DayBookFigures {
  toBeInvoiced: number;
  toBeApproved: number;
  status: string;
  businessDay: string;
  openingBalance: string;
  closingBalance: string;
  drawerBalance: string;
  credits: string;
  debits: string;
  refundAmount: unknown;
  payments: NamedAmount[];
  receipts: NamedAmount[];
}

const named = (list: unknown): NamedAmount[] =>
  Array.isArray(list) ? list.filter((e) => !!e && typeof e === 'object') : [];

export function dayBookFigures(book: Partial<DayBook>): DayBookFigures {
  return {
    toBeInvoiced: parseAmount(book.to_be_invoiced),
    toBeApproved: parseAmount(book.to_be_approved),
    status: text(book.business_day_status),
    businessDay: text(book.business_day),
    openingBalance: two(book.opening_balance),
    closingBalance: two(book.closing_balance),
    drawerBalance: two(book.drayer_balance),
    credits: two(book.credits),
    debits: two(book.debits),
    refundAmount: book.refund_amount,
    payments: named(book.payments),
    receipts: named(book.receipts),
  };
}

/** A named amount of the cards, two decimals. */
export const namedAmountCell = (entry: NamedAmount) => two(entry.amount);

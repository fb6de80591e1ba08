// The six voucher lists as data: what each page keeps, says and offers, and its pure row work.
import type { VoucherKind } from './voucher-dialog-logic';

export type VoucherPageName =
  | 'addingexpense'
  | 'approvedledger'
  | 'notapprovedledger'
  | 'addingreceipts'
  | 'approvedreceipt'
  | 'notapprovedreceipt';

/** Which vouchers a page keeps: all of them, exactly `status` 1, or exactly `status` 0. */
export type VoucherKeep = 'all' | 'approved' | 'waiting';

export interface VoucherPage {
  kind: VoucherKind;
  keep: VoucherKeep;
  /** The text under "Sorry :(" while the page keeps no voucher. */
  empty: string;
  /** The message of an answered status change: this text on 200, else the reply's `message`. */
  statusSuccess?: string;
  /** The message of an answered delete: this text on 200, else the reply's `message`. */
  deleteSuccess?: string;
  /** A failed delete also writes the console line "Error". */
  deleteErrorLine?: boolean;
  /** A refused list shows its `message` in the snack bar; otherwise the console line "Error". */
  loadRefusalShown?: boolean;
}

export interface VoucherKindTexts {
  crumb: string;
  title: string;
  add: string;
  list: 'payments' | 'receipts';
  tabs: { page: VoucherPageName; text: string }[];
}

/** The three tabs of a kind: its whole list, the approved and the waiting, each named with the kind's noun. */
const tabsOf = (noun: string, [all, approved, waiting]: VoucherPageName[]) => [
  { page: all, text: `All ${noun}` },
  { page: approved, text: `Approved ${noun}` },
  { page: waiting, text: `Not Approved ${noun}` },
];

export const VOUCHER_KIND_TEXTS: Record<VoucherKind, VoucherKindTexts> = {
  payment: {
    crumb: 'Payments',
    title: 'Payments',
    add: 'Add Payments',
    list: 'payments',
    tabs: tabsOf('Payments', ['addingexpense', 'approvedledger', 'notapprovedledger']),
  },
  receipt: {
    crumb: 'Receipts',
    title: 'Receipt',
    add: 'Add Receipt',
    list: 'receipts',
    tabs: tabsOf('Receipt', ['addingreceipts', 'approvedreceipt', 'notapprovedreceipt']),
  },
};

const NO_DATA = "There's no data yet at this moment.";
const NO_WAITING = "There's no not approved ledger yet at this moment.";

export const VOUCHER_PAGES: Record<VoucherPageName, VoucherPage> = {
  addingexpense: {
    kind: 'payment',
    keep: 'all',
    empty: NO_DATA,
    statusSuccess: 'Status changed successfully!!',
    deleteErrorLine: true,
  },
  approvedledger: {
    kind: 'payment',
    keep: 'approved',
    empty: "There's no approved payments yet at this moment.",
  },
  notapprovedledger: {
    kind: 'payment',
    keep: 'waiting',
    empty: NO_WAITING,
    deleteSuccess: 'Payment Deleted Successfully!!',
    deleteErrorLine: true,
  },
  addingreceipts: { kind: 'receipt', keep: 'all', empty: NO_DATA },
  approvedreceipt: {
    kind: 'receipt',
    keep: 'approved',
    empty: "There's no approved receipt yet at this moment.",
    loadRefusalShown: true,
  },
  notapprovedreceipt: { kind: 'receipt', keep: 'waiting', empty: NO_WAITING },
};

/** A voucher as `payments` / `receipts` list it. */
export interface ListedVoucher {
  id: number | string;
  expense_category_id?: unknown;
  date?: unknown;
  amount?: unknown;
  reference?: unknown;
  name?: unknown;
  description?: unknown;
  status?: unknown;
  user?: { name?: unknown } | null;
}

export interface VoucherListRow {
  id: number | string;
  category_id: unknown;
  date: unknown;
  amount: unknown;
  reference: unknown;
  name: unknown;
  description: unknown;
  approval: unknown;
  user: { name?: unknown } | null;
}

/** The digit as a number or as text counts the same. */
export const isApproved = (status: unknown) => String(status ?? '') === '1';

function kept(keep: VoucherKeep, status: unknown): boolean {
  if (keep === 'all') return true;
  return String(status ?? '') === (keep === 'approved' ? '1' : '0');
}

export interface VoucherListing {
  rows: VoucherListRow[];
  approved: number;
  waiting: number;
}

/** The page's rows and its two counters, in one pass over the list; null when it is no list. */
export function voucherListing(keep: VoucherKeep, data: unknown): VoucherListing | null {
  const list = (data as { categories?: unknown } | null)?.categories;
  if (!Array.isArray(list)) return null;
  const rows: VoucherListRow[] = [];
  let approved = 0;
  for (const v of list as ListedVoucher[]) {
    if (!v || !kept(keep, v.status)) continue;
    if (isApproved(v.status)) approved++;
    rows.push({
      id: v.id,
      category_id: v.expense_category_id,
      date: v.date,
      amount: v.amount,
      reference: v.reference,
      name: v.name,
      description: v.description,
      approval: v.status,
      user: v.user ?? null,
    });
  }
  return { rows, approved, waiting: rows.length - approved };
}

/** The fields the search looks in: not the creator. */
export const VOUCHER_SEARCH_FIELDS = [
  'id',
  'category_id',
  'date',
  'amount',
  'reference',
  'name',
  'description',
  'approval',
];

export const dashWhenEmpty = (value: unknown) =>
  value === null || value === undefined || String(value) === '' ? '--' : String(value);

export const creatorName = (row: VoucherListRow) => String(row.user?.name ?? '');

/** Amount as a number, Created By by the creator's name; the rest by their field. */
export function voucherSortValue(row: VoucherListRow, column: string): unknown {
  if (column === 'amount') {
    const n = Number(row.amount);
    return row.amount === '' || row.amount === null || Number.isNaN(n) ? row.amount : n;
  }
  if (column === 'user') return creatorName(row);
  return (row as unknown as Record<string, unknown>)[column];
}

/** The message an answered call shows: the page's fixed text on 200, else the reply's own. */
export function answerMessage(
  reply: { status?: unknown; message?: unknown },
  success: string | undefined,
): string {
  if (reply.status === 200 && success) return success;
  return String(reply.message ?? '');
}

import type { BusinessDayStatus } from '../../shared/business-day';

/** One movement of the day book. */
export interface DayBookLine {
  id: number | string;
  title: string;
  /** "YYYY-MM-DD" */
  date: string;
  /** Hours, minutes, seconds and an optional am/pm mark. */
  time: string;
  debit: number;
  credit: number;
  /** The running balance after the line. */
  total: number;
  /** The ledger of a voucher line; none on sale lines. */
  expense_category?: { name?: string } | null;
  expense?: { id: number | string; amount: number; payment_type?: { name?: string } | null } | null;
  invoice?: { invoice_payment?: { amount: number; payment_type?: { name?: string } | null }[] | null } | null;
  user?: { name?: string } | null;
}

/** A named amount of the "Payments" and "Receipts" cards. */
export interface NamedAmount {
  name: string;
  amount: number;
}

/** The `data` of `daybook`: the current business day of the signed-in branch. */
export interface DayBook {
  to_be_invoiced: number;
  to_be_approved: number;
  daybook: DayBookLine[];
  business_day_status: BusinessDayStatus | string;
  business_day: string;
  payments: NamedAmount[];
  receipts: NamedAmount[];
  opening_balance: number;
  closing_balance: number;
  /** The drawer balance; the wire spells it so. */
  drayer_balance: number;
  credits: number;
  debits: number;
  /** Shown as sent. */
  refund_amount: number | string;
}

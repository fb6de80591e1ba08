// The payment, receipt and ledger reports as data, with their body, rows and cells.
import { DATE_PERIOD, ReportDates, SPECIFY_DATE, dateModeOf } from '../../shared/report-query';

export type VoucherReportName = 'payment' | 'receipt' | 'ledger';

export interface VoucherReportSpec {
  title: string;
  endpoint: string;
  /** The "*" after "From Date" and "To Date". */
  periodMarks: boolean;
  /** The "Business Day" cell of a voucher without one. */
  noBusinessDay: string;
  file: string;
  sheet: string;
  /** The ledger filter, with the ledgers asked for at opening. */
  byLedger: boolean;
}

export const VOUCHER_REPORTS: Record<VoucherReportName, VoucherReportSpec> = {
  payment: {
    title: 'Payment Report',
    endpoint: 'payment-report',
    periodMarks: true,
    noBusinessDay: '--',
    file: 'Payment_Report',
    sheet: 'payment_report',
    byLedger: false,
  },
  receipt: {
    title: 'Receipt Report',
    endpoint: 'receipt-report',
    periodMarks: false,
    noBusinessDay: '',
    file: 'Receipt_Report',
    sheet: 'receipt_report',
    byLedger: false,
  },
  ledger: {
    title: 'Ledger Report',
    endpoint: 'ledger-report',
    periodMarks: true,
    noBusinessDay: '',
    file: 'Ledger_Report',
    sheet: 'Ledger_report',
    byLedger: true,
  },
};

export const PERIOD_MISSING = 'Please enter date period';
export const DATE_MISSING = 'Enter Date';

/** Every field goes, the ones of the other modes as null. */
export interface VoucherReportDates {
  from_date: string | null;
  to_date: string | null;
  date: string | null;
}

const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * The date part of the body for the chosen mode, or the message of its missing dates. The current
 * date is the day the screen was opened; a hidden mode's dates are never sent.
 */
export function voucherReportDates(dates: ReportDates, today: string): VoucherReportDates | string {
  const mode = dateModeOf(dates.searchBy);
  if (mode === DATE_PERIOD) {
    if (!filled(dates.fromDate) || !filled(dates.toDate)) return PERIOD_MISSING;
    return { from_date: dates.fromDate, to_date: dates.toDate, date: null };
  }
  if (mode === SPECIFY_DATE) {
    if (!filled(dates.date)) return DATE_MISSING;
    return { from_date: null, to_date: null, date: dates.date };
  }
  return { from_date: null, to_date: null, date: today };
}

/** A voucher as the reports list it. */
export interface VoucherReportRow {
  name?: unknown;
  amount?: unknown;
  reference?: unknown;
  status?: unknown;
  payment_type_id?: unknown;
  expense_category?: unknown;
  business_day?: unknown;
  date?: unknown;
  description?: unknown;
}

/** The table's row, under the column ids. */
export interface VoucherReportLine {
  name: unknown;
  amount: unknown;
  reference: unknown;
  status: unknown;
  type: unknown;
  ledger: unknown;
  business_day: unknown;
  date: unknown;
  description: unknown;
}

export function voucherReportLines(reports: unknown): VoucherReportLine[] | null {
  if (!Array.isArray(reports)) return null;
  return (reports as (VoucherReportRow | null)[]).map((r) => ({
    name: r?.name,
    amount: r?.amount,
    reference: r?.reference,
    status: r?.status,
    type: r?.payment_type_id,
    ledger: r?.expense_category,
    business_day: r?.business_day,
    date: r?.date,
    description: r?.description,
  }));
}

const isEmpty = (value: unknown) => value === null || value === undefined || String(value) === '';
const shown = (value: unknown) => (isEmpty(value) ? '' : String(value));

export const orDash = (value: unknown) => (isEmpty(value) ? '--' : String(value));
/** Only 1 is cash; any other code, or none, is card. */
export const paymentTypeText = (code: unknown) => (String(code ?? '') === '1' ? 'Cash' : 'Card');
export const businessDayText = (value: unknown, spec: VoucherReportSpec) =>
  isEmpty(value) ? spec.noBusinessDay : String(value);
export { shown as asReceived };

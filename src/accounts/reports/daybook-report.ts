// The day-book report's own cells and figures; its lines are the day book's (day-book-lines).
import { shownClock, shownDate } from '../../shared/dates';
import { centsText, toCents } from '../../shared/money';
import type { NamedAmount } from '../models/day-book';
import type { DayBookRow } from '../day-book/day-book-lines';

/** "Date & time": the day, a blank, a no-break space and a blank, then the clock. */
export const reportDateCell = (row: Pick<DayBookRow, 'date' | 'time'>) =>
  `${shownDate(row.date) || row.date} \u00a0 ${shownClock(row.time)}`;

const cents = (value: unknown) => toCents(value, 'half-away-from-zero');

export interface DaybookReportFigures {
  credits: string;
  debits: string;
  /** Credits less debits, each taken in two decimals, counted in hundredths. */
  netCashBalance: string;
  payments: NamedAmount[];
  receipts: NamedAmount[];
}

const named = (list: unknown): NamedAmount[] =>
  Array.isArray(list) ? list.filter((e): e is NamedAmount => !!e && typeof e === 'object') : [];

/** A missing or null total counts as 0. */
export function daybookReportFigures(data: {
  credits?: unknown;
  debits?: unknown;
  payments?: unknown;
  receipts?: unknown;
}): DaybookReportFigures {
  return {
    credits: centsText(cents(data.credits)),
    debits: centsText(cents(data.debits)),
    netCashBalance: centsText(cents(data.credits) - cents(data.debits)),
    payments: named(data.payments),
    receipts: named(data.receipts),
  };
}

import { localDate, text } from '../../values.js';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export interface ReportDayFields {
  /** The period's last day: `to_date` in the request report, `date_to` in the driver order report. */
  to: 'to_date' | 'date_to';
  /** "Current Date" takes the body's own `date` where it gives a day (the driver order report). */
  currentFromBody?: boolean;
}

/** The days a delivery report body asks for, or a refusal. */
export function reportDays(
  b: Record<string, unknown>,
  fields: ReportDayFields,
): { from: string; to: string } | { problem: string } {
  if (b['current_date'] === true) {
    const day = fields.currentFromBody && DAY.test(text(b['date'])) ? text(b['date']) : localDate();
    return { from: day, to: day };
  }
  if (b['specify_date'] === true) {
    const day = text(b['date']);
    return DAY.test(day) ? { from: day, to: day } : { problem: 'A valid date is required.' };
  }
  const from = text(b['date_from']);
  const to = text(b[fields.to]);
  if (!DAY.test(from) || !DAY.test(to)) return { problem: 'A valid date period is required.' };
  if (from > to) return { problem: 'From date should be less than To date' };
  return { from, to };
}

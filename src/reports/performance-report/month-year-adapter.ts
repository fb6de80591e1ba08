import { Injectable, type Provider } from '@angular/core';
import { DateAdapter, MAT_DATE_FORMATS, MatDateFormats, NativeDateAdapter } from '@angular/material/core';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);

/** The month fields' formats: "MM/YYYY" typed and shown, "MMM YYYY" in the picker's header. */
export const MONTH_YEAR_FORMATS: MatDateFormats = {
  parse: { dateInput: 'MM/YYYY' },
  display: {
    dateInput: 'MM/YYYY',
    monthYearLabel: 'MMM YYYY',
    dateA11yLabel: 'LL',
    monthYearA11yLabel: 'MMMM YYYY',
  },
};

/**
 * Dates over dayjs in local time, read and written in the format given: "03/2026" is 1 March 2026 at
 * local midnight, never a UTC day. A text that is not a month of that form does not read.
 */
@Injectable()
export class MonthYearDateAdapter extends NativeDateAdapter {
  override parse(value: unknown, parseFormat: unknown): Date | null {
    if (value instanceof Date) return value;
    if (typeof value !== 'string' || value.trim() === '') return null;
    const day = dayjs(value.trim(), typeof parseFormat === 'string' ? parseFormat : 'MM/YYYY', true);
    return day.isValid() ? day.toDate() : this.invalid();
  }

  override format(date: Date, displayFormat: unknown): string {
    if (!this.isValid(date)) return '';
    return typeof displayFormat === 'string'
      ? dayjs(date).format(displayFormat)
      : super.format(date, displayFormat as object);
  }
}

/** The providers of a page whose own pickers choose a month; other pages keep their formats. */
export function provideMonthYearPicker(): Provider[] {
  return [
    { provide: DateAdapter, useClass: MonthYearDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: MONTH_YEAR_FORMATS },
  ];
}

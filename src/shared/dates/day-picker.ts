import { Injectable, type EnvironmentProviders, type Provider } from '@angular/core';
import { DateAdapter, MAT_DATE_FORMATS, MAT_DATE_LOCALE, NativeDateAdapter } from '@angular/material/core';

/** The calendars' day formats: "DD/MM/YYYY" typed and shown, month names in the headings. */
export const DAY_FORMATS = {
  parse: { dateInput: { day: '2-digit', month: '2-digit', year: 'numeric' } },
  display: {
    dateInput: { day: '2-digit', month: '2-digit', year: 'numeric' },
    monthYearLabel: { year: 'numeric', month: 'short' },
    dateA11yLabel: { year: 'numeric', month: 'long', day: 'numeric' },
    monthYearA11yLabel: { year: 'numeric', month: 'long' },
  },
};

const TYPED_DAY = /^\s*(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})\s*$/;
// The browser reads "2026-12-20" as midnight in UTC, the day before west of it: read it as a local day.
const ISO_DAY = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/;

/**
 * Reads a typed day as the fields show it, day first ("05/12/2026" is 5 December, never 12 May), and
 * "2026-12-20" as that local day; a day that does not exist ("31/02/2026") does not read. Other texts
 * are read as before.
 */
@Injectable()
export class DayFirstDateAdapter extends NativeDateAdapter {
  override parse(value: unknown, parseFormat?: object): Date | null {
    if (typeof value === 'string') {
      const typed = TYPED_DAY.exec(value);
      if (typed) return this.localDay(Number(typed[3]), Number(typed[2]), Number(typed[1]));
      const iso = ISO_DAY.exec(value);
      if (iso) return this.localDay(Number(iso[1]), Number(iso[2]), Number(iso[3]));
    }
    return super.parse(value, parseFormat);
  }

  private localDay(year: number, month: number, day: number): Date {
    const date = new Date(year, month - 1, day);
    const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
    return exists ? date : this.invalid();
  }
}

/** The providers of a component whose fields pick local days from a calendar. */
export function provideDayPicker(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: DateAdapter, useClass: DayFirstDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: DAY_FORMATS },
    { provide: MAT_DATE_LOCALE, useValue: 'en-GB' },
  ];
}

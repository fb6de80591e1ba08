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

/**
 * Reads a typed day as the fields show it, day first ("05/12/2026" is 5 December, never 12 May);
 * a day that does not exist ("31/02/2026") does not read. Other texts are read as before.
 */
@Injectable()
export class DayFirstDateAdapter extends NativeDateAdapter {
  override parse(value: unknown, parseFormat?: object): Date | null {
    if (typeof value === 'string') {
      const typed = TYPED_DAY.exec(value);
      if (typed) {
        const [day, month, year] = [Number(typed[1]), Number(typed[2]), Number(typed[3])];
        const date = new Date(year, month - 1, day);
        const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
        return exists ? date : this.invalid();
      }
    }
    return super.parse(value, parseFormat);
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

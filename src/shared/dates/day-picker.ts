import type { Provider, EnvironmentProviders } from '@angular/core';
import { MAT_DATE_LOCALE, provideNativeDateAdapter } from '@angular/material/core';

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

/** The providers of a component whose fields pick local days from a calendar. */
export function provideDayPicker(): (Provider | EnvironmentProviders)[] {
  return [provideNativeDateAdapter(DAY_FORMATS), { provide: MAT_DATE_LOCALE, useValue: 'en-GB' }];
}

import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';

/**
 * The date modes of the report screens and the body they post: the mode's fields beside the report's
 * own filters. Only the chosen mode's fields go in; the others are absent, never null.
 */
export type ReportDateMode = '0' | '1' | '2';

export const CURRENT_DATE: ReportDateMode = '0';
export const DATE_PERIOD: ReportDateMode = '1';
export const SPECIFY_DATE: ReportDateMode = '2';

export const REPORT_DATE_MODES: readonly { value: ReportDateMode; text: string }[] = [
  { value: CURRENT_DATE, text: 'Current Date' },
  { value: DATE_PERIOD, text: 'Date Period' },
  { value: SPECIFY_DATE, text: 'Specify Date' },
];

export const DATE_ORDER_MESSAGE = 'From date should be less than To date';
export const MISSING_DATE_MESSAGE = 'Please Select Date to Generate Report';

/** The date part of a search form as it stands: texts "YYYY-MM-DD" or empty. */
export interface ReportDates {
  searchBy: unknown;
  fromDate?: string | null;
  toDate?: string | null;
  date?: string | null;
}

export type ReportDateFields =
  | { current_date: true; date?: string }
  | { date_from: string; date_to: string }
  | { specify_date: true; date: string };

export interface DateFieldOptions {
  /** Send the mode's dates even when empty (as empty texts) rather than no body. */
  sendEmptyDates?: boolean;
  /** Mode "0" also sends `date`: the client's today as "YYYY-MM-DD". */
  todayInCurrentMode?: string;
}

/** The mode as the select gives it ("1", 1 …); anything unknown is the current day. */
export function dateModeOf(value: unknown): ReportDateMode {
  const text = String(value ?? '');
  return text === DATE_PERIOD || text === SPECIFY_DATE ? text : CURRENT_DATE;
}

const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** The fields of the chosen mode, or null when that mode lacks its dates. */
export function dateModeFields(dates: ReportDates, options: DateFieldOptions = {}): ReportDateFields | null {
  const mode = dateModeOf(dates.searchBy);
  if (mode === DATE_PERIOD) {
    if (!options.sendEmptyDates && !(filled(dates.fromDate) && filled(dates.toDate))) return null;
    return { date_from: dates.fromDate ?? '', date_to: dates.toDate ?? '' };
  }
  if (mode === SPECIFY_DATE) {
    if (!options.sendEmptyDates && !filled(dates.date)) return null;
    return { specify_date: true, date: dates.date ?? '' };
  }
  return options.todayInCurrentMode !== undefined
    ? { current_date: true, date: options.todayInCurrentMode }
    : { current_date: true };
}

/** The report's filters with the mode's fields; null when the chosen mode lacks its dates. */
export function reportQuery<F extends object>(
  filters: F,
  dates: ReportDates,
  options: DateFieldOptions = {},
): (F & ReportDateFields) | null {
  const fields = dateModeFields(dates, options);
  return fields ? { ...filters, ...fields } : null;
}

/**
 * The group check of the search forms: `from` after `to` by plain text order (date order for
 * "YYYY-MM-DD") gives the error `dates`. An empty To date sorts before any date, so it fails too.
 */
export function dateLessThan(from: string, to: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const fromText = String(group.get(from)?.value ?? '');
    const toText = String(group.get(to)?.value ?? '');
    return fromText > toText ? { dates: DATE_ORDER_MESSAGE } : null;
  };
}

export interface ReportDateControls {
  searchBy: FormControl<ReportDateMode>;
  fromDate: FormControl<string>;
  toDate: FormControl<string>;
  date: FormControl<string>;
}

/**
 * The date part of a report's search form, with the screen's filter controls beside it. The dates are
 * marked required unless said (the marks show once touched) but no mark blocks a search.
 */
export function reportSearchForm<F extends Record<string, AbstractControl>>(
  filters: F,
  options: { dateRequired?: boolean; required?: boolean } = {},
): FormGroup<ReportDateControls & F> {
  const dateField = (required: boolean) =>
    new FormControl('', { nonNullable: true, validators: required ? [Validators.required] : [] });
  return new FormGroup(
    {
      ...filters,
      searchBy: new FormControl<ReportDateMode>(CURRENT_DATE, { nonNullable: true }),
      fromDate: dateField(options.required ?? true),
      toDate: dateField(options.required ?? true),
      date: dateField(options.dateRequired ?? options.required ?? true),
    } as ReportDateControls & F,
    { validators: dateLessThan('fromDate', 'toDate') },
  );
}

import dayjs, { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

/**
 * Every date and time text the screens send or show, in local time.
 *
 * - sent:  `wireDate` "YYYY-MM-DD", `wireTime` "HH:mm", `wireTimeSeconds` "HH:mm:ss"
 * - shown: `shownDate` "DD-MM-YYYY", `shownTime` "h:mm:ss a", `mediumDate` "MMM D, YYYY"
 * - read:  `parseDate` takes a Date, a timestamp, or a backend text ("YYYY-MM-DD", "YYYY-MM-DD HH:mm[:ss]",
 *          an ISO text) and gives a local Date; a bare "YYYY-MM-DD" is that day's local midnight, never
 *          UTC midnight as `new Date("YYYY-MM-DD")` would make it.
 */
export const WIRE_DATE = 'YYYY-MM-DD';
export const WIRE_TIME = 'HH:mm';
export const WIRE_TIME_SECONDS = 'HH:mm:ss';
export const SHOWN_DATE = 'DD-MM-YYYY';
export const SHOWN_TIME = 'h:mm:ss a';
/** The medium form of the desk's order tables and the commercial invoices: "Dec 26, 2026". */
export const MEDIUM_DATE = 'MMM D, YYYY';

/** The stamp of a printed report: "Mar 5th 2026, 2:07:09 pm". */
export const PRINT_STAMP = 'MMM Do YYYY, h:mm:ss a';

export type DateInput = Date | Dayjs | string | number | null | undefined;

const TEXT_FORMATS = [
  'YYYY-MM-DD',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DDTHH:mm',
  'YYYY-MM-DDTHH:mm:ss',
  'DD-MM-YYYY',
];

function toDayjs(value: DateInput): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  let day: Dayjs;
  if (typeof value === 'string') {
    const text = value.trim();
    // Texts with a zone (ISO "…Z", "+04:00") are instants; the rest are local wall-clock texts.
    day =
      /[zZ]$|[+-]\d{2}:?\d{2}$/.test(text) && text.includes('T')
        ? dayjs(text)
        : dayjs(text, TEXT_FORMATS, true);
  } else {
    day = dayjs(value);
  }
  return day.isValid() ? day : null;
}

/** A local Date, or null for what is not a date. */
export function parseDate(value: DateInput): Date | null {
  return toDayjs(value)?.toDate() ?? null;
}

/**
 * The calendar day a backend text begins with, as that local day ("2026-03-07 14:22:00",
 * "2026-03-07T10:00:00Z" → 7 March): the day as written, whatever the zone.
 */
export function leadingDay(text: string | null | undefined): Date | null {
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(text ?? '');
  return match ? parseDate(match[1]) : null;
}

/** `value` in `format` (dayjs tokens); '' for what is not a date. */
export function formatDate(value: DateInput, format: string): string {
  return toDayjs(value)?.format(format) ?? '';
}

export const wireDate = (value: DateInput): string => formatDate(value, WIRE_DATE);
export const wireTime = (value: DateInput): string => formatDate(value, WIRE_TIME);
export const wireTimeSeconds = (value: DateInput): string => formatDate(value, WIRE_TIME_SECONDS);
export const shownDate = (value: DateInput): string => formatDate(value, SHOWN_DATE);
export const shownTime = (value: DateInput): string => formatDate(value, SHOWN_TIME);
export const mediumDate = (value: DateInput): string => formatDate(value, MEDIUM_DATE);

/** Local midnight of the day of `value` (today by default). */
export function startOfDay(value: DateInput = new Date()): Date {
  return (toDayjs(value) ?? dayjs()).startOf('day').toDate();
}

/** Local midnight `days` days after the day of `value` (daylight-saving safe). */
export function addDays(value: DateInput, days: number): Date {
  return (toDayjs(value) ?? dayjs()).startOf('day').add(days, 'day').toDate();
}

/** Local midnight `months` calendar months after the day of `value`; a day the month lacks gives its last. */
export function addMonths(value: DateInput, months: number): Date {
  return (toDayjs(value) ?? dayjs()).startOf('day').add(months, 'month').toDate();
}

/** True when both fall on the same local day. */
export function sameDay(a: DateInput, b: DateInput): boolean {
  const x = toDayjs(a);
  const y = toDayjs(b);
  return !!x && !!y && x.isSame(y, 'day');
}

const CLOCK = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*(?:([ap])\.?m\.?)?\s*$/i;

/**
 * A time-of-day text as the backend sends it ("14:05:09", "09:15", "5:40:12 pm") in the shown
 * form "h:mm:ss a": 14:05:09 shows as 2:05:09 pm. An hour above 12 is read on the 24-hour
 * clock, an am/pm mark is honoured; a text that is no time of day is shown as it came.
 */
export function shownClock(text: unknown): string {
  if (typeof text !== 'string') return '';
  const m = CLOCK.exec(text);
  if (!m) return text;
  let hour = Number(m[1]);
  const seconds = m[3] ?? '00';
  if (hour > 23 || Number(m[2]) > 59 || Number(seconds) > 59) return text;
  const mark = m[4]?.toLowerCase();
  if (mark === 'p' && hour < 12) hour += 12;
  if (mark === 'a' && hour === 12) hour = 0;
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${m[2]}:${seconds} ${hour < 12 ? 'am' : 'pm'}`;
}

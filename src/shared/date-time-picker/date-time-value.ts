import { formatDate } from '../dates';

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
const LOCAL_INPUT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

function valid(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * A date-time from a control value: a Date as it is; an ISO 8601 text where a date alone is
 * midnight UTC of that day and a date-time without an offset is local time; anything else null.
 */
export function readDateTime(value: unknown): Date | null {
  if (value instanceof Date) return valid(value);
  if (typeof value !== 'string' || !value.trim()) return null;
  const m = ISO.exec(value.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const ms = frac ? Number(frac.slice(0, 3).padEnd(3, '0')) : 0;
  const [yy, mm, dd, hh, mn, ss] = [y, mo, d, h ?? 0, mi ?? 0, s ?? 0].map(Number);
  let date: Date;
  if (h === undefined) date = new Date(Date.UTC(yy, mm - 1, dd));
  else if (!zone) date = new Date(yy, mm - 1, dd, hh, mn, ss, ms);
  else {
    const offset = zone === 'Z' ? 0 : offsetMinutes(zone);
    date = new Date(Date.UTC(yy, mm - 1, dd, hh, mn, ss, ms) - offset * 60_000);
  }
  // Reject rolled-over fields such as 2026-02-31.
  const check = h === undefined ? date.getUTCDate() : zone ? null : date.getDate();
  if (check !== null && check !== Number(d)) return null;
  return valid(date);
}

function offsetMinutes(zone: string): number {
  const digits = zone.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
}

/** "YYYY-MM-DDTHH:mm" in local time, seconds dropped; "" for what is not a date-time. */
export function toLocalInputValue(value: unknown): string {
  const date = readDateTime(value);
  return date ? formatDate(date, 'YYYY-MM-DDTHH:mm') : '';
}

/** Where the dialog starts: the control's date-time, else now. */
export function pickerStartValue(controlValue: unknown, now: Date): Date {
  return readDateTime(controlValue) ?? now;
}

/** The text of a datetime-local input as a local date-time with seconds zero; null when empty or unreadable. */
export function readLocalInput(text: string | null | undefined): Date | null {
  const m = LOCAL_INPUT.exec((text ?? '').trim());
  if (!m) return null;
  const [, y, mo, d, h, mi] = m;
  return valid(new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), 0, 0));
}

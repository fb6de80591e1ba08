// Small value helpers shared by seeds and routes: local date and clock texts as the
// backend stamps them, money in hundredths, and loose body values read as text.

export const pad = (n: number) => String(n).padStart(2, '0');

/** "2026-12-21", `offsetDays` from the given day, in local time. */
export function localDate(offsetDays = 0, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offsetDays);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "09:15:04" in local time. */
export const clockNow = (d = new Date()) =>
  `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** "09:15" in local time. */
export const minuteNow = (d = new Date()) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** Money text to hundredths, so totals add up exactly; anything not a number counts as 0. */
export const toCents = (value: unknown) => Math.round(Number(value ?? 0) * 100);
/** Hundredths to the backend's two-decimal text. */
export const money = (cents: number) => (cents / 100).toFixed(2);
export const percentOf = (cents: number, rate: string) => Math.round((cents * Number(rate)) / 100);

/** A body value as text: null and undefined are empty. */
export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The one money module. Amounts are doubles while computed and travel as two-place decimal text.
 *
 * - `parseAmount(v)`         decimal text or number → number (anything else, blanks and NaN → 0)
 * - `toCents(v, rule)`       → integer hundredths, rounded by `rule` from the exact value of the double
 * - `round2(v, rule)`        → the two-place value as a number (cents / 100)
 * - `money2(v, rule)`        → the two-place value as text, e.g. "12.50", "-0.05"
 * - `centsText(cents)`       integer hundredths → two-place text (for sums done in hundredths)
 *
 * Rules (the screen names which one it uses):
 * - 'ties-to-larger'      nearest two-place value, an exact half goes to the larger value (-1.125 → -1.12)
 * - 'half-away-from-zero' nearest two-place value, an exact half goes away from zero (-1.125 → -1.13);
 *                         this is what `Number#toFixed(2)` does
 *
 * Both work on the exact binary value of the double, so 1.005 (really 1.00499999…) gives 1.00 under either.
 */
export type Rounding = 'ties-to-larger' | 'half-away-from-zero';

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** Reads a rate or an amount as the backend sends it (number or decimal text); unreadable values count as 0. */
export function parseAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL_TEXT.test(text) ? Number(text) : 0;
  }
  return 0;
}

/** Integer hundredths of `value`, rounded by `rule`. */
export function toCents(value: unknown, rule: Rounding): number {
  const x = parseAmount(value);
  const abs = Math.abs(x);
  if (abs >= 1e19) return Math.round(x * 100);
  // toFixed rounds the exact value of |x| to the nearest, an exact half upwards.
  let cents = Number(abs.toFixed(2).replace('.', ''));
  // An exact half of a hundredth is only possible when 8·|x| is an odd integer.
  if (x < 0 && rule === 'ties-to-larger' && isHalfCentTie(abs)) cents -= 1;
  return x < 0 ? -cents : cents;
}

function isHalfCentTie(abs: number): boolean {
  const eighths = abs * 8;
  return Number.isInteger(eighths) && eighths % 2 === 1;
}

/** The two-place value as a number. */
export function round2(value: unknown, rule: Rounding): number {
  return toCents(value, rule) / 100;
}

/** The two-place value as text with exactly two decimals. */
export function money2(value: unknown, rule: Rounding): string {
  return centsText(toCents(value, rule));
}

/** Integer hundredths as two-place text: 1250 → "12.50", -5 → "-0.05". */
export function centsText(cents: number): string {
  const whole = Number.isFinite(cents) ? Math.trunc(cents) : 0;
  const abs = Math.abs(whole);
  // Digits of the whole integer, never exponent notation ("1e+22" would read "1e+.22").
  const digits = BigInt(abs).toString().padStart(3, '0');
  const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return whole < 0 ? `-${text}` : text;
}

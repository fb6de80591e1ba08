import { parseAmount, money2 } from '../money/money';

/** One order of a paged sales report, as the reply carries it (the fields the screens read). */
export interface SalesReportRow {
  order_number: string;
  customer_order?: { customer?: { name?: string } | null }[] | null;
  date?: string;
  time?: string;
  invoice?: { tax?: unknown; discount?: unknown; surcharge?: unknown } | null;
  /** The order snapshot as JSON text (an object on some rows). */
  order_json?: string | Record<string, unknown> | null;
  /** The payment type's name (cash bank sales only). */
  payment_type?: string | null;
}

/** One card of a sales report: the payment type's name, its amount and its number of orders. */
export interface PaymentSummaryEntry {
  name: string;
  amount: number | string;
  count: number | string;
}

/** An order snapshot as an object: report rows carry it as its JSON text or as the object; anything unreadable is none. */
export function orderSnapshot(value: unknown): Record<string, unknown> | null {
  if (value && typeof value === 'object') return value as Record<string, unknown>;
  if (typeof value !== 'string' || !value.trim()) return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export const READY_TEXT = 'Ready to download.';

export function processingText(page: number, lastPage: number): string {
  return `Processing ${page} / ${lastPage} please wait`;
}

/** Runs of page numbers: [3, 4, 5, 8] → "3-5, 8". */
function pageRuns(pages: readonly number[]): string {
  const sorted = [...new Set(pages)].sort((a, b) => a - b);
  const runs: string[] = [];
  for (let i = 0; i < sorted.length; i++) {
    const start = sorted[i];
    while (i + 1 < sorted.length && sorted[i + 1] === sorted[i] + 1) i++;
    runs.push(start === sorted[i] ? String(start) : `${start}-${sorted[i]}`);
  }
  return runs.join(', ');
}

/** The end of a download that lacks pages: "Page 3 / 5 missing, please generate again". */
export function missingPagesText(missing: readonly number[], lastPage: number): string {
  const word = new Set(missing).size === 1 ? 'Page' : 'Pages';
  return `${word} ${pageRuns(missing)} / ${lastPage} missing, please generate again`;
}

/**
 * A later page's summary added to the cards: the amounts of the same name summed (two-place text), the
 * order counts added, and a payment type first seen on this page appended in its order.
 */
export function mergeSummary(
  current: readonly PaymentSummaryEntry[],
  incoming: readonly PaymentSummaryEntry[] | null | undefined,
): PaymentSummaryEntry[] {
  const merged = current.map((entry) => ({ ...entry }));
  for (const entry of Array.isArray(incoming) ? incoming : []) {
    if (!entry || typeof entry !== 'object') continue;
    const known = merged.find((card) => card.name === entry.name);
    if (known) {
      known.amount = money2(parseAmount(known.amount) + parseAmount(entry.amount), 'half-away-from-zero');
      known.count = countOf(known.count) + countOf(entry.count);
    } else {
      merged.push({ ...entry });
    }
  }
  return merged;
}

function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

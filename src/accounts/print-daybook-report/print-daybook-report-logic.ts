// The cashier sales report's sections, pure: which print and with which rows.
import { money2 } from '../../shared/money';
import type { DaybookPrintData } from '../models/daybook-print';

/** An amount that reads as no decimal number counts as not 0. */
function isZero(amount: unknown): boolean {
  const n = Number.parseFloat(String(amount));
  return !Number.isNaN(n) && n === 0;
}

/** True when at least one entry's amount is not 0. */
export function arrayDataCheck(list: readonly { amount?: unknown }[] | null | undefined): boolean {
  return Array.isArray(list) && list.some((e) => !isZero(e?.amount));
}

export interface PrintRow {
  name: string;
  amount: string;
}

export interface PrintSection {
  heading: string;
  rows: PrintRow[];
}

const asSent = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const twoPlaces = (v: unknown) => money2(v, 'half-away-from-zero');

/** "(sign)" after the name unless the sign is absent or the text "null". */
export function collectionName(entry: { name?: unknown; sign?: unknown }): string {
  const sign = entry.sign;
  const mark =
    sign === null || sign === undefined || sign === '' || sign === 'null' ? '' : `(${String(sign)})`;
  return `${asSent(entry.name)} ${mark}`;
}

/** The sections after "Sales Summary", in order; a section whose amounts are all 0 is left out. */
export function printSections(data: Partial<DaybookPrintData>): PrintSection[] {
  const sections: [
    string,
    { name?: unknown; sign?: unknown; amount?: unknown }[] | undefined,
    (v: unknown) => string,
    boolean,
  ][] = [
    ['Cash/Card Collection Summary', data.collection_summary, asSent, true],
    ['Receipts', data.receipts, asSent, false],
    ['Receipts Summary', data.receipts_summary, twoPlaces, false],
    ['Payments', data.payments, twoPlaces, false],
    ['Payments Summary', data.payments_summary, twoPlaces, false],
  ];
  return sections
    .filter(([, list]) => arrayDataCheck(list))
    .map(([heading, list, shown, signed]) => ({
      heading,
      rows: (list ?? [])
        .filter((e) => !isZero(e?.amount))
        .map((e) => ({ name: signed ? collectionName(e) : asSent(e.name), amount: shown(e.amount) })),
    }));
}

/** "Sales Summary": every entry, zero or not, the total with two decimals. */
export function saleRows(data: Partial<DaybookPrintData>): { name: string; count: string; total: string }[] {
  return (Array.isArray(data.sale_summary) ? data.sale_summary : []).map((e) => ({
    name: asSent(e?.name),
    count: asSent(e?.count),
    total: twoPlaces(e?.total),
  }));
}

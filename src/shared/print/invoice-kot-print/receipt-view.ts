/*
 * Works out the parts of the receipt that are not plain fields of the job: column widths, total
 * quantity, logo address and print time. receiptView is the entry point and reads no clock or
 * service, so the same arguments give the same result.
 */
import { formatDate } from '../../dates';
import { PrintObject, totalQuantity } from '../print-object';

/** Twelfths of the receipt width per item column. */
export interface ItemColumns {
  sl: number;
  item: number;
  qty: number;
  /**
   * Null means the copy has no such column, as on the store copy.
   */
  price: number | null;
  total: number | null;
  /** Share of the "Total items" caption. */
  totalCaption: number;
}

/**
 * The caption spans the number and item columns, 1 + 5 = 6 here and 1 + 7 = 8 for the store, so
 * the total lines up with the quantities. Change these together.
 */
export const INVOICE_COLUMNS: ItemColumns = { sl: 1, item: 5, qty: 1, price: 2, total: 2, totalCaption: 6 };
export const STORE_COLUMNS: ItemColumns = {
  sl: 1,
  item: 7,
  qty: 2,
  price: null,
  total: null,
  totalCaption: 8,
};

export const ARABIC_HEADS = { sl: 'رقم', item: 'الصنف', qty: 'العدد', price: 'السعر', total: 'المجموع' };

/** "Monday, December 21, 2026 3:05 PM", in local time. */
export function printTime(at: Date): string {
  return formatDate(at, 'dddd, MMMM D, YYYY h:mm A');
}

/** What the receipt shows beyond the fields themselves. */
export interface ReceiptView {
  invoice: boolean;
  columns: ItemColumns;
  totalQuantity: number;
  logoUrl: string | null;
  printedOn: string;
}

export function receiptView(
  printObject: PrintObject,
  type: 1 | 2,
  imageBasePath: string,
  at: Date,
): ReceiptView {
  const invoice = type === 1;
  // The name is encoded as one path segment below: "my logo.png" becomes "my%20logo.png", and a
  // slash would become %2F.
  const logoFile = printObject?.settings?.printLogoFile ?? '';
  return {
    invoice,
    columns: invoice ? INVOICE_COLUMNS : STORE_COLUMNS,
    totalQuantity: totalQuantity(printObject?.lineItems),
    logoUrl:
      String(printObject?.flags?.logo) === 'true' ? `${imageBasePath}/${encodeURIComponent(logoFile)}` : null,
    printedOn: printTime(at),
  };
}

import { parseAmount } from '../../shared/money';
import { orderSnapshot } from '../../shared/paged-download';
import type { CartTotalsRead, OrderSnapshot } from '../models/order-dialogs';

export interface TotalLine {
  label: string;
  value: string;
  bold?: boolean;
}

/** A value as the dialogs show it: as it came, empty when absent. */
export const shownValue = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * The totals of an order's cart: "Sub Total:", then tax, discount and surcharges only when above 0
 * (compared as numbers: 0.00 hides, 0.50 shows), then "Total:" in bold. No cart gives the two fixed
 * lines empty.
 */
export function cartTotalLines(cart: CartTotalsRead | null | undefined): TotalLine[] {
  const c = cart && typeof cart === 'object' ? cart : {};
  const lines: TotalLine[] = [{ label: 'Sub Total:', value: shownValue(c.subTotal) }];
  if (parseAmount(c.tax) > 0) lines.push({ label: 'Tax Amount:', value: shownValue(c.tax) });
  if (parseAmount(c.discount) > 0) lines.push({ label: 'Discount:', value: shownValue(c.discount) });
  if (parseAmount(c.otherCharge) > 0) lines.push({ label: 'Surcharges:', value: shownValue(c.otherCharge) });
  lines.push({ label: 'Total:', value: shownValue(c.amount), bold: true });
  return lines;
}

/** An order snapshot as an object: some rows carry it as its JSON text; anything unreadable is none. */
export const snapshotOf = (value: unknown): OrderSnapshot | null =>
  orderSnapshot(value) as OrderSnapshot | null;

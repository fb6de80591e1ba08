import type { Id } from '../../shared/models';

/** What the delivered-quantity dialog is opened with. */
export interface DeliveredQuantityDialogData {
  /** The order item's id. */
  id: Id;
  /** The item's ordered quantity. */
  qty: number | string;
  /** Set when opened from the filter page's details dialog. */
  flag?: boolean;
}

/** An optional plus sign, digits, and at most two decimals, matched against the whole value. */
export const DELIVERED_QTY_PATTERN = /^[+]?[0-9]\d*(\.\d{1,2})?$/;

/** Raised while the typed quantity is above the ordered one; an equal quantity is accepted. */
export function exceedsOrdered(typed: string, qty: unknown): boolean {
  const value = Number(typed);
  return Number.isFinite(value) && value > Number(qty);
}

/** Only a typed, well-formed, non-zero quantity that does not exceed the ordered one is sent. */
export function deliveredQtyAccepted(typed: string, qty: unknown): boolean {
  return (
    typed !== '' && DELIVERED_QTY_PATTERN.test(typed) && !exceedsOrdered(typed, qty) && Number(typed) !== 0
  );
}

/** The body of POST `change-order-item-status/<item id>`: the quantity as typed. */
export function deliveredQtyBody(typed: string, flag: boolean | undefined) {
  return { delivered_qty: typed, new_response: flag ? true : null };
}

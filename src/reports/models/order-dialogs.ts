import type { Id } from '../../shared/models';

/** The data of the order details dialog: the order number as the report row holds it. */
export interface ViewOrderDetailsData {
  order_number: Id;
}

/** The totals of an order snapshot as the dialogs read them (two-place texts). */
export interface CartTotalsRead {
  subTotal?: unknown;
  tax?: unknown;
  discount?: unknown;
  otherCharge?: unknown;
  amount?: unknown;
}

/** A cart line of an order snapshot, as the order items dialog reads it. */
export interface SnapshotLine {
  name?: string;
  qty?: unknown;
  orginal_price?: unknown;
  total?: unknown;
  modifiers?: { modifier_group_name?: string; status?: unknown }[] | null;
}

/** An order snapshot (`order_json`), with what the delivery report adds of the money collected. */
export interface OrderSnapshot {
  order_number?: Id;
  Total?: unknown;
  amount_received?: unknown;
  balance_amount?: unknown;
  items?: SnapshotLine[] | null;
  customer_details?: { name?: string; phone_number?: string } | null;
  Cart?: CartTotalsRead | null;
  [field: string]: unknown;
}

/** The data of the order items dialog: the order the delivery report row carries. */
export interface SalesReportItemDetailsData {
  Orders: OrderSnapshot | null | undefined;
}

/** One order of the branch's order search, as the order details dialog reads it. */
export interface OrderDetailsRecord {
  order_number?: Id;
  notes?: string | null;
  staff_name?: string | null;
  payment_status?: unknown;
  order_items?:
    | {
        item_name?: string;
        modifier_name?: string | null;
        note?: string | null;
        quantity?: unknown;
        delivered_qty?: unknown;
        price?: unknown;
      }[]
    | null;
  order_json?: OrderSnapshot | string | null;
  invoice_json?: { payment_types?: { payment_name?: string; amount?: unknown }[] | null } | string | null;
}

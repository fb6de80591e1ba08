import type { OrderListRecord } from '../../order-entry/models';

export interface LabelPrintDialogData {
  orders: OrderListRecord;
}

/** One printed label, one per piece; lines that are null are not printed. */
export interface BarcodeLabel {
  /** 1 to the piece count. */
  piece: number;
  head: string | null;
  reference: string | null;
  orderLine: string;
  customer: string | null;
  /** The label text of a normal customer's label; empty until it arrives. */
  showsText: boolean;
}

/** The renderer's options; sizes in canvas pixels. */
export const BARCODE_OPTIONS = {
  format: 'CODE128',
  width: 1,
  height: 25,
  displayValue: true,
  textPosition: 'top',
  textAlign: 'center',
  textMargin: 2,
  font: 'monospace',
  fontSize: 14,
  fontOptions: '',
  margin: 0,
  marginTop: 0,
  marginBottom: 0,
  marginLeft: 0,
  marginRight: 0,
} as const;

/** The pieces of an order: the sum of its lines' quantities, each read as a number. */
export function pieceCount(order: Pick<OrderListRecord, 'order_json'>): number {
  const items = order.order_json?.items;
  if (!Array.isArray(items)) return 0;
  let count = 0;
  for (const item of items) {
    const qty = Number(item?.qty);
    if (Number.isFinite(qty) && qty > 0) count += qty;
  }
  // Quantities are whole numbers; a stray fraction never makes half a label.
  return Math.floor(count);
}

/** One label per piece, in the layout of the order's customer type. */
export function barcodeLabels(order: OrderListRecord): BarcodeLabel[] {
  const count = pieceCount(order);
  const type = Number(order.customer_type ?? 0);
  const name = order.order_json?.customer_details?.name ?? '';
  const reference = order.order_json?.['reference_no'];
  const labels: BarcodeLabel[] = [];
  for (let piece = 1; piece <= count; piece++) {
    const orderLine = `Order ID: ${order.order_number} - ${piece}/${count}`;
    if (type === 0) {
      labels.push({
        piece,
        head: order.branch_name ?? '',
        reference: null,
        orderLine,
        customer: name,
        showsText: true,
      });
    } else if (type === 1) {
      labels.push({
        piece,
        head: `B2B - ${name}`,
        reference: `Ref : ${reference ?? ''} `,
        orderLine,
        customer: null,
        showsText: false,
      });
    } else {
      labels.push({ piece, head: null, reference: null, orderLine, customer: null, showsText: false });
    }
  }
  return labels;
}

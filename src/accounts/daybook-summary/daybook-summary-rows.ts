import { money2 } from '../../shared/money';
import type { DaybookSummary, NamedFigure } from '../models/daybook-summary';

/** One row of the summary table: a section heading across both columns, or a label and its value. */
export type SummaryRow = { heading: string } | { label: string; value: string; bold?: true };

const asIs = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const twoPlaces = (v: unknown) => money2(v, 'half-away-from-zero');
const above0 = (v: unknown) => Number(v) > 0;
// A text "0" or "0.00" is a zero as well; an unreadable figure is not.
const notZero = (v: unknown) => Number(v) !== 0;
const list = (v: NamedFigure[] | null | undefined) =>
  Array.isArray(v) ? v.filter((e) => e && typeof e === 'object') : [];

/** The summary table's rows, section by section, each row only when its figure calls for it. */
export function summaryRows(data: DaybookSummary | null | undefined): SummaryRow[] {
  const orders = data?.order_summary ?? {};
  const sales = data?.sale_summery ?? {};
  const rows: SummaryRow[] = [
    { heading: 'Order Summary' },
    { label: 'Total Orders', value: asIs(orders.total_orders) },
    { label: 'Void Orders', value: asIs(orders.void_order_count) },
    { label: 'Void Order Amount', value: asIs(orders.void_order_amount) },
  ];
  if (above0(orders.refunded_order))
    rows.push({ label: 'Refunded Orders', value: asIs(orders.refunded_order) });
  if (above0(orders.refund_amount)) rows.push({ label: 'Refund Amount', value: asIs(orders.refund_amount) });
  for (const entity of list(data?.entity_order))
    if (notZero(entity.count)) rows.push({ label: asIs(entity.name), value: asIs(entity.count) });

  rows.push({ heading: 'Receipts Summary' });
  for (const receipt of list(data?.receipts))
    if (notZero(receipt.amount)) rows.push({ label: asIs(receipt.name), value: twoPlaces(receipt.amount) });
  rows.push({ label: 'Extra Charge', value: twoPlaces(sales.total_surcharge) });

  const payments = list(data?.payments);
  if (payments.length > 0) {
    rows.push({ heading: 'Payment Summary' });
    for (const payment of payments)
      rows.push({ label: asIs(payment.name), value: twoPlaces(payment.amount) });
  }

  rows.push(
    { heading: 'Sales Summary' },
    { label: 'Discount', value: twoPlaces(sales.total_discount) },
    { label: 'Extra Charge', value: twoPlaces(sales.total_surcharge) },
    { label: 'Tax', value: twoPlaces(sales.total_tax) },
    { label: 'Total Sales', value: twoPlaces(sales.total_sale), bold: true },
  );
  return rows;
}

import { money2 } from '../../shared/money';
import { listOf } from '../order-report-view/order-report-logic';

export const ORDER_STATUS_CHOICES: readonly { value: string; text: string }[] = [
  { value: '0', text: 'All' },
  { value: '1', text: 'Running' },
  { value: '2', text: 'Completed' },
  { value: '3', text: 'Cancelled' },
  { value: '4', text: 'Delivered' },
];

/** An order status's text; any value outside 1 to 4 gives an empty cell. */
export function orderStatusText(status: unknown): string {
  const text = String(status ?? '');
  return text === '0' ? '' : (ORDER_STATUS_CHOICES.find((c) => c.value === text)?.text ?? '');
}

export interface UnpaidOrderRow {
  order_no: string;
  customer_number?: unknown;
  customer_name?: unknown;
  date?: unknown;
  time?: unknown;
  amount_to_pay?: unknown;
  order_status?: unknown;
}

export interface UnpaidOrderReply {
  orders?: UnpaidOrderRow[] | null;
  toal_sum?: unknown;
}

export const unpaidRows = (reply: UnpaidOrderReply | null | undefined): UnpaidOrderRow[] =>
  listOf<UnpaidOrderRow>(reply?.orders);

/** The "Total" card's figure: `toal_sum` with two decimals, or none when it is 0 or not a number. */
export function unpaidTotal(reply: UnpaidOrderReply | null | undefined): string | null {
  const sum = reply?.toal_sum;
  return typeof sum === 'number' && Number.isFinite(sum) && sum !== 0
    ? money2(sum, 'half-away-from-zero')
    : null;
}

/** The amount and status columns have no field of their name: they sort by what they show. */
export function unpaidSortValue(row: UnpaidOrderRow, column: string): unknown {
  if (column === 'amount') return row.amount_to_pay;
  if (column === 'status') return orderStatusText(row.order_status);
  return (row as unknown as Record<string, unknown>)[column];
}

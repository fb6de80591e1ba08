import type { Id } from '../../shared/models';
import { money2 } from '../../shared/money';
import { listOf, reportDate } from '../order-report-view/order-report-logic';

export const AGENT_STATUS_CHOICES: readonly { value: string; text: string }[] = [
  { value: '1', text: 'All' },
  { value: '0', text: 'Unsettled' },
  { value: '2', text: 'Settled' },
];

export const NO_AGENT_MESSAGE = 'Please Select Agent To Generate Report';

/** A commission as `agent-report` sends it (the fields read). */
export interface AgentReportEntry {
  id?: Id;
  order_number?: Id;
  agent_name?: unknown;
  amount_paid?: unknown;
  amount_to_be_paid?: unknown;
  settled_date?: unknown;
  settled_time?: unknown;
  order?: unknown;
  commision_type?: unknown;
  commision_value?: unknown;
  commision_amount?: unknown;
}

export interface AgentReportReply {
  amount_paid?: unknown;
  report?: AgentReportEntry[] | null;
}

export interface AgentReportRow {
  id: Id | undefined;
  order_no: Id;
  agent_name: unknown;
  amount_to_be_paid: unknown;
  amount_paid: unknown;
  date: unknown;
  time: unknown;
  orderDetails: unknown;
  commision_type: string;
  commision_value: unknown;
  commision_amount: unknown;
}

export function agentRows(
  reply: AgentReportReply | null | undefined,
  symbol: string | null,
): AgentReportRow[] {
  return listOf<AgentReportEntry>(reply?.report).map((e) => ({
    id: e.id,
    order_no: e.order_number ?? '',
    agent_name: e.agent_name,
    amount_to_be_paid: e.amount_to_be_paid,
    amount_paid: e.amount_paid,
    date: e.settled_date,
    time: e.settled_time,
    orderDetails: e.order,
    commision_type: Number(e.commision_type) === 1 ? '%' : (symbol ?? ''),
    commision_value: e.commision_value,
    commision_amount: e.commision_amount,
  }));
}

const absent = (v: unknown) => v === null || v === undefined || v === '';

/** "Settled Date & Time": both there, the day and the time; neither, "Not settled"; only one, empty. */
export function settledText(row: Pick<AgentReportRow, 'date' | 'time'>): string {
  if (!absent(row.date) && !absent(row.time)) return `${reportDate(row.date)} ${String(row.time)}`;
  return absent(row.date) && absent(row.time) ? 'Not settled' : '';
}

/** The "Total" card: `amount_paid` with two decimals, or the number 0 when it is 0 or missing. */
export function agentTotal(reply: AgentReportReply | null | undefined): string | number {
  const paid = reply?.amount_paid;
  return typeof paid === 'number' && Number.isFinite(paid) && paid !== 0
    ? money2(paid, 'half-away-from-zero')
    : 0;
}

/** The two fields: the first commission's settled and still-to-settle amounts, "0.00" without one. */
export function agentAmounts(rows: readonly AgentReportRow[]): { settled: string; toBeSettled: string } {
  const first = rows[0];
  return first
    ? {
        settled: money2(first.amount_paid, 'half-away-from-zero'),
        toBeSettled: money2(first.amount_to_be_paid, 'half-away-from-zero'),
      }
    : { settled: '0.00', toBeSettled: '0.00' };
}

/** "Commision" has no field of its name: it sorts by the rate. */
export function agentSortValue(row: AgentReportRow, column: string): unknown {
  return column === 'commision' ? row.commision_value : (row as unknown as Record<string, unknown>)[column];
}

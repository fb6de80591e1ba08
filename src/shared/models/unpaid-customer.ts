import type { Id } from './ids';

/** One row of `unpaid-reports`, stored and shown as the backend sends it. */
export interface UnpaidCustomerRow {
  id: number;
  name: string;
  contact_number: string;
  wallet: number;
  order_count: number;
  /** The amount due, sent as a reminder's `due_amount`. */
  amount: number;
  /** Owed on commercial invoices; above 0 marks the row. */
  unpaid_commercial_sum?: number | null;
}

/** The cached unpaid report with the tenant it was fetched for. */
export interface UnpaidReportCache {
  tenant_id: Id | null;
  rows: UnpaidCustomerRow[];
}

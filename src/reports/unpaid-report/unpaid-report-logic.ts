import { sameId } from '../../core/models/api';
import { formatDate } from '../../shared/dates';
import { parseAmount } from '../../shared/money';
import type { Id, UnpaidCustomerRow, UnpaidReportCache } from '../../shared/models';

/** The body of `send-reminder`. */
export interface ReminderRequest {
  customer_id: Id;
  due_amount: number | string;
}

/** The stored rows when they were fetched for this tenant; anything else counts as nothing stored. */
export function cachedRows(
  cache: UnpaidReportCache | null | undefined,
  tenantId: Id | null,
): UnpaidCustomerRow[] | null {
  if (!cache || typeof cache !== 'object' || !Array.isArray(cache.rows)) return null;
  return sameId(cache.tenant_id, tenantId) ? cache.rows : null;
}

/** The gateway check's `data`: reminders are offered for 1, "1" or true. */
export const gatewayOn = (data: unknown): boolean => data === 1 || data === '1' || data === true;

/** The sync time as stored and shown: "Sun, Dec 27, 2026 8:30 PM". */
export const syncedTimeText = (now: Date): string => formatDate(now, 'ddd, MMM D, YYYY h:mm A');

/** A customer owing on commercial invoices is shown in bold orange. */
export const owesOnInvoices = (row: Pick<UnpaidCustomerRow, 'unpaid_commercial_sum'>): boolean =>
  parseAmount(row.unpaid_commercial_sum) > 0;

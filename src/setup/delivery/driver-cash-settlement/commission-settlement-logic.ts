import { formatDate } from '../../../shared/dates';
import { centsText, toCents } from '../../../shared/money';
import type { Id } from '../../../shared/models';
import type { CommissionEarningRow, DriverCommissionEarning } from '../delivery.models';
import { earningCommissionType } from '../drivers/drivers-logic';

export const SETTLE_ONE = 'Are you sure to settle this Order ?';
export const SETTLE_TICKED = 'Are you sure to settle all Orders ?';
export const SETTLED_ONE = 'Commision amount settled successfully';
export const SETTLED_TICKED = 'All invoices settled successfully';
export const PICK_A_DATE = 'Please Select Date ';

const money = (value: unknown) => centsText(toCents(value, 'half-away-from-zero'));

export function earningRow(entry: DriverCommissionEarning): CommissionEarningRow {
  return {
    id: entry.id,
    order_number: entry.order?.order_number ?? '',
    commission_type: earningCommissionType(entry.driver?.commision_type),
    commission_value: entry.driver?.commision_value ?? '',
    date_time: formatDate(entry.created_at, 'DD-MM-YYYY h:mm:ss a'),
    amount: money(entry.earning_value),
  };
}

/** The entries of a listing reply; null when it holds none that can be read. */
export function earningsOf(data: unknown): DriverCommissionEarning[] | null {
  const list = (data as { earnings_history?: unknown } | null)?.earnings_history;
  return Array.isArray(list) ? list : null;
}

/**
 * The ticks and their running total, kept in hundredths so that amounts given as texts add as
 * numbers. A single tick adds the row's shown amount; ticking all adds each raw earning.
 */
export class CommissionTicks {
  private cents = 0;
  private ids: Id[] = [];

  get settled(): readonly Id[] {
    return this.ids;
  }
  /** The total as text with two decimals. */
  get total(): string {
    return centsText(this.cents);
  }
  get totalCents(): number {
    return this.cents;
  }

  has(id: Id): boolean {
    return this.ids.some((x) => String(x) === String(id));
  }

  tick(row: CommissionEarningRow, ticked: boolean): void {
    if (ticked) {
      if (this.has(row.id)) return;
      this.ids = [...this.ids, row.id];
      this.cents += toCents(row.amount, 'half-away-from-zero');
    } else {
      if (!this.has(row.id)) return;
      this.cents -= toCents(row.amount, 'half-away-from-zero');
      this.ids = this.ids.filter((x) => String(x) !== String(row.id));
    }
  }

  all(records: readonly DriverCommissionEarning[], ticked: boolean): void {
    this.clear();
    if (!ticked) return;
    for (const entry of records) {
      this.ids.push(entry.id);
      this.cents += toCents(entry.earning_value, 'half-away-from-zero');
    }
  }

  clear(): void {
    this.ids = [];
    this.cents = 0;
  }
}

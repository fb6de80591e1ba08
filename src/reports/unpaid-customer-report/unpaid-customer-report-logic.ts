/*
 * Turns the reply for one customer's unpaid orders into texts ready to show. `customerUnpaidView`
 * takes the customer's details from the first order, formats the money of each row, and sums the
 * amounts and receipts with `runningTotal`. It does no loading and keeps no state, so the same
 * reply gives the same view.
 */
import { mediumDate } from '../../shared/dates';
import { money2, parseAmount, round2 } from '../../shared/money';
import type { Decimal } from '../../shared/models';

/** One order of `unpaid-customer-reports/<customer>`. */
export interface CustomerUnpaidOrder {
  id: number;
  order_no: string;
  date: string;
  customer_id: number;
  customer_name: string;
  customer_number: string;
  customer_wallet: Decimal;
  amount: Decimal;
  amount_to_pay: Decimal;
  amount_received: Decimal;
}

export interface CustomerUnpaidOrders {
  orders: CustomerUnpaidOrder[];
  /**
   * Shown as the total unpaid as it comes, not added up from the orders' `amount_to_pay`.
   */
  unpaid_amount: Decimal;
}

/** A table row: the money fields as two-place texts. */
export interface CustomerUnpaidRow {
  id: number;
  order_no: string;
  date: string;
  amount: string;
  amount_to_pay: string;
  amount_received: string;
  customer_wallet: string;
}

export interface CustomerUnpaidView {
  name: string;
  contactNumber: string;
  wallet: string;
  totalAmount: string;
  totalUnpaid: string;
  totalPaid: string;
  rows: CustomerUnpaidRow[];
}

const two = (value: unknown) => money2(value, 'half-away-from-zero');

/** A sum rounded to two places after each addition: three orders of 0.004 give 0.00. */
export function runningTotal(values: readonly unknown[]): string {
  // Starts from 0, so no values give "0.00". Two orders of 0.006 give 0.01, then 0.016 and so
  // 0.02; rounding only the final 0.012 would give 0.01. `parseAmount` lets numbers and texts such
  // as '619.50' mix.
  return two(
    values.reduce<number>((sum, value) => round2(sum + parseAmount(value), 'half-away-from-zero'), 0),
  );
}

/** The header fields from the first order, the rows and the totals of one customer's unpaid orders. */
export function customerUnpaidView(
  data: Partial<CustomerUnpaidOrders> | null | undefined,
): CustomerUnpaidView {
  // A missing reply or an `orders` that is not an array counts as no orders: the name and number
  // are then empty, the rows are empty and both summed totals are "0.00".
  const orders = Array.isArray(data?.orders) ? data.orders : [];
  // Name, number and wallet are read from this order alone, so the list must belong to a single
  // customer; differing values in later orders are ignored.
  const first = orders[0];
  return {
    name: first ? String(first.customer_name ?? '') : '',
    contactNumber: first ? String(first.customer_number ?? '') : '',
    wallet: two(first?.customer_wallet ?? 0),
    totalAmount: runningTotal(orders.map((o) => o.amount)),
    totalUnpaid: two(data?.unpaid_amount),
    totalPaid: runningTotal(orders.map((o) => o.amount_received)),
    rows: orders.map((o) => ({
      id: o.id,
      order_no: o.order_no,
      date: o.date,
      amount: two(o.amount),
      amount_to_pay: two(o.amount_to_pay),
      amount_received: two(o.amount_received),
      customer_wallet: two(o.customer_wallet),
    })),
  };
}

/**
 * Asks only for `date`, so it fits a table row as well as an order from the reply.
 */
export const orderDateText = (row: Pick<CustomerUnpaidRow, 'date'>) => mediumDate(row.date);

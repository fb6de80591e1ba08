/** 1 Payment, 0 Receipt. */
export type ExpenseCategoryType = 0 | 1;

/** A ledger, as the wire carries it (an expense category). */
export interface ExpenseCategory {
  id: number | string;
  name: string;
  description?: string | null;
  /** Any other value than 0 shows as "Payment" and is sent back as it came. */
  type: ExpenseCategoryType | number | string;
}

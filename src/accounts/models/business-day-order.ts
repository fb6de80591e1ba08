/** One order as the business-day reports list it (the fields the screens read). */
export interface BusinessDayOrderRow {
  order_number: string;
  invoice?: { invoice_no?: unknown } | null;
  customer_order?: { customer?: { name?: unknown } | null }[] | null;
  staff?: { user?: { name?: unknown } | null } | null;
  date?: string | null;
  time?: unknown;
  /** The order as JSON text (an object on some rows); its `Total` is the amount. */
  order_json?: string | Record<string, unknown> | null;
  status?: unknown;
  payment_status?: unknown;
}

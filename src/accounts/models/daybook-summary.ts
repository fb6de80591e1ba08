/** A name and a figure of a summary list, as the backend sends them. */
export interface NamedFigure {
  name: string;
  amount?: unknown;
  count?: unknown;
}

/** The summary of one business day, reply of `daybook-summery` (the fields the page shows). */
export interface DaybookSummary {
  order_summary?: {
    total_orders?: unknown;
    void_order_count?: unknown;
    void_order_amount?: unknown;
    refunded_order?: unknown;
    refund_amount?: unknown;
  } | null;
  entity_order?: NamedFigure[] | null;
  receipts?: NamedFigure[] | null;
  payments?: NamedFigure[] | null;
  sale_summery?: {
    total_surcharge?: unknown;
    total_discount?: unknown;
    total_tax?: unknown;
    total_sale?: unknown;
  } | null;
}

import type { OrderListRecord } from '../../order-entry/models';

/** A payment of a filtered order, by its type's name. */
export interface FilteredPayment {
  payment_type_name: string;
  amount: string | number;
}

/**
 * A row of the order filter's lists, and the changed order that comes back to a change sent
 * with `new_response` true: a list record with the amount shown and its own payments.
 */
export type FilteredOrderRow = OrderListRecord & {
  total_amount: number | string;
  payment_types?: FilteredPayment[];
};

import { parseAmount } from '../../shared/money';
import type { OrderSnapshot } from '../models/order-dialogs';
import { shownValue } from '../order-totals/order-totals';

export interface ItemDetailsLine {
  name: string;
  /** The chosen modifier groups, one tree line each. */
  groups: string[];
  quantity: string;
  price: string;
  total: string;
}

export interface ItemDetailsView {
  orderNumber: string;
  amount: string;
  collected: string;
  returned: string;
  items: ItemDetailsLine[];
}

/** "Collected" and "Returned" read "--" when the amount is absent, empty or 0. */
export function moneyOrDashes(value: unknown): string {
  if (value === null || value === undefined || String(value).trim() === '' || parseAmount(value) === 0)
    return '--';
  return String(value);
}

/** What the order items dialog shows of the order it was given, as the order stores it. */
export function itemDetailsView(order: OrderSnapshot | null | undefined): ItemDetailsView {
  const lines = Array.isArray(order?.items) ? order.items : [];
  return {
    orderNumber: shownValue(order?.order_number),
    amount: shownValue(order?.Total),
    collected: moneyOrDashes(order?.amount_received),
    returned: moneyOrDashes(order?.balance_amount),
    items: lines.map((line) => ({
      name: shownValue(line?.name),
      groups: (Array.isArray(line?.modifiers) ? line.modifiers : [])
        .filter((group) => group?.status === true)
        .map((group) => shownValue(group.modifier_group_name)),
      quantity: shownValue(line?.qty),
      price: shownValue(line?.orginal_price),
      total: shownValue(line?.total),
    })),
  };
}

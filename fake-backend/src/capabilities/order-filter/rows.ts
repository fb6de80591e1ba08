// The rows of the order filter: an order as the lists carry it, with the amount shown and
// the payments by name. A change that says `new_response` true gets its order back in this
// form, so the filter page can put it in place of its row.
import type { OrderRecord } from '../../tenant.js';
import { money, toCents } from '../../values.js';
import { listRecord } from '../orders/routes.js';

export function filteredRow(order: OrderRecord) {
  const cart = order.order_json['Cart'] as { amount?: unknown } | undefined;
  const invoice = typeof order.invoice_json === 'object' ? order.invoice_json : null;
  return {
    ...listRecord(order),
    total_amount: toCents(cart?.amount ?? order.order_json['Total']) / 100,
    payment_types: (invoice?.payment_types ?? []).map((line) => ({
      payment_type_name: line.payment_name,
      amount: money(toCents(line.amount)),
    })),
  };
}

/** The changed order in the form the caller asked for. */
export function changedRow(order: OrderRecord, body: unknown) {
  const flag = body && typeof body === 'object' ? (body as Record<string, unknown>)['new_response'] : null;
  return flag === true ? filteredRow(order) : listRecord(order);
}

import type { DataService } from '../../core/services/data.service';
import { startOfDay, wireDate } from '../../shared/dates';
import { HandOverKey, Order, OrderListRecord } from '../models';
import { HomeMode, homeMode } from '../home/home-mode';

/** The business addresses have the forms of the ordinary ones under `b-b` instead of `crm`. */
export function businessMode(url: string): HomeMode | null {
  const path = url.split(/[?#]/)[0];
  if (!/^\/home\/b-b\//.test(path)) return null;
  return homeMode(path.replace(/^\/home\/b-b\//, '/home/crm/'));
}

/**
 * The reference number the call centre confirmed for this order. It is taken once and the key
 * cleared, so a later order opened without a confirmed reference never carries this one.
 */
export function takeReferenceNo(dataService: Pick<DataService, 'getData' | 'setData'>): string | null {
  const value = dataService.getData<unknown>(HandOverKey.b2bReferenceNo);
  dataService.setData(HandOverKey.b2bReferenceNo, null);
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A change keeps the order's own reference, whatever the hand-over store holds. */
export function storedReferenceNo(stored: OrderListRecord | null): string | null {
  const value = stored?.order_json?.['reference_no'];
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The local calendar date as it travels; null for no date. */
export function localDateText(date: Date | null | undefined): string | null {
  return wireDate(date) || null;
}

/** Today at local midnight: the calendar offers no earlier day. */
export function firstSelectableDay(now: Date): Date {
  return startOfDay(now);
}

export interface BusinessOrderParts {
  /** The delivery-date control: a calendar date, or nothing. */
  deliveryDate: Date | null;
  referenceNo: string | null;
}

/** The ordinary record's fields but `delivery_time`, with the business ones. */
export type BusinessOrder = {
  [K in keyof Order as string extends K ? never : K extends 'delivery_time' ? never : K]: Order[K];
} & {
  due_date: string;
  reference_no: string | null;
  [field: string]: unknown;
};

/** The keys of a business order, in the order the backend receives them. */
const BUSINESS_KEYS = [
  'notes',
  'order_number',
  'items',
  'Total',
  'branch_id',
  'kitchen_status',
  'ref_number',
  'store_pickup',
  'current_time',
  'current_date',
  'customer_id',
  'customer_details',
  'address',
  'order_type',
  'due_date',
  'discount',
  'surcharge',
  'Cart',
  'delivery_date',
  'tax_array',
  'applied_tax',
  'applied_surcharge',
  'reason',
  'order_request_id',
  'reference_no',
] as const;

/**
 * The business form of an ordinary order record: due on the day it is built (its
 * `current_date`), a date-only delivery, the reference number, and no delivery time.
 */
export function toBusinessOrder(order: Order, parts: BusinessOrderParts): BusinessOrder {
  const source: Record<string, unknown> = {
    ...order,
    due_date: order.current_date,
    delivery_date: localDateText(parts.deliveryDate),
    reference_no: parts.referenceNo,
  };
  const out: Record<string, unknown> = {};
  for (const key of BUSINESS_KEYS) {
    // `notes` and `reason` travel only when the ordinary record carries them.
    if ((key === 'notes' || key === 'reason') && !(key in order)) continue;
    out[key] = source[key];
  }
  // Anything else the ordinary record carries (the supervisor password of a guarded change) goes along.
  for (const [key, value] of Object.entries(order)) {
    if (key !== 'delivery_time' && !(key in out)) out[key] = value;
  }
  return out as BusinessOrder;
}

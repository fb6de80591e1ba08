import { InjectionToken } from '@angular/core';
import { apiPath } from '../../core/models/api';
import type { CrmDetails, Id, Order, OrderListRecord } from '../models';
import { HomeMode, homeMode, storedDeliveryDate } from '../home/home-mode';
import type { OrderBody } from '../order-actions/order-actions.service';

/** What tells the ordinary counter screen and its business twin apart; everything else they share. */
export interface OrderEntryVariant {
  /** The business twin shows its own tag, a date-only picker and no footer. */
  readonly business: boolean;
  /** The earliest day the date-only picker offers; none for the ordinary screen. */
  readonly earliestDeliveryDay: Date | null;
  /** The reference number a business order carries; none for the ordinary screen. */
  readonly referenceNo: string | null;
  /** The mode from the whole address. */
  readMode(url: string): HomeMode | null;
  /** Where the item list comes from; null when there is nothing to load. */
  itemListPath(crm: CrmDetails | null, branchId: Id | null): string | null;
  /** The delivery-date control's value for a stored order. */
  storedDelivery(json: Order): Date | null;
  /** The body sent for the ordinary order record. */
  body(
    order: Order,
    context: { deliveryDate: Date | null; stored: OrderListRecord | null; change: boolean },
  ): OrderBody;
  /** Whether a stored line's deletion is saved through the full place flow instead of an update. */
  readonly placesAfterStoredLineDeleted: boolean;
}

export const ORDER_ENTRY_VARIANT = new InjectionToken<OrderEntryVariant>('OrderEntryVariant');

/** The counter screen for ordinary customers, priced from the branch's item list. */
export const ORDINARY_ORDER_ENTRY: OrderEntryVariant = {
  business: false,
  earliestDeliveryDay: null,
  referenceNo: null,
  readMode: homeMode,
  itemListPath: (_crm, branchId) => apiPath`menu-items-by-priority/${branchId}`,
  storedDelivery: (json) => storedDeliveryDate(json.delivery_date, json.delivery_time),
  body: (order) => order,
  placesAfterStoredLineDeleted: false,
};

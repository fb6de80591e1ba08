import type { DataService } from '../../core/services/data.service';
import { apiPath } from '../../core/models/api';
import { storedDeliveryDate } from '../home/home-mode';
import type { OrderEntryVariant } from '../order-entry-view/order-entry-variant';
import {
  businessMode,
  firstSelectableDay,
  storedReferenceNo,
  takeReferenceNo,
  toBusinessOrder,
} from './business-order';

/**
 * Order entry for business customers: priced from the customer's own item list, with a date-only
 * delivery and the customer's reference number on the order. The reference is taken from the hand-over
 * once, when the screen is created; a failed save sent again keeps it.
 */
export function businessOrderEntry(
  dataService: Pick<DataService, 'getData' | 'setData'>,
  now: Date,
): OrderEntryVariant {
  const referenceNo = takeReferenceNo(dataService);
  return {
    business: true,
    earliestDeliveryDay: firstSelectableDay(now),
    referenceNo,
    readMode: businessMode,
    // The customer's price plan prices every line; the branch's list is never loaded here.
    itemListPath: (crm) => {
      const customer = crm?.customer_id;
      return customer === undefined || customer === null ? null : apiPath`customer-menu/${customer}`;
    },
    // A time of day stored with the order is not read.
    storedDelivery: (json) => storedDeliveryDate(json.delivery_date, null),
    // A change keeps the order's own reference, whatever the hand-over store held.
    body: (order, { deliveryDate, stored, change }) =>
      toBusinessOrder(order, { deliveryDate, referenceNo: change ? storedReferenceNo(stored) : referenceNo }),
    // A stored line's deletion is saved at once through the full place flow.
    placesAfterStoredLineDeleted: true,
  };
}

import type { DataService } from '../../core/services/data.service';
import { CrmDetails, OrderDiscount, OrderListRecord, Surcharge } from './order.models';

/** Keys of the in-memory hand-over store that order entry reads and writes. */
export const HandOverKey = {
  crmDetails: 'Crmdetails',
  editData: 'editData',
  advancePayment: 'advancepayment',
  discount: 'discount',
  surcharge: 'surcharge',
  b2bReferenceNo: 'b2bReferenceNo',
  selectedMenuItem: 'selectedMenuItem',
  selectedMenuItemIndex: 'selectedMenuItemIndex',
  updatedModifierData: 'updatedModifierData',
  updatedModifierIndex: 'updatedModifierIndex',
  rate: 'rate',
} as const;

/** What the call centre handed over for one order-entry visit. */
export interface OrderHandOver {
  crmDetails: CrmDetails | null;
  editData: OrderListRecord | null;
  advancePayment: unknown;
  discount: OrderDiscount | null;
  surcharge: Surcharge[];
}

/** Reads without changing: the screen leaves the hand-over keys as it found them. */
export function readHandOver(dataService: Pick<DataService, 'getData'>): OrderHandOver {
  const crm = dataService.getData<CrmDetails>(HandOverKey.crmDetails);
  const edit = dataService.getData<OrderListRecord>(HandOverKey.editData);
  const discount = dataService.getData<OrderDiscount>(HandOverKey.discount);
  const surcharge = dataService.getData<Surcharge[]>(HandOverKey.surcharge);
  return {
    crmDetails: crm && typeof crm === 'object' ? crm : null,
    editData: edit && typeof edit === 'object' ? edit : null,
    advancePayment: dataService.getData(HandOverKey.advancePayment) ?? 0,
    // A stored order without a discount carries an empty object.
    discount: isRecord(discount) && Object.keys(discount).length > 0 ? discount : null,
    surcharge: Array.isArray(surcharge) ? surcharge : [],
  };
}

function isRecord<T>(value: T | null | undefined): value is T {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

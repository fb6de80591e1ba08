import {
  AppliedCharge,
  Cart,
  CrmDetails,
  Id,
  Order,
  OrderAddress,
  OrderDiscount,
  OrderItem,
  OrderType,
  SalesTax,
  Surcharge,
} from './order.models';
import { newOrderNumber } from './order-number';
import { wireDate, wireTime, wireTimeSeconds } from '../../shared/dates';

export interface OrderState {
  crmDetails: CrmDetails;
  pickup: boolean;
  /** The stored order's number when a stored order is changed; null for a new order. */
  storedOrderNumber: string | null;
  lines: OrderItem[];
  cart: Cart;
  branchId: Id;
  note: string | null;
  discount: OrderDiscount | null;
  surcharges: Surcharge[];
  deliveryDate: Date | null;
  taxList: SalesTax[];
  appliedTax: AppliedCharge[];
  appliedSurcharge: AppliedCharge[];
  /** Present once a stored line was deleted with approval; null when approved without a reason. */
  reason?: Id | null;
}

const ADDRESS_FIELDS = [
  'branch_id',
  'branch_name',
  'building_or_villa',
  'country_id',
  'country_name',
  'id',
  'street',
  'zone',
] as const;

/** The place of the order with only the fields the hand-over had. */
export function orderAddress(crm: CrmDetails): OrderAddress {
  const source = (crm.locationDetails ?? {}) as unknown as Record<string, unknown>;
  const address: Record<string, unknown> = {};
  for (const field of ADDRESS_FIELDS) if (source[field] !== undefined) address[field] = source[field];
  return address as unknown as OrderAddress;
}

/** The body of POST `orders` / PUT `orders/<id>`, stamped with the local clock `now`. */
export function buildOrder(state: OrderState, now: Date): Order {
  const crm = state.crmDetails;
  const order: Partial<Order> = {};
  if (state.note) order.notes = state.note;
  Object.assign(order, {
    order_number: state.storedOrderNumber ?? newOrderNumber(now),
    items: state.lines,
    Total: state.cart.amount,
    branch_id: state.branchId,
    kitchen_status: 'new',
    ref_number: null,
    store_pickup: state.pickup,
    current_time: wireTimeSeconds(now),
    current_date: wireDate(now),
    customer_id: crm.customer_id,
    customer_details: {
      customer_id: crm.customer_id,
      name: crm.customer_name,
      phone_number: crm.customer_contact_no,
    },
    address: orderAddress(crm),
    order_type: state.pickup ? OrderType.StorePickup : OrderType.Delivery,
    discount: state.discount ?? {},
    surcharge: state.surcharges,
    Cart: {
      Items: state.lines,
      amount: state.cart.amount,
      discount: state.cart.discount,
      otherCharge: state.cart.otherCharge,
      subTotal: state.cart.subTotal,
      tax: state.cart.tax,
    },
    delivery_date: state.deliveryDate ? wireDate(state.deliveryDate) : null,
    delivery_time: state.deliveryDate ? wireTime(state.deliveryDate) : null,
    tax_array: state.taxList,
    applied_tax: state.appliedTax,
    applied_surcharge: state.appliedSurcharge,
  });
  if (state.reason !== undefined) order.reason = state.reason;
  order.order_request_id = crm.request_id ?? null;
  return order as Order;
}

/**
 * The records of order entry. Wire names are spelled as the backend
 * spells them (`orginal_price`, `effected_price`). Ids may arrive as numbers or digit texts.
 */

import type { CustomerType, Decimal, Id, LocationDetails } from '../../shared/models';

export type { CrmDetails, CustomerType, Decimal, Id, LocationDetails } from '../../shared/models';

/** One service price of an item: in this laundry a modifier group is a service (wash, dry clean…). */
export interface MenuModifierGroup {
  modifier_group_id: Id;
  modifier_group_name: string;
  rate: Decimal;
}

/** One sellable item of `menu-items-by-priority/<branch_id>`. */
export interface PosMenuItem {
  item_id: Id;
  item_name: string;
  item_sec_name: string;
  item_code: string | null;
  description: string;
  /** 2: an open item, named and priced at the counter. */
  type: number;
  image_ul: string | null;
  modifier_group?: MenuModifierGroup[] | null;
  [field: string]: unknown;
}

/** One entry of a line's `modifiers`: the chosen group has `status` true. */
export interface ModifierGroupSelection {
  modifier_group_name: string;
  modifier_group_id: Id;
  rate: Decimal;
  status: boolean;
}

/** One cart line; the key order here is the order on the wire. */
export interface OrderItem {
  id: Id;
  name: string;
  sec_name: string;
  /** A number, or a digit text as typed in the add-item dialog. */
  qty: number | string;
  price: Decimal;
  orginal_price: Decimal;
  item_discount_id: Id | null;
  note: string | null;
  description: string;
  kitchen_status: string;
  /** Two-place text when created; a plain number once quantity or price changed. */
  total: Decimal;
  modifiers: ModifierGroupSelection[];
  modify_reason_id: Id | null;
  inventory_status: number | null;
  /** "new" until stored; the backend returns stored lines with "old". */
  order_status: string;
  type: number;
}

/** One computed tax or surcharge amount. */
export interface AppliedCharge {
  name: string;
  id: Id;
  effected_price: string;
}

/** The totals of an order; all two-place text except `Items`. */
export interface Cart {
  Items: OrderItem[];
  subTotal: string;
  tax: string;
  otherCharge: string;
  discount: string;
  amount: string;
}

/** A tax of the branch (`tax`). */
export interface SalesTax {
  id: Id;
  tax_name: string;
  rate: Decimal;
  /** 1: applied to every order. */
  is_default: number | string;
  [field: string]: unknown;
}

/** An order discount; "value" is a fixed amount, any other type a percentage. */
export interface OrderDiscount {
  id: Id;
  name: string;
  discount_type: string;
  rate: Decimal;
  /** 1: a percentage is taken of subtotal, taxes and surcharges together. */
  is_discount_on_total_amount: number | string | boolean | null;
  effected_price?: string;
  [field: string]: unknown;
}

export interface ItemDiscount {
  id: Id;
  name: string;
  discount_type: string;
  rate: Decimal;
  [field: string]: unknown;
}

/** A surcharge; only `status` 1 and the types "value" and "percentage" count. */
export interface Surcharge {
  id: Id;
  name: string;
  type: string;
  rate: Decimal;
  status: number | string;
  [field: string]: unknown;
}

export interface OrderCustomerDetails {
  customer_id: Id;
  name: string;
  phone_number: string;
}

/** The stored place of an order: the fields the hand-over had. */
export type OrderAddress = Partial<Omit<LocationDetails, 'delivery_area'>> &
  Pick<LocationDetails, 'branch_id' | 'branch_name'>;

/** The body of POST `orders` and PUT `orders/<id>`; the key order here is the order on the wire. */
export interface Order {
  notes?: string;
  order_number: string;
  items: OrderItem[];
  Total: string;
  branch_id: Id;
  kitchen_status: string;
  ref_number: null;
  store_pickup: boolean;
  current_time: string;
  current_date: string;
  customer_id: Id;
  customer_details: OrderCustomerDetails;
  address: OrderAddress;
  order_type: OrderType;
  discount: OrderDiscount | Record<string, never>;
  surcharge: Surcharge[];
  Cart: Cart;
  delivery_date: string | null;
  delivery_time: string | null;
  tax_array: SalesTax[];
  applied_tax: AppliedCharge[];
  applied_surcharge: AppliedCharge[];
  reason?: Id | null;
  order_request_id: Id | null;
  [field: string]: unknown;
}

/** One delivery step of a line or an order; `time` reads as "h:mm:ss a". */
export interface ItemHistoryEntry {
  delivered_qty: number | string;
  completed_qty: number | string;
  remaining_qty: number | string;
  date: string;
  time: string;
  user_name: string;
  action?: string | null;
}

/** A stored line as the order lists show it; `note` is the text "null" when there is none. */
export interface OrderItemRow {
  id: Id;
  item_name: string;
  modifier_name: string;
  note: string;
  quantity: number | string;
  delivered_qty: number | string;
  price: Decimal;
  item_history: ItemHistoryEntry[];
}

/** The last invoice of an order, as far as order entry reads it. */
export interface InvoiceJson {
  amount?: Decimal;
  amount_received?: Decimal;
  payment_types?: unknown[];
  balance_return?: Decimal;
  [field: string]: unknown;
}

/** An order as the list endpoints return it and as the call centre hands it over under `editData`. */
export interface OrderListRecord {
  id: Id;
  order_number: string;
  status: OrderStatus | number | string;
  payment_status: PaymentStatus | number | string;
  order_type: OrderType | number | string;
  customer_type?: CustomerType | number | string;
  /** null or the text "Not Paid" when there is none. */
  invoice_id: Id | null;
  due_date?: string | null;
  date?: string;
  time?: string;
  notes?: string | null;
  staff_name?: string;
  branch_name?: string;
  order_items?: OrderItemRow[];
  order_history?: ItemHistoryEntry[];
  order_json: Order;
  /** The text "Not Paid" when there is none. */
  invoice_json: InvoiceJson | string | null;
  [field: string]: unknown;
}

export const PaymentStatus = {
  NotPaid: 0,
  PartlyPaid: 1,
  Paid: 2,
  CommercialInvoice: 3,
} as const;
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

export const OrderType = { StorePickup: 0, Delivery: 1 } as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

/** The step an order has reached between placing and delivery. */
export const OrderStatus = {
  New: 0,
  Running: 1,
  Completed: 2,
  Cancelled: 3,
  Delivered: 4,
  NotDelivered: 5,
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** The sales channel of an order; may travel as its decimal text. */
export const SalesEntity = { WalkIn: 1, DineIn: 2, CallCenter: 3, TakeAway: 4, EOrder: 5 } as const;
export type SalesEntity = (typeof SalesEntity)[keyof typeof SalesEntity];

/** Order entry identifies itself to its dialogs as the call centre, as text. */
export const ORDER_ENTRY_ENTITY = '3';

/** One order on the order status board (`kitchen-orders`). */
export interface KitchenOrder {
  order_id: Id;
  order_number: string;
  status: OrderStatus | number | string;
  order_type: OrderType | number | string;
  time: string;
  notes?: string | null;
  order?: { customer_details?: Partial<Pick<OrderCustomerDetails, 'name' | 'phone_number'>> } | null;
  order_items: KitchenItem[];
}

export interface KitchenItem {
  id: Id;
  item_name: string;
  modifier_name: string;
  quantity: number | string;
  completed_qty: number | string;
  /** The text "null" means no note. */
  note: string;
}

/** 1 complete, 0 not complete. */
export const KitchenItemStatus = { NotComplete: 0, Complete: 1 } as const;
export type KitchenItemStatus = (typeof KitchenItemStatus)[keyof typeof KitchenItemStatus];

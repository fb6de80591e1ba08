// Collection: the delivery drivers, the collection requests sent to them, and collections
// scheduled for a later day.
import { localDate } from '../../values.js';

/**
 * Money and coordinates are held as text ('145.00', '25.2850'), so arithmetic on them needs a
 * conversion first.
 */
export interface DeliveryDriver {
  id: number;
  branch_id: number;
  name: string;
  contact_no: string;
  email: string;
  vehicle_no: string;
  /**
   * Tells how `commission` is written in the seeded rows: a 'percentage' driver has a bare number
   * such as '5', a 'value' driver an amount such as '3.00'.
   */
  commision_type: 'value' | 'percentage';
  commission: string;
  drayer_balance: string;
  latitude: string;
  longitude: string;
  status: number;
}

/**
 * Points to its driver, customer, address and order by id alone. The type does not tie
 * `driver_status` to the other fields, so a row must be kept consistent by hand.
 */
export interface OrderRequest {
  id: number;
  request_no: string;
  branch_id: number;
  customer_id: number;
  address_id: number;
  /**
   * Null while nobody is assigned. Status 1 does not imply null: request 2 is new without a
   * driver, request 8 is new and already names driver 3.
   */
  driver_id: number | null;
  /** 1 New, 2 Accepted, 3 Rejected, 4 Completed; 5 voided (on no list). */
  driver_status: number;
  /** 1 once the driver has the laundry; when absent, a request with an order counts as collected. */
  is_order_collected?: number;
  /**
   * Built by `today` from a day offset, never a fixed date, so the row keeps its distance to the
   * seeding day.
   */
  pickup_date: string;
  /**
   * Hours and minutes on a 24-hour clock, without seconds, as in '07:30'.
   */
  pickup_time: string;
  notes: string;
  /**
   * Null until an order exists for the request. Request 3 carries 1007, so that order id has to
   * stay in step with the order book.
   */
  order_id: number | null;
}

/**
 * Has no driver, status or order: it holds just the customer, the place and the day.
 */
export interface ScheduledCollection {
  id: number;
  branch_id: number;
  customer_id: number;
  /**
   * Uses the same ids as `address_id` of a request: customer 2 has 3 in both lists.
   */
  customer_delivery_location_id: number;
  customer_contact_no: string;
  /**
   * No note is null here, whereas a request without a note holds an empty text.
   */
  notes: string | null;
  scheduled_date: string;
}

/**
 * The three lists belong together, because `driver_id` of a request refers to a row of `drivers`.
 */
export interface CollectionSeed {
  drivers: DeliveryDriver[];
  order_requests: OrderRequest[];
  scheduled_collections: ScheduledCollection[];
}

/**
 * Builds new objects on each call, so changes made to one result do not reach the next. With the
 * same `now` the result has the same content.
 */
export function seedCollection(now: Date): CollectionSeed {
  // Binds `now` once, so all dates are counted from the same instant even if midnight passes while
  // the lists are built. For example, `today(-1)` is the day before `now` and `today()` the day
  // itself.
  const today = (offset = 0) => localDate(offset, now);

  // Branch 1 has two drivers, one for each commission kind, and branch 2 has one. Requests below
  // use these ids, so a driver must keep both its id and its branch.
  const drivers: DeliveryDriver[] = [
    {
      id: 1,
      branch_id: 1,
      name: 'Imran Sheikh',
      contact_no: '50011223',
      email: 'imran.driver@sudvale.test',
      vehicle_no: 'QA 123456',
      commision_type: 'percentage',
      commission: '5',
      drayer_balance: '145.00',
      latitude: '25.2850',
      longitude: '51.5000',
      status: 1,
    },
    {
      id: 2,
      branch_id: 1,
      name: 'Joseph Mensah',
      contact_no: '50022334',
      email: 'joseph.driver@sudvale.test',
      vehicle_no: 'QA 654321',
      commision_type: 'value',
      commission: '3.00',
      drayer_balance: '0.00',
      latitude: '25.3100',
      longitude: '51.5250',
      status: 1,
    },
    {
      id: 3,
      branch_id: 2,
      name: 'Arjun Pillai',
      contact_no: '50033445',
      email: 'arjun.driver@sudvale.test',
      vehicle_no: 'QA 777888',
      commision_type: 'percentage',
      commission: '4',
      drayer_balance: '60.00',
      latitude: '25.3710',
      longitude: '51.5490',
      status: 1,
    },
  ];

  // Status 4 appears in three forms: request 3 has no collected flag but has an order, requests 5
  // and 6 have the flag at 1 and no order, and request 7 has it at 0. Adding the flag to request 3
  // would lose the case where collection is concluded from the order.
  const order_requests: OrderRequest[] = [
    {
      id: 1,
      request_no: 'REQ-000101',
      branch_id: 1,
      customer_id: 1,
      address_id: 1,
      driver_id: 1,
      driver_status: 2,
      pickup_date: today(0),
      pickup_time: '17:00',
      notes: 'Two bags at the gate',
      order_id: null,
    },
    {
      id: 2,
      request_no: 'REQ-000102',
      branch_id: 1,
      customer_id: 2,
      address_id: 3,
      driver_id: null,
      driver_status: 1,
      pickup_date: today(1),
      pickup_time: '10:30',
      notes: '',
      order_id: null,
    },
    {
      id: 3,
      request_no: 'REQ-000103',
      branch_id: 1,
      customer_id: 5,
      address_id: 5,
      driver_id: 2,
      driver_status: 4,
      pickup_date: today(-1),
      pickup_time: '07:30',
      notes: 'Weekly linen',
      order_id: 1007,
    },
    // The pickup request board: one refused by a driver, two collected and waiting for their
    // order (a normal and a business customer), one picked up without the laundry, one elsewhere.
    {
      id: 4,
      request_no: 'REQ-000104',
      branch_id: 1,
      customer_id: 7,
      address_id: 7,
      driver_id: 2,
      driver_status: 3,
      pickup_date: today(0),
      pickup_time: '09:15',
      notes: '',
      order_id: null,
    },
    {
      id: 5,
      request_no: 'REQ-000105',
      branch_id: 1,
      customer_id: 8,
      address_id: 8,
      driver_id: 1,
      driver_status: 4,
      is_order_collected: 1,
      pickup_date: today(0),
      pickup_time: '08:40',
      notes: 'Curtains, handle with care',
      order_id: null,
    },
    {
      id: 6,
      request_no: 'REQ-000106',
      branch_id: 1,
      customer_id: 5,
      address_id: 5,
      driver_id: 2,
      driver_status: 4,
      is_order_collected: 1,
      pickup_date: today(0),
      pickup_time: '08:00',
      notes: 'Service entrance',
      order_id: null,
    },
    {
      id: 7,
      request_no: 'REQ-000107',
      branch_id: 1,
      customer_id: 9,
      address_id: 9,
      driver_id: 1,
      driver_status: 4,
      is_order_collected: 0,
      pickup_date: today(0),
      pickup_time: '11:20',
      notes: 'Nobody home',
      order_id: null,
    },
    {
      id: 8,
      request_no: 'REQ-000108',
      branch_id: 2,
      customer_id: 4,
      address_id: 4,
      driver_id: 3,
      driver_status: 1,
      pickup_date: today(0),
      pickup_time: '12:00',
      notes: '',
      order_id: null,
    },
  ];

  // The days lie one to three days ahead, so none of these is due on the seeding day. Customer 6
  // of branch 2 keeps the list from holding a single branch.
  const scheduled_collections: ScheduledCollection[] = [
    {
      id: 1,
      branch_id: 1,
      customer_id: 1,
      customer_delivery_location_id: 1,
      customer_contact_no: '55512345',
      notes: 'Ring twice, weekly shirts',
      scheduled_date: today(2),
    },
    {
      id: 2,
      branch_id: 1,
      customer_id: 2,
      customer_delivery_location_id: 3,
      customer_contact_no: '55523456',
      notes: null,
      scheduled_date: today(3),
    },
    {
      id: 3,
      branch_id: 2,
      customer_id: 6,
      customer_delivery_location_id: 6,
      customer_contact_no: '33356789',
      notes: 'Tower lobby',
      scheduled_date: today(1),
    },
  ];

  return { drivers, order_requests, scheduled_collections };
}

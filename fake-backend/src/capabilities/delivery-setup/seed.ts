// Delivery setup: which users of a branch drive (and in which delivery areas), the commission
// each driver earns per delivered order, and each driver's cash collection of the business day.
import { localDate } from '../../values.js';

/** A user of a branch who can drive, beside the staff who sign in. */
export interface DriverUser {
  user_id: number;
  staff_id: number;
  branch_id: number;
  name: string;
}

/** Ties a driver record (`drivers`) to its user and staff record, with its delivery areas in order. */
export interface DriverLink {
  driver_id: number;
  user_id: number;
  staff_id: number;
  /**
   * Ids from `delivery_areas`. The seed has one driver with an empty list, while a save through
   * the routes asks for at least one area.
   */
  area_ids: number[];
}

export interface DriverEarning {
  id: number;
  driver_id: number;
  order_number: string;
  invoice_no: string;
  order_date: string;
  order_time: string;
  /**
   * Day, a space and the time. The commission period filter compares the first ten characters, so
   * the day must stay in front.
   */
  created_at: string;
  earning_value: number;
  /** 2 once settled. */
  payment_status: number;
  /**
   * This and the time are empty texts until the earning is settled.
   */
  settled_date: string;
  settled_time: string;
}

export interface CollectedOrder {
  order_number: string;
  date: string;
  time: string;
  invoice: {
    amount: string;
    invoice_payment: { payment_type: { name: string } }[];
    staff: { user: { name: string } } | null;
  };
}

/** What a driver took in on one business day, until it is settled. */
export interface DriverCollection {
  driver_id: number;
  business_day_name: string;
  settled: boolean;
  receipts: { name: string; amount: string }[];
  orders: CollectedOrder[];
}

export interface DeliverySetupSeed {
  driver_users: DriverUser[];
  driver_links: DriverLink[];
  driver_earnings: DriverEarning[];
  driver_collections: DriverCollection[];
}

/**
 * User 204 is listed without a link on purpose of the data's shape: a branch user who is not yet a
 * driver. The other three links use driver ids that must exist in `drivers`.
 */
export function seedDeliverySetup(now: Date): DeliverySetupSeed {
  const day = (offset: number) => localDate(offset, now);
  // Counts up with each call of `earning`, so ids follow the order of the list below and inserting
  // a row shifts those after it. It starts afresh for every seed.
  let earningId = 0;
  // `settledOn` is a day offset, and leaving it out means unsettled. It is compared with undefined
  // because 0, today, is a valid offset. The first row, with -9 and -8, becomes invoice INV-2301
  // with status 2, settled one day after its order.
  const earning = (
    driver_id: number,
    order_number: string,
    offset: number,
    time: string,
    earning_value: number,
    settledOn?: number,
  ): DriverEarning => ({
    id: ++earningId,
    driver_id,
    order_number,
    invoice_no: order_number.replace('ORD', 'INV'),
    order_date: day(offset),
    order_time: time,
    created_at: `${day(offset)} ${time}`,
    earning_value,
    payment_status: settledOn === undefined ? 1 : 2,
    settled_date: settledOn === undefined ? '' : day(settledOn),
    settled_time: settledOn === undefined ? '' : '18:30:00',
  });
  // Without a payment the invoice gets an empty payment list, and without a staff name its `staff`
  // is null, so readers must handle both.
  const order = (
    order_number: string,
    time: string,
    amount: string,
    payment: string | null,
    staff: string | null,
  ): CollectedOrder => ({
    order_number,
    date: day(0),
    time,
    invoice: {
      amount,
      invoice_payment: payment ? [{ payment_type: { name: payment } }] : [],
      staff: staff ? { user: { name: staff } } : null,
    },
  });

  // The collection's receipts are written by hand, not summed: 10.5 in cash and 4.25 by card match
  // the first two orders, and the third is unpaid at 0.00. Changing an order's amount means
  // changing its receipt.
  return {
    driver_users: [
      { user_id: 201, staff_id: 51, branch_id: 1, name: 'Imran Sheikh' },
      { user_id: 202, staff_id: 52, branch_id: 1, name: 'Joseph Mensah' },
      { user_id: 203, staff_id: 53, branch_id: 2, name: 'Arjun Pillai' },
      { user_id: 204, staff_id: 54, branch_id: 1, name: 'Samir Aziz' },
    ],
    driver_links: [
      { driver_id: 1, user_id: 201, staff_id: 51, area_ids: [1, 2] },
      { driver_id: 2, user_id: 202, staff_id: 52, area_ids: [] },
      { driver_id: 3, user_id: 203, staff_id: 53, area_ids: [4] },
    ],
    driver_earnings: [
      earning(1, 'ORD-2301', -9, '10:15:00', 2.5, -8),
      earning(1, 'ORD-2306', -8, '16:40:00', 1.75, -7),
      earning(1, 'ORD-2314', -3, '09:05:09', 3.1),
      earning(1, 'ORD-2320', -2, '14:05:09', 2.25),
      earning(1, 'ORD-2327', -1, '11:30:00', 1.15),
      earning(1, 'ORD-2331', 0, '08:45:30', 4.2),
      earning(1, 'ORD-2333', 0, '12:10:00', 0.35),
      earning(2, 'ORD-2310', -4, '13:00:00', 3, -2),
      earning(2, 'ORD-2324', -1, '17:20:00', 3),
    ],
    driver_collections: [
      {
        driver_id: 1,
        business_day_name: day(0),
        settled: false,
        receipts: [
          { name: 'Cash', amount: '10.5' },
          { name: 'Card', amount: '4.25' },
        ],
        orders: [
          order('ORD-2331', '14:05:09', '10.50', 'Cash', 'Amira Haddad'),
          order('ORD-2333', '15:20:00', '4.25', 'Card', null),
          order('ORD-2335', '16:02:45', '0.00', null, 'Admin'),
        ],
      },
    ],
  };
}

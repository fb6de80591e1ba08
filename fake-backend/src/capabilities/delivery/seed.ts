// Delivery: the day's driver-order counts of each branch for the driver dashboard, and how
// many of the branch's drivers are online.

export interface DriverDayCounts {
  new_orders: number;
  assigned_orders: number;
  accepted_orders: number;
  completed_orders: number;
  online_drivers: number;
}

export interface DeliverySeed {
  /** Keyed by branch id; a branch without an entry has had no driver orders today. */
  driver_day: Record<number, DriverDayCounts>;
}

export function seedDelivery(): DeliverySeed {
  return {
    driver_day: {
      1: { new_orders: 3, assigned_orders: 2, accepted_orders: 1, completed_orders: 4, online_drivers: 1 },
    },
  };
}

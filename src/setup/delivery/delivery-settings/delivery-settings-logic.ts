/*
 * Turns a dashboard reply into the figures and chart data to show. Counts keep their received form
 * for display, while every calculation goes through `countOf`, so numbers and digit texts mix
 * freely.
 */
import type { Count, DashboardFigures, DriverDashboard } from '../delivery.models';

/**
 * Same order as `counts` in `dashboardFigures`: label and share are paired by index, so reorder
 * both together.
 */
export const ORDER_LABELS = ['New Orders', 'Assigned Orders', 'Accepted Orders', 'Delivered Orders'];

/** A whole count from a number or a digit text; anything else counts as 0. */
export function countOf(value: Count | null | undefined): number {
  // Null and blank texts become 0 here, since `Number('')` is 0; a text such as 'abc' becomes NaN
  // and is caught below.
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** "75.00%" for 3 of 4, "0%" when there is nothing to share. */
export function percentText(part: Count, whole: number): string {
  // The guard keeps a division by 0 from showing as "NaN%".
  return whole > 0 ? `${((countOf(part) / whole) * 100).toFixed(2)}%` : '0%';
}

/** The dashboard's figures before anything was loaded, and after a load that failed. */
export const EMPTY_FIGURES: DashboardFigures = {
  totalDrivers: 0,
  activeDrivers: 0,
  offlineDrivers: 0,
  activeDriversPercentage: '0%',
  newOrders: 0,
  assignedOrders: 0,
  acceptedOrders: 0,
  completedOrders: 0,
  assignedOrdersPercentage: '0%',
  completedOrdersPercentage: '0%',
  labels: [],
  series: [],
};

export function dashboardFigures(data: DriverDashboard): DashboardFigures {
  const totalDrivers = data.totalDriverCount ?? 0;
  const activeDrivers = data.activeDriverCount ?? 0;
  const counts = [
    data.newOrders,
    data.driver_assigned_orders,
    data.driver_accepted_orders,
    data.driver_completed_orders,
  ].map((c) => c ?? 0);
  // Converted before adding, because '1' + 2 would join into the text '12'.
  const sum = counts.reduce<number>((total, c) => total + countOf(c), 0);
  const [newOrders, assignedOrders, acceptedOrders, completedOrders] = counts;
  const drivers = countOf(totalDrivers);
  return {
    totalDrivers,
    activeDrivers,
    offlineDrivers: drivers - countOf(activeDrivers),
    activeDriversPercentage: drivers !== 0 ? percentText(activeDrivers, drivers) : '0%',
    newOrders,
    assignedOrders,
    acceptedOrders,
    completedOrders,
    assignedOrdersPercentage: percentText(assignedOrders, sum),
    completedOrdersPercentage: percentText(completedOrders, sum),
    labels: sum === 0 ? [] : [...ORDER_LABELS],
    series: sum === 0 ? [] : counts.map((c) => countOf(c) / sum),
  };
}

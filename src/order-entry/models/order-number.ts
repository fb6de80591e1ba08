import { formatDate } from '../../shared/dates';

/**
 * A new order's number from the local clock: "ORD_" + "YYYY:DD:MM" (day before month) + "_" +
 * "hh:mm:ss" on the 12-hour clock with no am/pm mark, so 03:22:10 and 15:22:10 give the same number.
 */
export function newOrderNumber(now: Date): string {
  return `ORD_${formatDate(now, 'YYYY:DD:MM_hh:mm:ss')}`;
}

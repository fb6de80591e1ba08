const two = (n: number) => String(n).padStart(2, '0');

/**
 * A new order's number from the local clock: "ORD_" + "YYYY:DD:MM" (day before month) + "_" +
 * "hh:mm:ss" on the 12-hour clock with no am/pm mark, so 03:22:10 and 15:22:10 give the same number.
 */
export function newOrderNumber(now: Date): string {
  const hours12 = now.getHours() % 12 || 12;
  const date = `${now.getFullYear()}:${two(now.getDate())}:${two(now.getMonth() + 1)}`;
  const time = `${two(hours12)}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `ORD_${date}_${time}`;
}

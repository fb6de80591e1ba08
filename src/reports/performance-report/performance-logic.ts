import { listOf } from '../order-report-view/order-report-logic';

/** The body of `monthly-data`: January is 1, December 12, in local time. */
export interface MonthYear {
  month: number;
  year: number;
}

export const monthYearOf = (date: Date): MonthYear => ({
  month: date.getMonth() + 1,
  year: date.getFullYear(),
});

export interface TopSellingItem {
  image?: unknown;
  name?: unknown;
  qty?: unknown;
}

export interface PriorityCustomer {
  customer_name?: unknown;
  orders?: unknown;
}

export const NO_IMAGE = 'assets/images/no-image (1).jpg';

/** Each word with a capital first letter ("dry clean" → "Dry Clean"). */
export const titleCase = (text: unknown): string =>
  String(text ?? '').replace(/\b\p{L}/gu, (letter) => letter.toUpperCase());

export interface ShownItem {
  picture: string;
  name: string;
  times: string;
}

/** An item's picture is the image base address followed directly by its path, or the placeholder. */
export function shownItems(items: unknown, imageBasePath: string): ShownItem[] {
  return listOf<TopSellingItem>(items).map((item) => ({
    picture: item.image ? `${imageBasePath}${String(item.image)}` : NO_IMAGE,
    name: titleCase(item.name),
    times: `${String(item.qty ?? '')} times`,
  }));
}

export function shownCustomers(customers: unknown): { name: string; orders: string }[] {
  return listOf<PriorityCustomer>(customers).map((c) => ({
    name: c.customer_name ? titleCase(c.customer_name) : 'Unknown',
    orders: `${String(c.orders ?? '')} orders`,
  }));
}

import dayjs from 'dayjs';
import { wireDate } from '../../shared/dates';

/** The search types of "Search Type", in screen order. */
export const SEARCH_TYPES = [
  { value: 0, label: 'Select' },
  { value: 1, label: 'Date Period' },
  { value: 2, label: 'Specify Date' },
  { value: 3, label: 'Business Day' },
  { value: 4, label: 'Delivery Date' },
  { value: 5, label: 'Search by Order number' },
] as const;

export type SearchType = (typeof SEARCH_TYPES)[number]['value'];
export const DATE_PERIOD: SearchType = 1;

export const PAYMENT_STATUS_CHOICES = [
  { value: 1, label: 'Partially Paid' },
  { value: 2, label: 'Fully Paid' },
  { value: 0, label: 'Not Paid' },
] as const;

export const STATUS_CHOICES = [
  { value: 1, label: 'Running' },
  { value: 2, label: 'Completed' },
  { value: 3, label: 'Cancelled' },
  { value: 4, label: 'Delivered' },
  { value: 5, label: 'Not Delivered' },
] as const;

export const TYPE_CHOICES = [
  { value: 0, label: 'Pickup' },
  { value: 1, label: 'Delivery' },
] as const;

/**
 * A multiple choice as the form holds it: its untouched value (the empty text, or 0 for the
 * staff) until an entry is chosen, then the list of chosen values (empty once all are cleared).
 */
export type Choice<Untouched> = number[] | Untouched;

/** The filter form's values. Dates are local days as the calendar gives them. */
export interface FilterFormValue {
  searchBy: number;
  fromDate: Date | null;
  toDate: Date | null;
  date: Date | null;
  delivery_date: Date | null;
  /** The picked day's id as text; '' until one is picked. */
  business_day_id: string;
  search: string;
  staff_id: Choice<0>;
  payment_status: Choice<''>;
  status: Choice<''>;
  type: Choice<''>;
}

export const INITIAL_FILTER: FilterFormValue = {
  searchBy: 0,
  fromDate: null,
  toDate: null,
  date: null,
  delivery_date: null,
  business_day_id: '',
  search: '',
  staff_id: 0,
  payment_status: '',
  status: '',
  type: '',
};

/** The body of `advanced-order-list` and of the printed list's `order-list`, fields in wire order. */
export interface OrderFilterQuery {
  business_day_id: number | string | null;
  specify_date: string | null;
  current_date: null;
  status: Choice<''> | null;
  delivery_date: string | null;
  staff_id: Choice<0>;
  payment_status: Choice<''>;
  date_to: string | null;
  date_from: string | null;
  order_number: string | null;
  type: Choice<''> | null;
  fulldata?: true;
}

const day = (value: Date | null): string | null => (value ? wireDate(value) || null : null);

/**
 * The query of the form as it stands. Only the chosen search type fills its field; what is
 * left in another type's fields is not sent. The printed list sends an empty status choice
 * and an untouched type as null.
 */
export function filterQuery(form: FilterFormValue, print = false): OrderFilterQuery {
  const by = Number(form.searchBy);
  const status = print && (form.status === '' || form.status.length === 0) ? null : form.status;
  const query: OrderFilterQuery = {
    business_day_id: by === 3 ? form.business_day_id : null,
    specify_date: by === 2 ? day(form.date) : null,
    current_date: null,
    status,
    delivery_date: by === 4 ? day(form.delivery_date) : null,
    staff_id: form.staff_id,
    payment_status: form.payment_status,
    date_to: by === 1 ? day(form.toDate) : null,
    date_from: by === 1 ? day(form.fromDate) : null,
    order_number: by === 5 ? form.search : null,
    type: print && form.type === '' ? null : form.type,
  };
  return print ? { ...query, fulldata: true } : query;
}

/** The days "From Date" and "To Date" may take: three calendar months back up to today. */
export function periodBounds(today: Date): { min: Date; max: Date } {
  const max = dayjs(today).startOf('day');
  return { min: max.subtract(3, 'month').toDate(), max: max.toDate() };
}

export const PERIOD_ERROR = 'From date should be less than To date';

/** The form's one check over two fields: "From Date" later than "To Date"; equal days pass. */
export function periodError(from: Date | null, to: Date | null): string | null {
  if (!from || !to) return null;
  return dayjs(from).startOf('day').isAfter(dayjs(to).startOf('day')) ? PERIOD_ERROR : null;
}

/** "Print" is offered while rows are listed, except for a date period. */
export function printOffered(rowCount: number, searchBy: number): boolean {
  return rowCount > 0 && Number(searchBy) !== DATE_PERIOD;
}

import { ApiEnvelope, PagedList } from '../../core/models/api';
import { formatDate, leadingDay } from '../../shared/dates';

export interface AdvancedCustomerSearchData {
  search: string;
}

export type SortColumn = 'name' | 'contact_no' | 'last_order_date' | 'order_count';
export type SortDir = 'asc' | 'desc';

export interface AdvancedCustomerSearchQuery {
  search: string;
  search_name: boolean;
  search_number: boolean;
  page: number;
  sort_by: SortColumn;
  sort_dir: SortDir;
}

export interface AdvancedCustomerMatch {
  id?: number | string | null;
  name?: string | null;
  contact_no?: string | null;
  last_order_date?: string | null;
  order_count?: number | string | null;
}

export interface SearchPage {
  rows: AdvancedCustomerMatch[];
  total: number;
  page: number;
  lastPage: number;
  perPage: number;
  failure: string | null;
}

/** A text that begins with a letter of any alphabet is a name: "Number" starts unticked. */
export function startsWithLetter(text: string): boolean {
  return /^\p{L}/u.test(text);
}

/** Reads a reply; missing fields take the stand-ins 0, the asked page, 1 and 50. */
export function searchPageFrom(
  reply: ApiEnvelope<PagedList<AdvancedCustomerMatch>> | null,
  page: number,
): SearchPage {
  if (!reply || reply.status !== 200) {
    return { rows: [], total: 0, page, lastPage: 1, perPage: 50, failure: reply?.message || 'Search failed' };
  }
  const data: Partial<PagedList<AdvancedCustomerMatch>> = reply.data ?? {};
  return {
    rows: Array.isArray(data.data) ? data.data : [],
    total: data.total ?? 0,
    page: data.current_page ?? page,
    lastPage: data.last_page ?? 1,
    perPage: data.per_page ?? 50,
    failure: null,
  };
}

/** "dd/MM/yyyy" of the day a date text begins with; the text itself when it has none; "—" when empty. */
export function lastOrderDateText(value: string | null | undefined): string {
  return formatDate(leadingDay(value), 'DD/MM/YYYY') || (value ? value : '—');
}

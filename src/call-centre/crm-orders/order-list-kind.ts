import { apiPath } from '../../core/models/api';
/** What a list shows: the page's own kind of list, or a search by order number. */
export type ListSource = { kind: 'list'; segment: string } | { kind: 'search'; term: string };

/** The four addresses of the order-list page and the kind segment each sends. */
export const LIST_KINDS: Readonly<Record<string, string>> = {
  '/callcenter/order-list': 'null',
  '/callcenter/order-list/delivery': 'delivery',
  '/callcenter/order-list/pickup': 'pickup',
  '/callcenter/order-list/unpaid': 'unpaid',
};

export const UNPAID_LIST_URL = '/callcenter/order-list/unpaid';

/** The page's address without query or fragment, matched exactly; anything else lists all orders. */
export function listKind(url: string): string {
  const path = url.split(/[?#]/)[0];
  return LIST_KINDS[path] ?? 'null';
}

/** A search starts at three characters; shorter non-empty terms do nothing. */
export const MIN_ORDER_SEARCH = 3;

export type SearchStep = { kind: 'search'; term: string } | { kind: 'clear' } | { kind: 'ignore' };

/** What the box asks for: Enter searches with its text, any key that leaves it empty clears. */
export function searchStep(text: string, enter: boolean): SearchStep {
  if (text === '') return { kind: 'clear' };
  if (!enter) return { kind: 'ignore' };
  return text.length >= MIN_ORDER_SEARCH ? { kind: 'search', term: text } : { kind: 'ignore' };
}

/** The list request; the search term is one encoded path segment. */
export function listPath(branchId: unknown, source: ListSource, page: number): string {
  if (source.kind === 'list')
    return apiPath`orders-from-crm-new/${branchId}/${source.segment}/null?page=${page}`;
  // The search's first page is asked for without a page number, its further pages with one.
  const search = apiPath`orders-from-crm-new/${branchId}/null/${source.term}`;
  return page === 1 ? search : `${search}?page=${page}`;
}

export function businessDayPath(branchId: unknown): string {
  return apiPath`orders-from-crm/${branchId}/null/null?page=${1}`;
}

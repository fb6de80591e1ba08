// Paging as the backend pages its lists: `?page=` (from 1) in, a PagedList out.

export interface PagedList<T> {
  data: T[];
  per_page: number;
  current_page: number;
  last_page: number;
  total: number;
}

/** The page asked for; anything not a whole number from 1 is the first page. */
export function pageNumber(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/** One page of `rows`; a page past the end is empty but still tells the last page. */
export function paged<T>(rows: readonly T[], page: unknown, perPage: number): PagedList<T> {
  const current = pageNumber(page);
  return {
    data: rows.slice((current - 1) * perPage, current * perPage),
    per_page: perPage,
    current_page: current,
    last_page: Math.max(1, Math.ceil(rows.length / perPage)),
    total: rows.length,
  };
}

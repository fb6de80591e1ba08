/**
 * The pure part of the list tables: filter, three-state sort and paging over rows that keep the
 * 1-based position they were loaded at (the "#" column), whatever the sort or the page.
 */
export interface ListEntry<T> {
  row: T;
  /** 1-based position in the list as loaded. */
  position: number;
}

export type SortDirection = 'asc' | 'desc' | '';

export interface ListSort {
  active: string;
  direction: SortDirection;
}

export const NO_SORT: ListSort = { active: '', direction: '' };

/** The column that shows the row's loaded position; it sorts by that position. */
export const POSITION_COLUMN = '#';

/** The pager of setup and accounts lists: 5 rows with the choices 2, 4, 6, 10 and 20. */
export const DEFAULT_PAGE_SIZE = 5;
export const DEFAULT_PAGE_SIZES: readonly number[] = [2, 4, 6, 10, 20];
/** The item list's pager. */
export const LONG_PAGE_SIZE = 10;
export const LONG_PAGE_SIZES: readonly number[] = [10, 25, 50, 100];

export function withPositions<T>(rows: readonly T[]): ListEntry<T>[] {
  return rows.map((row, i) => ({ row, position: i + 1 }));
}

/** The filter text as it is matched: trimmed, lower case. */
export function filterTerm(text: string | null | undefined): string {
  return (text ?? '').trim().toLowerCase();
}

/**
 * True when some field of the row holds the term (`fields` limits the fields looked at). Numbers and
 * booleans count by their text; nested records and empty values are not looked into.
 */
export function rowMatches(row: unknown, term: string, fields?: readonly string[]): boolean {
  if (!term) return true;
  if (!row || typeof row !== 'object')
    return String(row ?? '')
      .toLowerCase()
      .includes(term);
  const record = row as Record<string, unknown>;
  for (const key of fields ?? Object.keys(record)) {
    const value = record[key];
    if (value === null || value === undefined || typeof value === 'object') continue;
    if (String(value).toLowerCase().includes(term)) return true;
  }
  return false;
}

export function filterEntries<T>(
  entries: readonly ListEntry<T>[],
  text: string,
  fields?: readonly string[],
): ListEntry<T>[] {
  const term = filterTerm(text);
  if (!term) return entries.slice();
  return entries.filter((entry) => rowMatches(entry.row, term, fields));
}

const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function sortKey(value: unknown): number | string {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' && NUMBER_TEXT.test(value.trim())) return Number(value.trim());
  if (value === null || value === undefined) return '';
  return String(value).toLowerCase();
}

/** Numbers (and number texts) by value before texts; texts without regard to case; blanks first. */
export function compareValues(a: unknown, b: unknown): number {
  return compareKeys(sortKey(a), sortKey(b));
}

function compareKeys(x: number | string, y: number | string): number {
  if (typeof x === 'number' && typeof y === 'number') return x - y;
  if (typeof x === 'number') return y === '' ? 1 : -1;
  if (typeof y === 'number') return x === '' ? -1 : 1;
  return x < y ? -1 : x > y ? 1 : 0;
}

export type SortValue<T> = (row: T, column: string) => unknown;

const fieldValue = (row: unknown, column: string) =>
  row && typeof row === 'object' ? (row as Record<string, unknown>)[column] : undefined;

/** Stable: equal keys keep their loaded order; no direction gives the loaded order back. */
export function sortEntries<T>(
  entries: readonly ListEntry<T>[],
  sort: ListSort,
  value: SortValue<T> = fieldValue,
): ListEntry<T>[] {
  if (!sort.active || !sort.direction) return entries.slice();
  const sign = sort.direction === 'asc' ? 1 : -1;
  // Each key is worked out once, not once per comparison.
  const keyOf = (entry: ListEntry<T>) =>
    sort.active === POSITION_COLUMN ? entry.position : sortKey(value(entry.row, sort.active));
  const keyed = entries.map((entry) => ({ entry, key: keyOf(entry) }));
  keyed.sort((a, b) => sign * compareKeys(a.key, b.key) || a.entry.position - b.entry.position);
  return keyed.map((item) => item.entry);
}

/**
 * A header click: ascending, then descending, then the loaded order; another column starts ascending.
 * Without `clear` (a server sort that always has a column) the sorted column flips between the two.
 */
export function nextSort(current: ListSort, column: string, clear = true): ListSort {
  if (current.active !== column || !current.direction) return { active: column, direction: 'asc' };
  if (current.direction === 'asc') return { active: column, direction: 'desc' };
  return clear ? NO_SORT : { active: column, direction: 'asc' };
}

/** The icon beside a sortable head: "unfold_more" unless the list is sorted by it. */
export function sortIcon(sort: ListSort, column: string): string {
  if (sort.active !== column || !sort.direction) return 'unfold_more';
  return sort.direction === 'asc' ? 'arrow_upward' : 'arrow_downward';
}

/** The last page index that still holds rows (0 for an empty list). */
export function lastPageIndex(total: number, pageSize: number): number {
  return Math.max(0, Math.ceil(total / Math.max(1, pageSize)) - 1);
}

export function pageOf<T>(items: readonly T[], pageIndex: number, pageSize: number): T[] {
  const size = Math.max(1, pageSize);
  const index = Math.min(Math.max(0, pageIndex), lastPageIndex(items.length, size));
  return items.slice(index * size, index * size + size);
}

/** The empty notice's second line: "There's no <things> yet at this moment.". */
export function emptyNoticeText(things: string): string {
  return `There's no ${things} yet at this moment.`;
}

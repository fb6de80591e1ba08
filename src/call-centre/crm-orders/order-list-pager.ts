import type { ApiEnvelope, PagedList } from '../../core/models/api';

/** What a list shows: the page's own kind of list, or a search by order number. */
export type ListSource = { kind: 'list'; segment: string } | { kind: 'search'; term: string };

/** One page request, tagged with the list it belongs to. */
export interface PageRequest {
  readonly source: ListSource;
  readonly page: number;
  readonly tag: number;
}

export type PageOutcome =
  | { kind: 'applied' }
  /** An earlier list's reply, or a page that is no longer the one awaited: dropped. */
  | { kind: 'stale' }
  /** A refusal: the rows stay; the message is for the snack bar. */
  | { kind: 'refused'; message: string }
  /** No reply at all (time-out, network): nothing changes, nothing is said. */
  | { kind: 'none' };

/**
 * Paging of a server list that grows on scroll. Every new list (opening, a search, emptying the
 * search, reload) gets a new tag, and only replies with the current tag count; one page is
 * asked for at a time, so each page is appended once and in page order, and a scroll while a
 * page is on its way asks for nothing.
 */
export class OrderListPager<T> {
  private tag = 0;
  private awaited: PageRequest | null = null;
  private _rows: T[] = [];
  private _currentPage = 1;
  private _lastPage = 1;
  private _source: ListSource;

  constructor(source: ListSource) {
    this._source = source;
  }

  get rows(): readonly T[] {
    return this._rows;
  }
  get source(): ListSource {
    return this._source;
  }
  get currentPage(): number {
    return this._currentPage;
  }
  get lastPage(): number {
    return this._lastPage;
  }
  get loading(): boolean {
    return this.awaited !== null;
  }

  /** Starts a new list from its first page: the rows empty at once, earlier replies are retired. */
  start(source: ListSource): PageRequest {
    this._source = source;
    this._rows = [];
    this._currentPage = 1;
    this._lastPage = 1;
    return this.ask(1);
  }

  /** The next page on scroll, or null when one is on its way or the last page is in. */
  next(): PageRequest | null {
    if (this.awaited || this._currentPage >= this._lastPage) return null;
    return this.ask(this._currentPage + 1);
  }

  apply(request: PageRequest, reply: ApiEnvelope<PagedList<T>> | null): PageOutcome {
    if (request.tag !== this.tag || request !== this.awaited) return { kind: 'stale' };
    this.awaited = null;
    if (!reply) return { kind: 'none' };
    if (reply.status !== 200) return { kind: 'refused', message: reply.message ?? '' };
    const list = reply.data;
    const rows = Array.isArray(list?.data) ? list.data : [];
    this._rows = request.page === 1 ? [...rows] : [...this._rows, ...rows];
    this._currentPage = wholeNumber(list?.current_page, request.page);
    this._lastPage = wholeNumber(list?.last_page, this._currentPage);
    return { kind: 'applied' };
  }

  /** A row operation's change: the row with the same id is replaced in place. */
  replace(match: (row: T) => boolean, record: T): boolean {
    const at = this._rows.findIndex(match);
    if (at < 0) return false;
    this._rows = this._rows.map((row, i) => (i === at ? record : row));
    return true;
  }

  remove(match: (row: T) => boolean): boolean {
    const left = this._rows.filter((row) => !match(row));
    if (left.length === this._rows.length) return false;
    this._rows = left;
    return true;
  }

  private ask(page: number): PageRequest {
    const request: PageRequest = { source: this._source, page, tag: ++this.tag };
    this.awaited = request;
    return request;
  }
}

function wholeNumber(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

import { Signal, computed, signal } from '@angular/core';
import { ApiEnvelope, PagedList } from '../../core/models/api';
import { NewestReply } from '../newest-reply/newest-reply';

/** One page of a server list: a `PagedList`, or a bare array of rows. */
export type PageReply<T> = ApiEnvelope<PagedList<T> | T[]> | null;
export type PageFetcher<T> = (page: number) => Promise<PageReply<T>>;

export interface PagedRowsOptions {
  /** For bare-array pages: a page shorter than this is the last one. */
  pageSize?: number;
  /** Called with each failed reply (an empty result included); a console line unless said. */
  onFailure?: (reply: PageReply<unknown>) => void;
  /** `reload()` keeps the rows shown until page 1 arrives, and keeps them when it fails. */
  keepRowsUntilReply?: boolean;
}

/**
 * A server-paged list behind an infinite-scroll area: the next page is `?page=<n>`, one page at a
 * time, each page appended once and in page order. `reload()` starts again from page 1 (a new filter);
 * a reply to a request made before it is dropped, so only the newest reply counts.
 */
export class PagedRows<T> {
  private readonly list = signal<T[]>([]);
  private readonly busy = signal(false);
  private readonly more = signal(false);
  private readonly totalRows = signal<number | null>(null);
  private lastLoaded = 0;
  private readonly newest = new NewestReply();
  private readonly startCount = signal(0);

  readonly rows: Signal<T[]> = this.list.asReadonly();
  readonly loading: Signal<boolean> = this.busy.asReadonly();
  readonly hasMore: Signal<boolean> = this.more.asReadonly();
  /** The backend's count of every row, when its pages say it. */
  readonly total: Signal<number | null> = this.totalRows.asReadonly();
  readonly empty = computed(() => !this.busy() && this.list().length === 0);
  /** Counts the times the list started again from page 1 (a reply to `reload`, or `clear`). */
  readonly starts: Signal<number> = this.startCount.asReadonly();

  constructor(
    private readonly fetch: PageFetcher<T>,
    private readonly options: PagedRowsOptions = {},
  ) {}

  /** Empties the list (unless its rows wait for the reply) and loads page 1. */
  reload(): Promise<void> {
    if (!this.options.keepRowsUntilReply) this.list.set([]);
    this.lastLoaded = 0;
    this.more.set(false);
    this.totalRows.set(null);
    return this.load(1);
  }

  /** Loads the page after the last one loaded, unless one is on its way or none is left. */
  loadMore(): Promise<void> {
    if (this.busy() || !this.more()) return Promise.resolve();
    return this.load(this.lastLoaded + 1);
  }

  /** A row changed elsewhere (a row operation): the first row that `match`es is replaced in place. */
  replace(match: (row: T) => boolean, record: T): boolean {
    const at = this.list().findIndex(match);
    if (at < 0) return false;
    this.list.update((list) => list.map((row, i) => (i === at ? record : row)));
    return true;
  }

  /** Rows that left the list (a cancelled order): the pages loaded stay as they are. */
  remove(match: (row: T) => boolean): boolean {
    const before = this.list().length;
    this.list.update((list) => list.filter((row) => !match(row)));
    return this.list().length !== before;
  }

  /** Drops the list and any reply still on its way. */
  clear(): void {
    this.newest.retire();
    this.list.set([]);
    this.lastLoaded = 0;
    this.more.set(false);
    this.busy.set(false);
    this.totalRows.set(null);
    this.startCount.update((n) => n + 1);
  }

  private async load(page: number): Promise<void> {
    const isNewest = this.newest.begin();
    this.busy.set(true);
    const reply = await this.fetch(page);
    if (!isNewest()) return;
    this.busy.set(false);
    if (reply?.status !== 200) {
      if (this.options.onFailure) this.options.onFailure(reply);
      else console.error('List page could not be loaded', page);
      return;
    }
    if (page !== this.lastLoaded + 1) return;
    const { rows, hasMore, total } = readPage(reply.data, page, this.options.pageSize);
    this.lastLoaded = page;
    this.list.update((list) => (page === 1 ? rows : [...list, ...rows]));
    this.more.set(hasMore);
    this.totalRows.set(total);
    if (page === 1) this.startCount.update((n) => n + 1);
  }
}

export function readPage<T>(
  data: PagedList<T> | T[] | null | undefined,
  page: number,
  pageSize?: number,
): { rows: T[]; hasMore: boolean; total: number | null } {
  if (Array.isArray(data)) {
    return { rows: data, hasMore: pageSize ? data.length >= pageSize : data.length > 0, total: null };
  }
  const rows = Array.isArray(data?.data) ? data.data : [];
  const last = Number(data?.last_page);
  const current = Number(data?.current_page) || page;
  const hasMore = Number.isFinite(last) ? current < last : rows.length > 0;
  const total = Number(data?.total);
  return { rows, hasMore: hasMore && rows.length > 0, total: Number.isFinite(total) ? total : null };
}

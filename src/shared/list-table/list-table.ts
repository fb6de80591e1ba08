import { Signal, WritableSignal, computed, signal } from '@angular/core';
import {
  DEFAULT_PAGE_SIZE,
  DEFAULT_PAGE_SIZES,
  ListEntry,
  ListSort,
  NO_SORT,
  SortValue,
  filterEntries,
  lastPageIndex,
  nextSort,
  pageOf,
  sortEntries,
  withPositions,
} from './list-table-logic';

export interface ListTableOptions<T> {
  /** Rows a page when the list opens (5 unless said). */
  pageSize?: number;
  /** The pager's choices (2, 4, 6, 10, 20 unless said). */
  pageSizes?: readonly number[];
  /** The fields the search looks at; every field of the row unless said. */
  filterFields?: readonly string[];
  /** The value a column sorts by; the row's field of the column's name unless said. */
  sortValue?: SortValue<T>;
}

/** What `app-list-table` draws: the page of rows, the sort and the pager. */
export interface TableSource<T> {
  readonly page: Signal<ListEntry<T>[]>;
  readonly total: Signal<number>;
  readonly pageIndex: Signal<number>;
  readonly pageSize: Signal<number>;
  readonly pageSizes: readonly number[];
  readonly sort: Signal<ListSort>;
  /** True while nothing is loaded (the empty notice shows). */
  readonly empty: Signal<boolean>;
  toggleSort(column: string): void;
  setPage(pageIndex: number, pageSize: number): void;
}

/**
 * The state of one client-side list table: the loaded rows, the search text, the sort and the page.
 * A screen creates one per table, gives it rows with `setRows` after each load, and hands it to
 * `app-list-table` (and `app-list-search`).
 */
export class ListTable<T> implements TableSource<T> {
  readonly pageSizes: readonly number[];
  private readonly entries = signal<ListEntry<T>[]>([]);
  readonly filterText = signal('');
  readonly sort = signal<ListSort>(NO_SORT);
  readonly pageSize: WritableSignal<number>;
  private readonly requestedPage = signal(0);

  /** The rows the search lets through, in the order of the sort. */
  readonly visible: Signal<ListEntry<T>[]>;
  /** How many rows the search lets through. */
  readonly total: Signal<number>;
  /** The page shown, held inside the pages that exist. */
  readonly pageIndex: Signal<number>;
  /** The rows of the page shown. */
  readonly page: Signal<ListEntry<T>[]>;
  /** True while nothing is loaded (the empty notice shows). */
  readonly empty: Signal<boolean>;

  constructor(private readonly options: ListTableOptions<T> = {}) {
    this.pageSizes = options.pageSizes ?? DEFAULT_PAGE_SIZES;
    this.pageSize = signal(options.pageSize ?? DEFAULT_PAGE_SIZE);
    const filtered = computed(() =>
      filterEntries(this.entries(), this.filterText(), this.options.filterFields),
    );
    this.visible = computed(() => sortEntries(filtered(), this.sort(), this.options.sortValue));
    this.total = computed(() => this.visible().length);
    this.pageIndex = computed(() =>
      Math.min(this.requestedPage(), lastPageIndex(this.total(), this.pageSize())),
    );
    this.page = computed(() => pageOf(this.visible(), this.pageIndex(), this.pageSize()));
    this.empty = computed(() => this.entries().length === 0);
  }

  /** The loaded rows, numbered 1.. in the order given. The search, sort and page stay. */
  setRows(rows: readonly T[] | null | undefined): void {
    this.entries.set(withPositions(Array.isArray(rows) ? rows : []));
  }

  /** Rows that came after the loaded ones, numbered on from them; the rows already there are kept as they are. */
  appendRows(rows: readonly T[]): void {
    if (!rows.length) return;
    this.entries.update((list) =>
      list.concat(rows.map((row, i) => ({ row, position: list.length + i + 1 }))),
    );
  }

  rows(): T[] {
    return this.entries().map((entry) => entry.row);
  }

  /** A new search text starts at the first page. */
  setFilter(text: string): void {
    this.filterText.set(text ?? '');
    this.requestedPage.set(0);
  }

  setSort(sort: ListSort): void {
    this.sort.set(sort.direction ? sort : NO_SORT);
  }

  /** A header click: ascending, descending, then the loaded order. */
  toggleSort(column: string): void {
    this.sort.set(nextSort(this.sort(), column));
  }

  setPage(pageIndex: number, pageSize = this.pageSize()): void {
    this.pageSize.set(pageSize);
    this.requestedPage.set(Math.max(0, pageIndex));
  }
}

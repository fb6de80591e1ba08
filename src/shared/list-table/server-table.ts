import { Signal, WritableSignal, computed, signal } from '@angular/core';
import { TableSource } from './list-table';
import { ListEntry, ListSort, NO_SORT, nextSort } from './list-table-logic';

export interface ServerTableOptions {
  pageSize?: number;
  sort?: ListSort;
  /** False for a sort that always has a column: the sorted head flips between the two directions. */
  clearSort?: boolean;
  /** Asked for a page with a sort (after a head click or a pager turn); the screen loads it. */
  load: (pageIndex: number, sort: ListSort) => void;
}

/**
 * A table sorted and paged by the backend: the screen loads the page asked for and hands the reply's
 * rows and counts to `setPage`; positions ("#") count on from the rows of the earlier pages.
 */
export class ServerTable<T> implements TableSource<T> {
  private readonly rows = signal<T[]>([]);
  private readonly count = signal(0);
  private readonly index = signal(0);
  private readonly size: WritableSignal<number>;
  private readonly order: WritableSignal<ListSort>;
  readonly pageSizes: readonly number[] = [];

  readonly page: Signal<ListEntry<T>[]>;
  readonly total: Signal<number>;
  readonly pageIndex: Signal<number>;
  readonly pageSize: Signal<number>;
  readonly sort: Signal<ListSort>;
  readonly empty: Signal<boolean>;

  constructor(private readonly options: ServerTableOptions) {
    this.size = signal(options.pageSize ?? 50);
    this.order = signal(options.sort ?? NO_SORT);
    this.total = this.count.asReadonly();
    this.pageIndex = this.index.asReadonly();
    this.pageSize = this.size.asReadonly();
    this.sort = this.order.asReadonly();
    this.page = computed(() => {
      const offset = this.index() * this.size();
      return this.rows().map((row, i) => ({ row, position: offset + i + 1 }));
    });
    this.empty = computed(() => this.rows().length === 0);
  }

  /** The rows of the page the backend sent, with its counts. */
  setResult(rows: readonly T[], total: number, pageIndex: number, pageSize: number): void {
    this.rows.set(rows.slice());
    this.count.set(total);
    this.index.set(Math.max(0, pageIndex));
    this.size.set(pageSize > 0 ? pageSize : this.size());
  }

  /** A head click sorts anew from the first page. */
  toggleSort(column: string): void {
    this.order.set(nextSort(this.order(), column, this.options.clearSort ?? true));
    this.options.load(0, this.order());
  }

  setPage(pageIndex: number): void {
    this.options.load(pageIndex, this.order());
  }
}

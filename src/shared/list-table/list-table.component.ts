import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  TemplateRef,
  computed,
  contentChild,
  contentChildren,
  inject,
  input,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatPaginatorModule, PageEvent } from '@angular/material/paginator';
import { MatSortModule, Sort } from '@angular/material/sort';
import { ListTable } from './list-table';
import { ListEntry, emptyNoticeText } from './list-table-logic';

/** The column that shows the row's loaded position. */
export const POSITION_COLUMN = '#';

export interface ListColumn<T> {
  /** The field shown and sorted by (or `POSITION_COLUMN`); also the name of a cell template. */
  key: string;
  header: string;
  sortable?: boolean;
  /** The cell's text when it is not the field itself. */
  text?: (row: T) => unknown;
}

export interface ListCellContext<T> {
  $implicit: T;
  entry: ListEntry<T>;
  position: number;
}

/** Marks projected content that replaces the empty notice's second line. */
@Directive({ selector: '[appListEmpty]' })
export class ListEmptyDirective {}

/** A cell of its own: `<ng-template appListCell="status" let-row>…</ng-template>`. */
@Directive({ selector: 'ng-template[appListCell]' })
export class ListCellDirective<T = any> {
  readonly appListCell = input.required<string>();
  readonly template = inject<TemplateRef<ListCellContext<T>>>(TemplateRef);

  static ngTemplateContextGuard<T>(_dir: ListCellDirective<T>, _ctx: unknown): _ctx is ListCellContext<T> {
    return true;
  }
}

/**
 * A client-side list table: sortable headers (ascending, descending, loaded order), the page of rows,
 * the pager (also while the list is empty, unless `pagerWhenEmpty` is false), and the empty notice "Sorry :(" / "There's no <things>
 * yet at this moment." (content marked `appListEmpty` replaces the second line).
 */
@Component({
  selector: 'app-list-table',
  imports: [MatSortModule, MatPaginatorModule, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (table().empty()) {
      <div class="empty-notice" role="status">
        <p class="sorry">Sorry :(</p>
        @if (customEmpty()) {
          <p><ng-content select="[appListEmpty]" /></p>
        } @else {
          <p>{{ emptyText() }}</p>
        }
      </div>
    } @else {
      <div class="scroll">
        <table
          class="list-table"
          matSort
          [matSortActive]="table().sort().active"
          [matSortDirection]="table().sort().direction"
          (matSortChange)="sortChanged($event)"
          [attr.aria-label]="label() || null"
        >
          <thead>
            <tr>
              @for (column of columns(); track column.key) {
                @if (column.sortable) {
                  <th scope="col" [mat-sort-header]="column.key">{{ column.header }}</th>
                } @else {
                  <th scope="col">{{ column.header }}</th>
                }
              }
            </tr>
          </thead>
          <tbody>
            @for (entry of table().page(); track entry.position) {
              <tr>
                @for (column of columns(); track column.key) {
                  <td>
                    @if (cellTemplates().get(column.key); as cell) {
                      <ng-container
                        *ngTemplateOutlet="
                          cell;
                          context: { $implicit: entry.row, entry: entry, position: entry.position }
                        "
                      />
                    } @else if (column.key === position) {
                      {{ entry.position }}
                    } @else {
                      {{ cellText(column, entry.row) }}
                    }
                  </td>
                }
              </tr>
            }
          </tbody>
        </table>
      </div>
    }
    @if (pagerWhenEmpty() || !table().empty()) {
      <mat-paginator
        [length]="table().total()"
        [pageIndex]="table().pageIndex()"
        [pageSize]="table().pageSize()"
        [pageSizeOptions]="table().pageSizes"
        (page)="pageChanged($event)"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .scroll {
      overflow-x: auto;
    }
    .list-table {
      width: 100%;
      border-collapse: collapse;
    }
    th,
    td {
      padding: 8px 12px;
      text-align: left;
      border-bottom: 1px solid #e0e0e0;
      overflow-wrap: anywhere;
    }
    th {
      font-weight: 500;
      color: #37474f;
    }
    .empty-notice {
      padding: 24px;
      text-align: center;
      color: #546e7a;
    }
    .sorry {
      font-size: 22px;
      margin: 0 0 8px;
    }
  `,
})
export class ListTableComponent<T = any> {
  readonly table = input.required<ListTable<T>>();
  readonly columns = input.required<readonly ListColumn<T>[]>();
  /** The plural of what the list holds, for the empty notice. */
  readonly things = input('records');
  readonly label = input('');
  /** Some lists hide the pager while nothing is loaded. */
  readonly pagerWhenEmpty = input(true);

  readonly position = POSITION_COLUMN;
  private readonly cells = contentChildren(ListCellDirective);
  readonly customEmpty = contentChild(ListEmptyDirective);
  readonly cellTemplates = computed(
    () =>
      new Map(
        this.cells().map((cell) => [cell.appListCell(), cell.template as TemplateRef<ListCellContext<T>>]),
      ),
  );
  readonly emptyText = computed(() => emptyNoticeText(this.things()));

  cellText(column: ListColumn<T>, row: T): string {
    const value = column.text ? column.text(row) : (row as Record<string, unknown>)?.[column.key];
    return value === null || value === undefined ? '' : String(value);
  }

  sortChanged(sort: Sort): void {
    this.table().setSort({ active: sort.active, direction: sort.direction });
  }

  pageChanged(event: PageEvent): void {
    this.table().setPage(event.pageIndex, event.pageSize);
  }
}

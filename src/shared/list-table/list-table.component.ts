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
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatIconModule } from '@angular/material/icon';
import { TableSource } from './list-table';
import { ListEntry, POSITION_COLUMN, emptyNoticeText, sortIcon } from './list-table-logic';
import { TablePagerComponent } from './table-pager.component';
import { WindowRowsDirective } from './window-rows.directive';

export { POSITION_COLUMN };

export interface ListColumn<T> {
  /** The field shown and sorted by (or `POSITION_COLUMN`); also the name of a cell template. */
  key: string;
  header: string;
  sortable?: boolean;
  /** The cell's text when it is not the field itself. */
  text?: (row: T) => unknown;
  /**
   * On a windowed table, the column's width in pixels: the least it gets, and its share of a wider
   * table. The widths never follow the rows drawn at the moment.
   */
  width?: number;
}

export interface ListCellContext<T> {
  $implicit: T;
  entry: ListEntry<T>;
  position: number;
}

interface Placed<T> {
  entry: ListEntry<T>;
  slot: number;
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

/** What a row press reports: the row and the press (its default can be prevented). */
export interface RowPress<T> {
  row: T;
  event: MouseEvent;
}

/**
 * A list table: heads that sort on a click (with the icons "unfold_more", "arrow_upward",
 * "arrow_downward"), the page of rows, the pager (also while the list is empty, unless `pagerWhenEmpty` is false), and the empty
 * notice "Sorry :(" / "There's no <things> yet at this moment." (content marked `appListEmpty`
 * replaces the second line). It draws a client-side `ListTable` or a backend-paged `ServerTable`.
 */
@Component({
  selector: 'app-list-table',
  imports: [TablePagerComponent, MatIconModule, NgTemplateOutlet, WindowRowsDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (table().empty()) {
      <div class="empty-notice" role="status">
        @if (sorry()) {
          <p class="sorry">Sorry :(</p>
        }
        @if (customEmpty()) {
          <p><ng-content select="[appListEmpty]" /></p>
        } @else {
          <p>{{ emptyText() }}</p>
        }
      </div>
    } @else if (windowed()) {
      <div
        class="scroll"
        [style.max-height]="maxHeight() || null"
        [appWindowRows]="placed()"
        [key]="placedKey"
        #drawn="windowRows"
      >
        <ng-container *ngTemplateOutlet="rows; context: { $implicit: drawn }" />
      </div>
    } @else {
      <div class="scroll" [style.max-height]="maxHeight() || null">
        <ng-container *ngTemplateOutlet="rows; context: { $implicit: null }" />
      </div>
    }
    <!-- The table, with all the page's rows, or (windowed) only those near the window between two spacers. -->
    <ng-template #rows let-drawn>
      @let span = drawn?.span();
      <table
        class="list-table"
        [class.windowed]="!!drawn"
        [attr.aria-label]="label() || null"
        [attr.aria-rowcount]="drawn ? table().page().length + 1 : null"
      >
        @if (drawn) {
          <colgroup>
            @for (column of columns(); track column.key) {
              <col [style.width.px]="column.width ?? null" />
            }
          </colgroup>
        }
        <thead>
          <tr [attr.aria-rowindex]="drawn ? 1 : null">
            @for (column of columns(); track column.key) {
              <th scope="col" [attr.aria-sort]="column.sortable ? ariaSort(column.key) : null">
                @if (column.sortable) {
                  <button type="button" class="sort-head" (click)="table().toggleSort(column.key)">
                    {{ column.header
                    }}<mat-icon class="sort-icon" aria-hidden="true">{{ iconFor(column.key) }}</mat-icon>
                  </button>
                } @else {
                  {{ column.header }}
                }
              </th>
            }
          </tr>
          @if (drawn) {
            <tr class="spacer" aria-hidden="true" data-window-before [style.height.px]="span.before">
              <td [attr.colspan]="columns().length"></td>
            </tr>
          }
        </thead>
        <tbody>
          @for (placing of drawn ? drawn.visible() : placed(); track rowKey(placing); let i = $index) {
            @let entry = placing.entry;
            <tr
              [attr.data-row-index]="drawn ? span.start + i : null"
              [attr.aria-rowindex]="drawn ? span.start + i + 2 : null"
              [class.pressable]="pressable()"
              [class.marked]="marked()(entry.row)"
              (mousedown)="pressed(entry.row, $event)"
            >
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
        @if (drawn) {
          <tfoot>
            <tr class="spacer" aria-hidden="true" [style.height.px]="span.after">
              <td [attr.colspan]="columns().length"></td>
            </tr>
          </tfoot>
        }
      </table>
    </ng-template>
    @if (withPager() && (pagerWhenEmpty() || pagerSpaceWhenEmpty() || !table().empty())) {
      <app-table-pager
        [table]="table()"
        [invisible]="!pagerWhenEmpty() && table().empty()"
        [showFirstLast]="showFirstLast()"
      />
    }
  `,
  styleUrl: './table.scss',
  styles: `
    :host {
      display: block;
    }
    .scroll {
      overflow: auto;
    }
    th {
      position: sticky;
      top: 0;
      background: #fff;
      white-space: nowrap;
    }
    .sort-head {
      all: unset;
      cursor: pointer;
      display: inline-flex;
      align-items: center;
      gap: 2px;
    }
    .sort-head:focus-visible {
      outline: 2px solid #1a56b8;
    }
    /* Widths from the columns alone, and no measuring of every cell's text on each page. */
    .list-table.windowed {
      table-layout: fixed;
    }
    tr.spacer td {
      padding: 0;
      border: 0;
    }
    .sort-icon {
      font-size: 16px;
      height: 16px;
      width: 16px;
    }
    tr.pressable {
      cursor: pointer;
    }
    tr.marked td {
      font-weight: 700;
      color: #e65100;
    }
    tr.pressable:hover {
      background: #f5f5f5;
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
  readonly table = input.required<TableSource<T>>();
  readonly columns = input.required<readonly ListColumn<T>[]>();
  /** The plural of what the list holds, for the empty notice. */
  readonly things = input('records');
  /** Some lists open their empty notice with a line of their own instead of "Sorry :(". */
  readonly sorry = input(true);
  readonly label = input('');
  /** Some lists hide the pager while nothing is loaded. */
  readonly pagerWhenEmpty = input(true);
  /** Without the pager while empty, still keep its space (the page does not jump when rows come). */
  readonly pagerSpaceWhenEmpty = input(false);
  /** A table that shows all its rows at once has no pager. */
  readonly withPager = input(true);
  /** A CSS height past which the rows scroll under fixed heads ("380px"). */
  readonly maxHeight = input('');
  readonly showFirstLast = input(false);
  /** Rows react to a mouse press (`rowPress`). */
  readonly pressable = input(false);
  /** Rows shown in bold orange. */
  readonly marked = input<(row: T) => boolean>(() => false);
  readonly rowPress = output<RowPress<T>>();
  /**
   * A long page that the window scrolls draws only the rows in or near the window (rows not drawn
   * keep their places through `aria-rowindex`), with the column widths of `ListColumn.width`.
   */
  readonly windowed = input(false);

  readonly position = POSITION_COLUMN;
  private readonly ownCells = contentChildren(ListCellDirective);
  /** Cell templates handed on by a wrapper whose own content holds them (the list-page shell); they win over its own. */
  readonly cells = input<readonly ListCellDirective[]>([]);
  protected readonly customEmpty = contentChild(ListEmptyDirective);
  protected readonly cellTemplates = computed(
    () =>
      new Map(
        [...this.ownCells(), ...this.cells()].map((cell) => [
          cell.appListCell(),
          cell.template as TemplateRef<ListCellContext<T>>,
        ]),
      ),
  );
  protected readonly emptyText = computed(() => emptyNoticeText(this.things()));

  /** The page's entries, each with its place on the page. */
  protected readonly placed = computed(() =>
    this.table()
      .page()
      .map((entry, slot): Placed<T> => ({ entry, slot })),
  );
  protected readonly placedKey = (placing: Placed<T>) => placing.entry.position;

  /**
   * A row follows its entry; on a windowed table, a row follows its place on the page instead, so a
   * page turn or a sort fills the drawn rows anew rather than making them again (their cells must
   * take all they show from the row), while scrolling still moves each row with its entry. The key
   * comes from the item alone: the old items are keyed again while the new list is matched.
   */
  protected rowKey(placing: Placed<T>): number {
    return this.windowed() ? placing.slot : placing.entry.position;
  }

  protected cellText(column: ListColumn<T>, row: T): string {
    const value = column.text ? column.text(row) : (row as Record<string, unknown>)?.[column.key];
    return value === null || value === undefined ? '' : String(value);
  }

  protected iconFor(column: string): string {
    return sortIcon(this.table().sort(), column);
  }

  protected ariaSort(column: string): string {
    const sort = this.table().sort();
    if (sort.active !== column || !sort.direction) return 'none';
    return sort.direction === 'asc' ? 'ascending' : 'descending';
  }

  protected pressed(row: T, event: MouseEvent): void {
    if (this.pressable()) this.rowPress.emit({ row, event });
  }
}

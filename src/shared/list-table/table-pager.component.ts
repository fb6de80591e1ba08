import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatPaginatorModule } from '@angular/material/paginator';
import { TableSource } from './list-table';

/**
 * The pager of a table: the table's count, page, size and size choices (no size field where there
 * are none), and a page turned or resized goes straight to the table.
 */
@Component({
  selector: 'app-table-pager',
  imports: [MatPaginatorModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-paginator
      [class.pager-hidden]="invisible()"
      [attr.aria-hidden]="invisible() ? 'true' : null"
      [length]="table().total()"
      [pageIndex]="table().pageIndex()"
      [pageSize]="table().pageSize()"
      [pageSizeOptions]="table().pageSizes"
      [hidePageSize]="table().pageSizes.length === 0"
      [showFirstLastButtons]="showFirstLast()"
      (page)="table().setPage($event.pageIndex, $event.pageSize)"
    />
  `,
  styles: `
    .pager-hidden {
      visibility: hidden;
    }
  `,
})
export class TablePagerComponent {
  readonly table =
    input.required<
      Pick<TableSource<unknown>, 'total' | 'pageIndex' | 'pageSize' | 'pageSizes' | 'setPage'>
    >();
  /** Keeps its place but shows nothing (and says nothing to screen readers). */
  readonly invisible = input(false);
  readonly showFirstLast = input(false);
}

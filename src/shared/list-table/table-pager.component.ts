import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatPaginatorModule } from '@angular/material/paginator';
import { TableSource } from './list-table';

/**
 * The pager under a table a screen draws itself: the table's count, page, size and size choices, and
 * a page turned or resized goes straight to the table.
 */
@Component({
  selector: 'app-table-pager',
  imports: [MatPaginatorModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-paginator
      [length]="table().total()"
      [pageIndex]="table().pageIndex()"
      [pageSize]="table().pageSize()"
      [pageSizeOptions]="table().pageSizes"
      (page)="table().setPage($event.pageIndex, $event.pageSize)"
    />
  `,
})
export class TablePagerComponent {
  readonly table =
    input.required<
      Pick<TableSource<unknown>, 'total' | 'pageIndex' | 'pageSize' | 'pageSizes' | 'setPage'>
    >();
}

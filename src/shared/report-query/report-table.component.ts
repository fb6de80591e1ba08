import {
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChildren,
  input,
  viewChild,
} from '@angular/core';
import {
  ListCellDirective,
  ListColumn,
  ListEmptyDirective,
  ListTableComponent,
  TableSource,
} from '../list-table';
import { TableExporterDirective, type TableExportOptions } from '../table-export';
import { NO_REPORT_TEXT } from './report-table';

/**
 * The table of a report: the pager hidden while empty (keeping its place, so the page does not jump
 * when rows come), "Sorry :(" with "No Report available" or the screen's own line (`''` leaves the
 * list's "There's no <things> …"), and the export of the table as shown. The screen's cells
 * (`appListCell`) pass through.
 */
@Component({
  selector: 'app-report-table',
  imports: [ListTableComponent, ListEmptyDirective, TableExporterDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-table
      matTableExporter
      [table]="table()"
      [columns]="columns()"
      [cells]="allCells()"
      [label]="label()"
      [things]="things()"
      [marked]="marked()"
      [withPager]="withPager()"
      [pagerWhenEmpty]="false"
      [pagerSpaceWhenEmpty]="pagerSpace()"
    >
      @if (empty()) {
        <span appListEmpty>{{ empty() }}</span>
      }
    </app-list-table>
  `,
})
export class ReportTableComponent<T = any> {
  readonly table = input.required<TableSource<T>>();
  readonly columns = input.required<readonly ListColumn<T>[]>();
  /** The table's accessible name. */
  readonly label = input('Report');
  /** The empty notice's second line. */
  readonly empty = input(NO_REPORT_TEXT);
  readonly things = input('records');
  readonly marked = input<(row: T) => boolean>(() => false);
  /** A table that shows all its rows at once has no pager. */
  readonly withPager = input(true);
  /** False: while empty the pager leaves no place of its own. */
  readonly pagerSpace = input(true);
  /** Cells handed on by a wrapper whose own content holds them; they win over the ones given here. */
  readonly cells = input<readonly ListCellDirective[]>([]);

  private readonly ownCells = contentChildren(ListCellDirective);
  protected readonly allCells = computed(() => [...this.ownCells(), ...this.cells()]);
  private readonly exporter = viewChild(TableExporterDirective);

  /** The table as shown: its header row and the page of rows on screen. */
  exportExcel(options: TableExportOptions): void {
    this.exporter()?.exportTable('xlsx', options);
  }
}

import { ChangeDetectionStrategy, Component, contentChildren, inject, input, viewChild } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { guarded } from '../guarded-action';
import {
  ListCellDirective,
  ListColumn,
  ListEmptyDirective,
  ListTable,
  ListTableComponent,
} from '../list-table';
import type { Id } from '../models';
import { TableExporterDirective, type TableExportOptions } from '../table-export';
import { NO_REPORT_TEXT } from './report-table';

/** Opens the details of one order; the reports' opener, handed in since the shared layer cannot import it. */
export type OrderDetailsOpener = (dialog: MatDialog, order_number: Id) => Promise<void>;

/**
 * The table of a report of orders: the pager hidden (keeping its place) while empty, "No Report
 * available", and an "Actions" column (`button`) whose eye opens the row's order details.
 */
@Component({
  selector: 'app-order-table',
  imports: [
    MatButtonModule,
    MatIconModule,
    MatTooltipModule,
    ListTableComponent,
    ListCellDirective,
    ListEmptyDirective,
    TableExporterDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-table
      matTableExporter
      [table]="table()"
      [columns]="columns()"
      [cells]="cells()"
      [pagerWhenEmpty]="false"
      [pagerSpaceWhenEmpty]="true"
      label="Report"
    >
      <span appListEmpty>{{ noReport }}</span>
      <ng-template appListCell="button" let-row>
        <button
          mat-icon-button
          type="button"
          matTooltip="View Order Details"
          aria-label="View Order Details"
          (click)="viewDetails.run(orderNumber()(row))"
        >
          <mat-icon>visibility</mat-icon>
        </button>
      </ng-template>
    </app-list-table>
  `,
})
export class OrderTableComponent<T = any> {
  private readonly dialog = inject(MatDialog);
  readonly table = input.required<ListTable<T>>();
  readonly columns = input.required<readonly ListColumn<T>[]>();
  readonly orderNumber = input.required<(row: T) => Id>();
  readonly openDetails = input.required<OrderDetailsOpener>();

  /** The screen's own cells, handed on to the table. */
  readonly cells = contentChildren(ListCellDirective);
  readonly noReport = NO_REPORT_TEXT;
  readonly viewDetails = guarded((order_number: Id) => this.openDetails()(this.dialog, order_number));
  private readonly exporter = viewChild(TableExporterDirective);

  /** The table as shown: its header row and the page of rows on screen. */
  exportExcel(options: TableExportOptions): void {
    this.exporter()?.exportTable('xlsx', options);
  }
}

/*
 * Shows order rows that were already worked out as `OrderRowView`, with a button on each row that
 * opens the order's details. The parent owns the table and its columns and passes both in; this
 * component adds the text for an empty table and the cell named `button`, the same key as the last
 * column of `orderColumns`. Export is started from outside through `exportExcel`, which hands the
 * work to the exporter directive in the template.
 */
import { ChangeDetectionStrategy, Component, inject, input, viewChild } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { guarded } from '../../shared/guarded-action';
import {
  ListCellDirective,
  ListColumn,
  ListEmptyDirective,
  ListTable,
  ListTableComponent,
} from '../../shared/list-table';
import { NO_REPORT_TEXT } from '../../shared/report-query';
import { TableExporterDirective } from '../../shared/table-export';
import { openViewOrderDetails } from '../../reports/open-order-dialogs';
import type { OrderRowView } from './order-rows';

/** The orders of a business-day report: the table, the eye that opens an order, and the export. */
@Component({
  selector: 'app-order-rows-table',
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
          (click)="viewDetails.run(row.order_number)"
        >
          <mat-icon>visibility</mat-icon>
        </button>
      </ng-template>
    </app-list-table>
  `,
})
export class OrderRowsTableComponent {
  private readonly dialog = inject(MatDialog);
  /**
   * An optional query: it gives undefined until the view has been created, so callers must allow
   * for that.
   */
  private readonly exporter = viewChild(TableExporterDirective);
  readonly table = input.required<ListTable<OrderRowView>>();
  readonly columns = input.required<ListColumn<OrderRowView>[]>();
  readonly noReport = NO_REPORT_TEXT;

  /**
   * Gets only the order number from the template, so the dialog does not depend on the row's
   * formatted cells.
   */
  readonly viewDetails = guarded((order_number: string) => openViewOrderDetails(this.dialog, order_number));

  /** The page on screen with its header row; both reports write the same file. */
  exportExcel(): void {
    // The optional call makes an export before the view exists do nothing instead of throwing.
    this.exporter()?.exportTable('xlsx', { fileName: 'Daily_Report', sheet: 'daily_report' });
  }
}

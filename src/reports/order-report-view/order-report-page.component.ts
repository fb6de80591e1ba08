import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import type { ListColumn, ListTable } from '../../shared/list-table';
import type { Id } from '../../shared/models';
import { OrderTableComponent, ReportDatesComponent, ReportFrameComponent } from '../../shared/report-query';
import type { TableExportOptions } from '../../shared/table-export';
import { openViewOrderDetails } from '../open-order-dialogs';

/**
 * The page of a report of orders: the frame with "Export to CSV" while there are rows, the search
 * area (the screen's filters as `[reportFilter]`), the screen's cards and other content
 * (`[reportCards]`), then the table whose "Actions" column opens the order details of the row.
 */
@Component({
  selector: 'app-order-report-page',
  imports: [MatButtonModule, ReportFrameComponent, ReportDatesComponent, OrderTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-report-frame
      [heading]="heading()"
      exportLabel="Export to CSV"
      [exportable]="!table().empty()"
      (exportExcel)="orderTable()?.exportExcel(exportNames())"
    >
      <app-report-dates [form]="form()">
        <ng-container ngProjectAs="[reportFilter]"><ng-content select="[reportFilter]" /></ng-container>
        <button reportGenerate mat-flat-button type="button" (click)="generate.emit()">
          Generate Report
        </button>
      </app-report-dates>
      <ng-content select="[reportCards]" />
      <app-order-table
        [table]="table()"
        [columns]="columns()"
        [orderNumber]="orderNumber()"
        [openDetails]="openDetails"
      />
    </app-report-frame>
  `,
})
export class OrderReportPageComponent<T = any> {
  readonly heading = input.required<string>();
  readonly form = input.required<FormGroup>();
  readonly table = input.required<ListTable<T>>();
  readonly columns = input.required<readonly ListColumn<T>[]>();
  readonly orderNumber = input.required<(row: T) => Id>();
  readonly exportNames = input.required<TableExportOptions>();
  readonly generate = output<void>();

  readonly orderTable = viewChild(OrderTableComponent);
  protected readonly openDetails = openViewOrderDetails;
}

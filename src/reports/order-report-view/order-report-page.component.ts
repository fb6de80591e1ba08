import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { OrderTableComponent, ReportDatesComponent, ReportFrameComponent } from '../../shared/report-query';
import type { OrderReport } from './order-report';

/**
 * The page of a report of orders: the frame with its export while there are rows (and the progress
 * of a long download), the search area (the screen's filters as `[reportFilter]`, heading extras
 * as `[reportHeading]`), the screen's cards and other content (`[reportCards]`), then the table
 * whose "Actions" column opens the order details of the row.
 */
@Component({
  selector: 'app-order-report-page',
  imports: [MatButtonModule, ReportFrameComponent, ReportDatesComponent, OrderTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let page = report();
    <app-report-frame
      [heading]="page.heading"
      [exportLabel]="page.exportLabel"
      [exportable]="!page.table.empty()"
      [progress]="progress()"
      (exportExcel)="orderTable()?.exportExcel(page.exportNames)"
    >
      <ng-container ngProjectAs="[reportHeading]"><ng-content select="[reportHeading]" /></ng-container>
      <app-report-dates [form]="page.form" [note]="note()">
        <ng-container ngProjectAs="[reportFilter]"><ng-content select="[reportFilter]" /></ng-container>
        <button reportGenerate mat-flat-button type="button" (click)="generate.emit()">
          {{ page.generateLabel }}
        </button>
      </app-report-dates>
      <ng-content select="[reportCards]" />
      <app-order-table [orders]="page" />
    </app-report-frame>
  `,
})
export class OrderReportPageComponent<T = any> {
  readonly report = input.required<OrderReport<T>>();
  /** The progress of a download that runs page by page. */
  readonly progress = input('');
  /** The screen's text beside "Date" and "From Date". */
  readonly note = input('');
  readonly generate = output<void>();

  readonly orderTable = viewChild(OrderTableComponent);
}

/*
 * Lets the user pick a staff member and a search period, posts them for the current branch and
 * shows the voided orders that come back as a table with figure cards. The order report page emits
 * `generate`, which runs `generateReport`; that turns the form into a query and splits the reply
 * in two. The whole reply goes into a signal from which the cards are computed, and its rows go
 * into the report's table. The cards are drawn only while the table has rows, so the table's state
 * decides whether either is seen.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { FigureCardsComponent, reportQuery, reportSearchForm } from '../../shared/report-query';
import { OrderReportPageComponent } from '../order-report-view/order-report-page.component';
import { reportDate } from '../order-report-view/order-report-logic';
import { orderReport, orderReportColumns } from '../order-report-view/order-report';
import { StaffFilterComponent } from '../order-report-view/staff-filter.component';
import { StaffOrderReportPage } from '../report-staff';
import { VoidReportReply, VoidRow, voidCards, voidRows } from './void-report-logic';

/** "Void Report": the branch's voided orders of a day or a period, by staff, with their totals and refunds. */
@Component({
  selector: 'app-void-report',
  imports: [OrderReportPageComponent, StaffFilterComponent, FigureCardsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-order-report-page [report]="report" (generate)="generateReport()">
      <app-staff-filter reportFilter [control]="generateVoidReport.controls.staff" [staff]="staff" />
      @if (!report.table.empty()) {
        <app-figure-cards reportCards [cards]="cards()" />
      }
    </app-order-report-page>
  `,
  styleUrl: '../order-report-view/report-cards.scss',
})
export class VoidReportComponent extends StaffOrderReportPage {
  /**
   * Declared before `report`, whose initialiser takes this form. The staff control may hold a
   * string or a number, which is why the query passes it through `String`.
   */
  protected readonly generateVoidReport = reportSearchForm({
    staff: new FormControl<string | number>('0', { nonNullable: true }),
  });
  /**
   * Null until the first successful reply; the cards are computed from the whole reply and not
   * from the table's rows.
   */
  private readonly salesReportArray = signal<VoidReportReply | null>(null);
  protected readonly cards = computed(() => voidCards(this.salesReportArray(), this.currency_symbol));

  /**
   * The amount header is put together once, when this field is initialised; with no currency
   * symbol it reads "Amount()".
   */
  protected readonly report = orderReport({
    heading: 'Void Report',
    form: this.generateVoidReport,
    exportNames: { fileName: 'Void_Report', sheet: 'void_report' },
    columns: orderReportColumns(
      { key: 'branch_name', header: 'Customer', sortable: true },
      { key: 'staff_name', header: 'Staff', sortable: true },
      { key: 'date', header: 'Date', sortable: true, text: (row: VoidRow) => reportDate(row.date) },
      { key: 'time', header: 'Time', sortable: true },
      { key: 'amount', header: `Amount(${this.currency_symbol ?? ''})`, sortable: true },
    ),
  });

  protected async generateReport(): Promise<void> {
    const form = this.generateVoidReport.getRawValue();
    const body = reportQuery({ branch_id: this.branch_id, staff_id: String(form.staff) }, form);
    // Emptying the table before the request also takes the cards off the screen, so the figures of
    // the last search don't stand beside a new one that is still loading.
    this.report.table.setRows([]);
    const reply = await this.search.post<VoidReportReply>('void-orders-report', body, {
      refusedLog: 'Void report not loaded',
    });
    // With no reply the table stays empty, and the older data left in the signal is not drawn.
    if (!reply) return;
    this.salesReportArray.set(reply.data ?? null);
    this.report.table.setRows(voidRows(reply.data));
  }
}

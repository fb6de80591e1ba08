/*
 * Lets staff search one branch's unpaid orders by staff member and status, and shows the rows with
 * a single total card. The search form feeds both the page's report object and the request body.
 * When the page component emits its generate event, the filters and form become a query, the old
 * rows are cleared, and the reply is split into a total for the card and rows for the table.
 * Formatting, sorting and reply checks sit in the logic functions, so this class mostly wires them
 * together.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import {
  FigureCardsComponent,
  reportQuery,
  reportSearchForm,
  ReportSelectComponent,
} from '../../shared/report-query';
import { OrderReportPageComponent } from '../order-report-view/order-report-page.component';
import { reportDate } from '../order-report-view/order-report-logic';
import { orderReport, orderReportColumns } from '../order-report-view/order-report';
import { StaffFilterComponent } from '../order-report-view/staff-filter.component';
import { StaffOrderReportPage } from '../report-staff';
import {
  ORDER_STATUS_CHOICES,
  UnpaidOrderReply,
  UnpaidOrderRow,
  orderStatusText,
  unpaidRows,
  unpaidSortValue,
  unpaidTotal,
} from './unpaid-report-logic';

/** "Unpaid Order Report": the branch's unpaid orders of a day or a period, by staff and status, with their total. */
@Component({
  selector: 'app-unpaid-individual-report',
  imports: [OrderReportPageComponent, ReportSelectComponent, StaffFilterComponent, FigureCardsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-order-report-page [report]="report" (generate)="generateReport()">
      <app-staff-filter reportFilter [control]="unpaidIndividualReport.controls.staff" [staff]="staff" />
      <app-report-select
        reportFilter
        label="Status"
        [control]="unpaidIndividualReport.controls.status"
        [choices]="statusChoices"
      />
      @if (totalCards(); as cards) {
        <app-figure-cards reportCards [cards]="cards" />
      }
    </app-order-report-page>
  `,
  styleUrl: '../order-report-view/report-cards.scss',
})
export class UnpaidIndividualReportComponent extends StaffOrderReportPage {
  protected readonly statusChoices = ORDER_STATUS_CHOICES;
  protected readonly unpaidIndividualReport = reportSearchForm({
    staff: new FormControl<string | number>('0', { nonNullable: true }),
    status: new FormControl('0', { nonNullable: true }),
  });
  private readonly totalAmount = signal<string | null>(null);
  /**
   * The card exists only while there is a total: `unpaidTotal` gives null for a zero or
   * non-numeric sum, and null here hides the card. A sum of 12.5 becomes "12.50", then the
   * currency symbol after a non-breaking space, which keeps the two on one line.
   */
  protected readonly totalCards = computed(() => {
    const total = this.totalAmount();
    return total ? [{ title: 'Total', figure: `${total}\u00a0${this.currency_symbol}` }] : null;
  });

  /**
   * Field initializers run in order, so this must stay below `unpaidIndividualReport`, which it
   * reads at once.
   */
  protected readonly report = orderReport({
    heading: 'Unpaid Order Report',
    form: this.unpaidIndividualReport,
    sortValue: unpaidSortValue,
    exportNames: { fileName: 'Unpaid_individual_Report', sheet: 'Unpaid_individual_Report' },
    columns: orderReportColumns(
      { key: 'customer_number', header: 'Customer mobile no.', sortable: true },
      { key: 'customer_name', header: 'Name', sortable: true },
      { key: 'date', header: 'Date', sortable: true, text: (row: UnpaidOrderRow) => reportDate(row.date) },
      { key: 'time', header: 'Time', sortable: true },
      {
        key: 'amount',
        header: `Amount(${this.currency_symbol})`,
        sortable: true,
        // The column key `amount` matches no row field, so the cell text is taken from
        // `amount_to_pay`; `unpaidSortValue` makes the same mapping for sorting.
        text: (r: UnpaidOrderRow) => r.amount_to_pay,
      },
      {
        key: 'status',
        header: 'Status',
        sortable: true,
        text: (row: UnpaidOrderRow) => orderStatusText(row.order_status),
      },
    ),
  });

  protected async generateReport(): Promise<void> {
    const form = this.unpaidIndividualReport.getRawValue();
    // The staff control may hold a number or a string, so both filters are turned into text; 0 and
    // "0" then send the same value.
    const filters = {
      branch_id: this.branch_id,
      staff_id: String(form.staff),
      status_id: String(form.status),
    };
    const body = reportQuery(filters, form);
    // The table is emptied before the request goes out, so rows of the previous search are not
    // shown while waiting or when no reply comes.
    this.report.table.setRows([]);
    // A total never stands beside the rows of another search, nor beside a search that failed.
    if (body) this.totalAmount.set(null);
    const reply = await this.search.post<UnpaidOrderReply>('unpaid-order-report', body);
    if (!reply) return;
    // Total and rows come from the same reply and are set together, with no await between them.
    this.totalAmount.set(unpaidTotal(reply.data));
    this.report.table.setRows(unpaidRows(reply.data));
  }
}

import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ListColumn, POSITION_COLUMN } from '../../shared/list-table';
import { ReportSearch, reportQuery, reportSearchForm, reportTable } from '../../shared/report-query';
import { OrderReportPageComponent } from '../order-report-view/order-report-page.component';
import { StatusFilterComponent } from '../order-report-view/status-filter.component';
import { reportDate } from '../order-report-view/order-report-logic';
import { StaffFilterComponent } from '../order-report-view/staff-filter.component';
import { BranchStaff } from '../report-staff';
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
  imports: [OrderReportPageComponent, StatusFilterComponent, StaffFilterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-order-report-page
      heading="Unpaid Order Report"
      [form]="unpaidIndividualReport"
      [table]="table"
      [columns]="columns"
      [orderNumber]="orderNumber"
      [exportNames]="exportNames"
      (generate)="generateReport()"
    >
      <app-staff-filter
        reportFilter
        [control]="unpaidIndividualReport.controls.staff"
        [staffRecords]="staffRecords()"
      />
      <app-status-filter
        reportFilter
        [control]="unpaidIndividualReport.controls.status"
        [choices]="statusChoices"
      />
      @if (totalAmount(); as total) {
        <div reportCards class="cards">
          <section class="card" aria-label="Total">
            <h2>Total</h2>
            <p>{{ total }}&nbsp;{{ currency_symbol }}</p>
          </section>
        </div>
      }
    </app-order-report-page>
  `,
  styleUrls: ['../../shared/report-query/report-cards.scss', '../order-report-view/report-cards.scss'],
})
export class UnpaidIndividualReportComponent {
  private readonly staff = new BranchStaff();
  private readonly search = new ReportSearch();

  protected readonly currency_symbol = this.staff.currency_symbol ?? '';
  private readonly branch_id = this.staff.branch_id;
  protected readonly statusChoices = ORDER_STATUS_CHOICES;
  protected readonly unpaidIndividualReport = reportSearchForm({
    staff: new FormControl<string | number>('0', { nonNullable: true }),
    status: new FormControl('0', { nonNullable: true }),
  });
  protected readonly staffRecords = this.staff.staffRecords;
  protected readonly table = reportTable<UnpaidOrderRow>(unpaidSortValue);
  protected readonly totalAmount = signal<string | null>(null);

  protected readonly exportNames = {
    fileName: 'Unpaid_individual_Report',
    sheet: 'Unpaid_individual_Report',
  };
  protected readonly orderNumber = (row: UnpaidOrderRow) => row.order_no;
  protected readonly columns: ListColumn<UnpaidOrderRow>[] = [
    { key: POSITION_COLUMN, header: '#', sortable: true },
    { key: 'order_no', header: 'Order No', sortable: true },
    { key: 'customer_number', header: 'Customer mobile no.', sortable: true },
    { key: 'customer_name', header: 'Name', sortable: true },
    { key: 'date', header: 'Date', sortable: true, text: (row) => reportDate(row.date) },
    { key: 'time', header: 'Time', sortable: true },
    {
      key: 'amount',
      header: `Amount(${this.currency_symbol})`,
      sortable: true,
      text: (r) => r.amount_to_pay,
    },
    { key: 'status', header: 'Status', sortable: true, text: (row) => orderStatusText(row.order_status) },
    { key: 'button', header: 'Actions' },
  ];

  constructor() {
    void this.staff.loadStaff(false);
  }

  protected async generateReport(): Promise<void> {
    const form = this.unpaidIndividualReport.getRawValue();
    const filters = {
      branch_id: this.branch_id,
      staff_id: String(form.staff),
      status_id: String(form.status),
    };
    const body = reportQuery(filters, form);
    this.table.setRows([]);
    // A total never stands beside the rows of another search, nor beside a search that failed.
    if (body) this.totalAmount.set(null);
    const reply = await this.search.post<UnpaidOrderReply>('unpaid-order-report', body);
    if (!reply) return;
    this.totalAmount.set(unpaidTotal(reply.data));
    this.table.setRows(unpaidRows(reply.data));
  }
}

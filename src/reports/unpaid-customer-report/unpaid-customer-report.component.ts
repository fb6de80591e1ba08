/*
 * Shows one customer's unpaid orders with totals, and offers printing, an Excel export and a
 * reminder. The customer comes from the session, not from the address, so the session's customer
 * id must be set before this page opens. Creation starts two independent requests, one for the
 * orders and one to find out whether reminders are offered. The orders' reply becomes a view whose
 * figures go to a signal and whose rows go to the table, and the buttons and figures appear once
 * the table has rows.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { HttpService } from '../../core/services/http.service';
import { apiPath } from '../../core/models/api';
import { SessionService } from '../../shared/session';
import { ListColumn, POSITION_COLUMN } from '../../shared/list-table';
import {
  ReportFiguresComponent,
  ReportFrameComponent,
  ReportTableComponent,
  reportTable,
  type ReportFigure,
} from '../../shared/report-query';
import { UnpaidActions } from '../unpaid-report/unpaid-actions';
import {
  type CustomerUnpaidOrders,
  type CustomerUnpaidRow,
  type CustomerUnpaidView,
  customerUnpaidView,
  orderDateText,
} from './unpaid-customer-report-logic';

/** The unpaid orders of the customer chosen with "View Orders" in the unpaid customers report. */
@Component({
  selector: 'app-unpaid-customer-report',
  imports: [
    MatButtonModule,
    MatIconModule,
    ReportFiguresComponent,
    ReportFrameComponent,
    ReportTableComponent,
  ],
  providers: [UnpaidActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-report-frame heading="Unpaid Customer Report" [launcher]="back()">
      @if (!table.empty()) {
        <div class="tools">
          <button
            mat-stroked-button
            type="button"
            [disabled]="actions.printInvoice.busy()"
            (click)="printInvoice()"
          >
            <mat-icon>print</mat-icon>Print
          </button>
          <button mat-stroked-button type="button" (click)="exportExcel()">
            <mat-icon>file_download</mat-icon>Export To Excel
          </button>
          @if (actions.showSendReminder()) {
            <button
              mat-stroked-button
              type="button"
              [disabled]="actions.sendReminder.busy()"
              (click)="sendReminder()"
            >
              <mat-icon>notifications</mat-icon>Send reminder
            </button>
          }
        </div>
        @if (view(); as v) {
          <app-report-figures class="fields" [figures]="fieldsOf(v)" />
        }
      }
      <app-report-table
        [table]="table"
        [columns]="columns"
        label="Unpaid orders"
        empty="No Report available,Search Customer to generate report"
      />
    </app-report-frame>
  `,
  styles: `
    .tools {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 12px;
    }
    .tools,
    .fields {
      margin-bottom: 12px;
    }
  `,
})
export class UnpaidCustomerReportComponent {
  private readonly httpService = inject(HttpService);
  private readonly session = inject(SessionService);
  /**
   * Listed in this component's own `providers`, so each opened page gets its own instance, and
   * with it its own busy states for the buttons.
   */
  readonly actions = inject(UnpaidActions);
  /** The location of the address, for the way back only. */
  readonly id = input('');
  /**
   * Encoding keeps an id with a slash or another special character within one segment of the path.
   */
  readonly back = computed(() => `/setup/${encodeURIComponent(this.id())}/reports/unPaidReport`);

  /**
   * Read once and declared above `columns`, whose headers are built from it straight away.
   */
  readonly currency_symbol = this.session.currencySymbol.get();
  readonly table = reportTable<CustomerUnpaidRow>();
  /**
   * Null until the orders have loaded, and still null after a failed load; the figures are drawn
   * only when it is set.
   */
  readonly view = signal<CustomerUnpaidView | null>(null);
  private customerId = this.session.unpaidCustomerId.get();
  /**
   * The money columns need no `text` function because the rows already hold two-place texts. The
   * wallet is in each row too but has no column, as it appears once among the figures.
   */
  readonly columns: ListColumn<CustomerUnpaidRow>[] = [
    { key: POSITION_COLUMN, header: '#', sortable: true },
    { key: 'order_no', header: 'Order No', sortable: true },
    { key: 'date', header: 'Date', sortable: true, text: orderDateText },
    { key: 'amount', header: `Bill Amount(${this.currency_symbol})`, sortable: true },
    { key: 'amount_to_pay', header: `Amount To Pay(${this.currency_symbol})`, sortable: true },
    { key: 'amount_received', header: `Amount Received(${this.currency_symbol})`, sortable: true },
  ];
  /**
   * The table component sits outside the template's conditions, so it is found even with no rows;
   * it is undefined only until the view is first created.
   */
  private readonly report = viewChild(ReportTableComponent);

  constructor() {
    void this.customerSelected();
    void this.actions.sendReminderCheck();
  }

  fieldsOf(v: CustomerUnpaidView): ReportFigure[] {
    const symbol = this.currency_symbol;
    return [
      { label: 'Customer Name', value: v.name },
      { label: 'Customer Contact Number', value: v.contactNumber },
      { label: `Customer Wallet Amount(${symbol})`, value: v.wallet },
      { label: `Total Amount(${symbol})`, value: v.totalAmount },
      { label: `Total Unpaid(${symbol})`, value: v.totalUnpaid },
      { label: `Total Paid(${symbol})`, value: v.totalPaid },
    ];
  }

  async customerSelected(): Promise<void> {
    // Cleared before the request, so figures from an earlier load are not shown while this one
    // runs or after it fails.
    this.view.set(null);
    // Kept in the field, so the reminder and the invoice use the customer whose orders were
    // requested here, even if the session's choice changes later.
    this.customerId = this.session.unpaidCustomerId.get();
    const reply = await this.httpService.get<CustomerUnpaidOrders>(
      apiPath`unpaid-customer-reports/${this.customerId}`,
      false,
    );
    // A missing reply counts as a failure, like any status other than 200; the view then stays
    // null.
    if (reply?.status !== 200) {
      console.log('Unpaid orders of the customer not loaded');
      return;
    }
    const view = customerUnpaidView(reply.data);
    this.view.set(view);
    // The rows come from the view, not from the raw reply, so the table and the totals are
    // formatted alike. No await separates the two updates, so figures and rows change together.
    this.table.setRows(view.rows);
  }

  sendReminder(): void {
    // The amount sent is the text on screen, for example "12.50" for an unpaid amount of 12.5, and
    // "0.00" when no view is loaded.
    const due = this.view()?.totalUnpaid ?? '0.00';
    void this.actions.sendReminder.run({ customer_id: this.customerId ?? '', due_amount: due });
  }

  printInvoice(): void {
    void this.actions.printInvoice.run(this.customerId);
  }

  exportExcel(): void {
    // The export goes through the table component, and the optional call makes it do nothing while
    // that component does not exist.
    this.report()?.exportExcel({ fileName: 'Unpaid_Report', sheet: 'unpaid_report' });
  }
}

import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { apiPath } from '../../core/models/api';
import { SessionService } from '../../shared/session';
import { PrintService, type PrintJob } from '../../shared/print';
import { guarded } from '../../shared/guarded-action';
import { centsText } from '../../shared/money';
import { ListCellDirective, ListColumn, POSITION_COLUMN } from '../../shared/list-table';
import {
  ReportDatesComponent,
  ReportFiguresComponent,
  ReportFrameComponent,
  ReportSearch,
  type ReportFigure,
  ReportTableComponent,
  ViewOrderButtonComponent,
  dateModeFields,
  reportSearchForm,
  reportTable,
} from '../../shared/report-query';
import type { PaymentLine } from '../../shared/payment-types';
import type { CommercialInvoice } from '../../call-centre/models/commercial-invoice';
import { openCommercialInvoiceDetail } from '../../call-centre/commercial-invoice/open-commercial-invoice-detail';
import {
  invoicePayment,
  openCents,
  openCommercialInvoicePayment,
  paymentChoice,
} from '../../call-centre/commercial-invoice/open-commercial-invoice-payment';
import {
  type CommercialInvoiceReportData,
  type CommercialInvoiceTotals,
  invoiceActions,
  invoiceAmountText,
  invoiceDateText,
  invoiceSortValue,
  invoiceStatusText,
  reportTotals,
} from './commercial-invoice-report-logic';

/** "Commercial Invoice Report": a day's or period's invoices, paid, deferred, changed and printed from here. */
@Component({
  selector: 'app-commercial-invoice-report',
  imports: [
    MatButtonModule,
    MatIconModule,
    ListCellDirective,
    ReportFrameComponent,
    ReportDatesComponent,
    ReportFiguresComponent,
    ReportTableComponent,
    ViewOrderButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-report-frame
      heading="Commercial Invoice Report"
      [exportable]="!table.empty()"
      (exportExcel)="exportExcel()"
    >
      <app-report-dates [form]="reportForm">
        <button reportGenerate mat-flat-button type="button" (click)="generateReport()">
          Generate Report
        </button>
      </app-report-dates>
      @if (!table.empty() && totals(); as figures) {
        <app-report-figures class="totals" [figures]="totalFigures(figures)" />
      }
      <app-report-table [table]="table" [columns]="columns" label="Commercial invoices">
        <ng-template appListCell="actions" let-row>
          <span class="actions">
            <app-view-order-button (pressed)="viewDetails(row)" />
            @if (actionsOf(row).pay) {
              <button mat-stroked-button type="button" [disabled]="busy.busy()" (click)="pay(row)">
                Pay
              </button>
            }
            @if (actionsOf(row).edit) {
              <button
                mat-icon-button
                type="button"
                aria-label="Edit Invoice"
                [disabled]="busy.busy()"
                (click)="editInvoice(row)"
              >
                <mat-icon>edit</mat-icon>
              </button>
            }
            <button
              mat-stroked-button
              type="button"
              [disabled]="printing.busy()"
              (click)="printInvoice(row.id)"
            >
              Print
            </button>
          </span>
        </ng-template>
      </app-report-table>
    </app-report-frame>
  `,
  styles: `
    .totals {
      margin: 8px 0 16px;
    }
    .actions {
      display: inline-flex;
      align-items: center;
      gap: 6px;
    }
  `,
})
export class CommercialInvoiceReportComponent {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly dialog = inject(MatDialog);
  private readonly printService = inject(PrintService);
  private readonly session = inject(SessionService);
  readonly currency_symbol = this.session.currencySymbol.get();
  /** Read once when the page opens. */
  private readonly receivePayment = this.session.allows('receive_payment');

  readonly reportForm = reportSearchForm({});
  readonly table = reportTable<CommercialInvoice>(invoiceSortValue);
  readonly totals = signal<CommercialInvoiceTotals | null>(null);
  private readonly search = new ReportSearch();
  readonly busy = guarded((work: () => Promise<void>) => work());
  readonly printing = guarded((id: number) => this.print(id));

  private readonly totalFields: { key: keyof CommercialInvoiceTotals; label: string }[] = [
    { key: 'total', label: 'Total amount' },
    { key: 'unpaid', label: 'Total Unpaid amount' },
    { key: 'partial_paid', label: 'Total Partialy paid' },
    { key: 'paid', label: 'Total paid' },
  ];
  readonly totalFigures = (figures: CommercialInvoiceTotals): ReportFigure[] =>
    this.totalFields.map(({ key, label }) => ({
      label: `${label} (${this.currency_symbol ?? ''})`,
      value: figures[key],
    }));
  readonly columns: ListColumn<CommercialInvoice>[] = [
    { key: POSITION_COLUMN, header: '#', sortable: true },
    { key: 'invoice_no', header: 'Invoice No', sortable: true },
    { key: 'customer_name', header: 'Customer', sortable: true },
    { key: 'customer_no', header: 'Contact Number', sortable: true },
    { key: 'date', header: 'Date', sortable: true, text: invoiceDateText },
    { key: 'time', header: 'Time', sortable: true },
    { key: 'amount', header: `Amount(${this.currency_symbol})`, sortable: true, text: invoiceAmountText },
    { key: 'status', header: 'Status', sortable: true, text: invoiceStatusText },
    { key: 'actions', header: 'Actions' },
  ];
  readonly actionsOf = (invoice: CommercialInvoice) => invoiceActions(invoice, this.receivePayment);
  private readonly report = viewChild(ReportTableComponent);

  /** Empties the table at once and fills it from the reply to the form's values as they stand. */
  async generateReport(): Promise<void> {
    this.table.setRows([]);
    this.totals.set(null);
    const fields = dateModeFields(this.reportForm.getRawValue());
    const reply = await this.search.post<CommercialInvoiceReportData>('commercial-invoice-data', fields);
    if (!reply) return;
    this.table.setRows(Array.isArray(reply.data?.data) ? reply.data.data : []);
    this.totals.set(reportTotals(reply.data));
  }

  viewDetails(invoice: CommercialInvoice): void {
    void this.busy.run(async () => {
      await openCommercialInvoiceDetail(this.dialog, {
        Orders: invoice.commercial_invoice_item,
        flag: 'view',
        amount_received: invoice.amount_received,
      });
    });
  }

  editInvoice(invoice: CommercialInvoice): void {
    void this.busy.run(async () => {
      const result = await openCommercialInvoiceDetail(this.dialog, {
        Orders: invoice.commercial_invoice_item,
        flag: 'edit',
        commercial_invoice_id: invoice.id,
        customer_id: invoice.customer_id,
        amount_received: invoice.amount_received,
      });
      if (result === 'updated') await this.generateReport();
    });
  }

  pay(invoice: CommercialInvoice): void {
    void this.busy.run(async () => {
      const result = await openCommercialInvoicePayment(this.dialog, {
        Cart: { amount: centsText(openCents(invoice)) },
        orderId: invoice.order_id ?? invoice.commercial_invoice_item?.[0]?.order_id ?? '',
      });
      const choice = paymentChoice(result);
      if (choice === 'later') await this.payLater(invoice);
      else if (choice) await this.generateInvoice(invoice, choice.now);
    });
  }

  async generateInvoice(invoice: CommercialInvoice, lines: PaymentLine[]): Promise<void> {
    const reply = await this.httpService.post('pay-commercial-invoice', invoicePayment(invoice, lines));
    await this.afterPayment(reply, 'Commercial Invoice Generated Successfully');
  }

  async payLater(invoice: CommercialInvoice): Promise<void> {
    const reply = await this.httpService.post('pay-commercial-invoice', invoicePayment(invoice, []));
    await this.afterPayment(reply, 'Invoice added as paylater');
  }

  private async afterPayment(
    reply: { status: number; message?: string } | null,
    success: string,
  ): Promise<void> {
    if (reply && reply.status !== 200) {
      this.snack.openSnackBar(reply.message ?? '', 'Close');
      return;
    }
    if (reply) this.snack.openSnackBar(success, 'Close');
    // Without a reply the payment may still have been taken: the report read again shows it.
    await this.generateReport();
  }

  printInvoice(id: number): void {
    void this.printing.run(id);
  }

  private async print(id: number): Promise<void> {
    const reply = await this.httpService.get<PrintJob[]>(apiPath`print-commercial-invoice/${id}`);
    await this.printService.printReply(reply, 'Invoice printed successfully');
  }

  /** The table as shown: its header row and the page of rows on screen. */
  exportExcel(): void {
    this.report()?.exportExcel({
      fileName: 'CommercialInvoice_Report',
      sheet: 'commercialinvoice_report',
    });
  }
}

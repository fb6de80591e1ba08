/*
 * Shows the commercial invoices for the chosen dates with four totals above them, and passes the
 * row buttons on to an injected actions object. Generating empties the table, posts the form's
 * date fields and fills rows and totals from the same reply. The actions object gets
 * generateReport as its reload, so an edit or a payment ends in that same path. Texts, sort values
 * and the choice of buttons come from the pure functions of the logic module.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { IconButtonComponent } from '../../shared/icon-button';
import { SessionService } from '../../shared/session';
import { ListCellDirective, ListColumn, POSITION_COLUMN } from '../../shared/list-table';
import {
  ReportDatesComponent,
  ReportFiguresComponent,
  ReportFrameComponent,
  ReportSearch,
  type ReportFigure,
  ReportTableComponent,
  dateModeFields,
  reportSearchForm,
  reportTable,
} from '../../shared/report-query';
import type { CommercialInvoice } from '../../call-centre/models/commercial-invoice';
import { CommercialInvoiceActions } from './commercial-invoice-actions';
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
    ListCellDirective,
    ReportFrameComponent,
    ReportDatesComponent,
    ReportFiguresComponent,
    ReportTableComponent,
    IconButtonComponent,
  ],
  providers: [CommercialInvoiceActions],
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
            <app-icon-button
              icon="visibility"
              label="View Order Details"
              tooltip="View Order Details"
              (press)="actions.viewDetails(row)"
            />
            @if (actionsOf(row).pay) {
              <button
                mat-stroked-button
                type="button"
                [disabled]="actions.busy.busy()"
                (click)="actions.pay(row)"
              >
                Pay
              </button>
            }
            @if (actionsOf(row).edit) {
              <app-icon-button
                icon="edit"
                label="Edit Invoice"
                [disabled]="actions.busy.busy()"
                (press)="actions.editInvoice(row)"
              />
            }
            <button
              mat-stroked-button
              type="button"
              [disabled]="actions.printing.busy()"
              (click)="actions.printInvoice(row.id)"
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
  /**
   * Listed in this component's own providers, so its busy state and its reload callback belong to
   * this page and end with it.
   */
  protected readonly actions = inject(CommercialInvoiceActions);
  private readonly session = inject(SessionService);
  /**
   * Must stay declared above columns, whose Amount header reads it while the fields are being
   * initialised.
   */
  readonly currency_symbol = this.session.currencySymbol.get();
  /** Read once when the page opens. */
  private readonly receivePayment = this.session.allows('receive_payment');

  readonly reportForm = reportSearchForm({});
  readonly table = reportTable<CommercialInvoice>(invoiceSortValue);
  /**
   * Null until a reply has come in; the template shows the figures when this is set and the table
   * has rows.
   */
  readonly totals = signal<CommercialInvoiceTotals | null>(null);
  private readonly search = new ReportSearch();

  /**
   * Sets the order and the labels of the figures; the key type ties each entry to a field of the
   * totals.
   */
  private readonly totalFields: { key: keyof CommercialInvoiceTotals; label: string }[] = [
    { key: 'total', label: 'Total amount' },
    { key: 'unpaid', label: 'Total Unpaid amount' },
    { key: 'partial_paid', label: 'Total Partialy paid' },
    { key: 'paid', label: 'Total paid' },
  ];
  /**
   * With the symbol "$" and unpaid "619.50" this gives the label "Total Unpaid amount ($)" and the
   * value "619.50"; without a symbol the parentheses stay empty.
   */
  readonly totalFigures = (figures: CommercialInvoiceTotals): ReportFigure[] =>
    this.totalFields.map(({ key, label }) => ({
      label: `${label} (${this.currency_symbol ?? ''})`,
      value: figures[key],
    }));
  /**
   * A text function changes what a cell shows, while sorting goes through invoiceSortValue, which
   * knows the keys amount and status by name: renaming either key here means renaming it there
   * too. The actions cell is drawn by the template's ng-template of the same name.
   */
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
  /**
   * With the permission, status 0 offers pay and edit, 1 pay alone and 2 neither; without it,
   * status 0 still offers edit.
   */
  readonly actionsOf = (invoice: CommercialInvoice) => invoiceActions(invoice, this.receivePayment);
  private readonly report = viewChild(ReportTableComponent);

  constructor() {
    // The default reload does nothing, so without this line an edit or a payment would leave the
    // old rows on screen. It posts the form as it stands then, including dates changed since the
    // last run.
    this.actions.reload = () => this.generateReport();
  }

  /** Empties the table at once and fills it from the reply to the form's values as they stand. */
  async generateReport(): Promise<void> {
    // Cleared before the request, so that a failed one leaves an empty table and not old invoices
    // under new dates.
    this.table.setRows([]);
    this.totals.set(null);
    // getRawValue also takes in disabled controls, which the form's value would leave out.
    const fields = dateModeFields(this.reportForm.getRawValue());
    const reply = await this.search.post<CommercialInvoiceReportData>('commercial-invoice-data', fields);
    if (!reply) return;
    // Anything but an array counts as no rows, and reportTotals copes with missing data.
    this.table.setRows(Array.isArray(reply.data?.data) ? reply.data.data : []);
    this.totals.set(reportTotals(reply.data));
  }

  /** The table as shown: its header row and the page of rows on screen. */
  exportExcel(): void {
    // The child is undefined until the view has been rendered; a call before that does nothing.
    this.report()?.exportExcel({
      fileName: 'CommercialInvoice_Report',
      sheet: 'commercialinvoice_report',
    });
  }
}

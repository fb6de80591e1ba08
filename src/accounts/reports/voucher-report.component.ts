/*
 * Serves the payment, receipt and ledger reports with one component, which three thin wrappers at
 * the end call with a fixed `report` name. That name picks the entry of `VOUCHER_REPORTS` that
 * supplies the title, endpoint, export names and whether a ledger can be chosen. Generate Report
 * turns the form into dates, posts them and, on a good reply, replaces the rows and the total. The
 * ledger choices load on their own when the screen opens, so a report does not wait for them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { wireDate } from '../../shared/dates';
import { guarded } from '../../shared/guarded-action';
import { ListColumn, POSITION_COLUMN } from '../../shared/list-table';
import {
  ReportDatesComponent,
  ReportFiguresComponent,
  ReportFrameComponent,
  ReportTableComponent,
  reportSearchForm,
  reportTable,
  ReportSelectComponent,
} from '../../shared/report-query';
import { ACCOUNT_REPORT_AREA, AccountReportPage } from '../account-report-page';
import {
  VOUCHER_REPORTS,
  VoucherReportLine,
  VoucherReportName,
  asReceived,
  businessDayText,
  orDash,
  paymentTypeText,
  voucherReportDates,
  voucherReportLines,
} from './voucher-reports';

/**
 * Only `id` is relied on; `name` may be missing or null and then shows as empty text in the
 * choices.
 */
interface LedgerOption {
  id: number | string;
  name?: unknown;
}

/**
 * The payment, receipt and ledger reports: the vouchers of the day the screen was opened, of a
 * period or of one day (and of one ledger on the ledger report), with the backend's total; a
 * refusal keeps what is shown. The three differ only by their row of `VOUCHER_REPORTS`.
 */
@Component({
  selector: 'app-voucher-report',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    ReportSelectComponent,
    ReportFrameComponent,
    ReportTableComponent,
    ReportDatesComponent,
    ReportFiguresComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ACCOUNT_REPORT_AREA],
  template: `
    <app-report-frame [heading]="spec().title" [exportable]="!table.empty()" (exportExcel)="exportExcel()">
      <app-report-dates [form]="form" [periodMarks]="spec().periodMarks">
        @if (spec().byLedger) {
          <app-report-select
            reportFilter
            label="Select Ledger"
            [control]="ledger"
            [choices]="ledgerChoices()"
          />
        }
        <span reportGenerate class="generate">
          @if (!table.empty()) {
            <app-report-figures class="total" [figures]="[{ label: 'Total', value: totalSum() }]" />
          }
          <button
            mat-flat-button
            type="button"
            [disabled]="generateReport.busy()"
            (click)="generateReport.run()"
          >
            Generate Report
          </button>
        </span>
      </app-report-dates>
      <app-report-table [table]="table" [columns]="columns()" [label]="spec().title" [pagerSpace]="false" />
    </app-report-frame>
  `,
  styles: `
    .total {
      --report-figure-width: 200px;
    }
    .generate {
      display: inline-flex;
      align-items: center;
      gap: 12px;
    }
  `,
})
export class VoucherReportComponent extends AccountReportPage implements OnInit {
  private readonly shownTable = viewChild.required(ReportTableComponent);

  readonly report = input.required<VoucherReportName>();
  /**
   * A required input cannot be read while the fields are being initialised, so whatever depends on
   * the report is computed here or waits for `ngOnInit`.
   */
  readonly spec = computed(() => VOUCHER_REPORTS[this.report()]);

  /** Fixed when the screen opens: a screen left open past midnight still asks for that day. */
  readonly todayDate = wireDate(new Date());

  /**
   * The empty text matches the value of the "None" choice. Ids are held as text even when the
   * backend sends numbers, so that the control's value and the choices compare equal.
   */
  readonly ledger = new FormControl('', { nonNullable: true });
  readonly form = reportSearchForm({}, { required: false });
  /**
   * Empty until the categories arrive; if they never do, "None" remains the one choice.
   */
  readonly ledgers = signal<LedgerOption[]>([]);
  /** "None" (no ledger: null is sent), then each ledger by name, valued by its id as text. */
  readonly ledgerChoices = computed(() => [
    { value: '', text: 'None' },
    ...this.ledgers().map((l) => ({ value: '' + l.id, text: String(l.name ?? '') })),
  ]);
  /**
   * The backend's figure, kept in whatever type it came. It is not added up from the rows, so
   * sorting or paging has no effect on it.
   */
  readonly totalSum = signal<unknown>(0);
  /**
   * Sorts by the line's own field, not by the cell's text. The position is no field of the line,
   * so its sort value is undefined for every row alike.
   */
  readonly table = reportTable<VoucherReportLine>((row, column) =>
    column === POSITION_COLUMN ? undefined : (row as unknown as Record<string, unknown>)[column],
  );

  /**
   * Computed, not a plain field, because the Business Day cell depends on the report's entry,
   * which is known only after the input is set.
   */
  readonly columns = computed<ListColumn<VoucherReportLine>[]>(() => {
    const spec = this.spec();
    return [
      { key: POSITION_COLUMN, header: '#', sortable: true },
      { key: 'name', header: 'Name', sortable: true, text: (r) => asReceived(r.name) },
      {
        key: 'amount',
        header: `Amount (${this.currency_symbol})`,
        sortable: true,
        text: (r) => asReceived(r.amount),
      },
      { key: 'reference', header: 'Reference', sortable: true, text: (r) => orDash(r.reference) },
      { key: 'status', header: 'Status', sortable: true, text: (r) => asReceived(r.status) },
      { key: 'type', header: 'Payment Type', sortable: true, text: (r) => paymentTypeText(r.type) },
      { key: 'ledger', header: 'Ledger', sortable: true, text: (r) => asReceived(r.ledger) },
      {
        key: 'business_day',
        header: 'Business Day',
        sortable: true,
        // Uses the `spec` read above, so a change of report rebuilds the columns with the matching
        // entry.
        text: (r) => businessDayText(r.business_day, spec),
      },
      { key: 'date', header: 'Date', sortable: true, text: (r) => asReceived(r.date) },
      { key: 'description', header: 'Description', sortable: true, text: (r) => orDash(r.description) },
    ];
  });

  ngOnInit(): void {
    // The load is not awaited: the screen is usable at once and the choices fill in later.
    if (this.spec().byLedger) void this.getLedger();
  }

  async getLedger(): Promise<void> {
    const reply = await this.httpService.get<{ categories?: LedgerOption[] }>('expense-category');
    if (!reply) return;
    // A 200 reply without a list of categories counts as a refusal: the message is shown and the
    // choices stay as they were.
    if (reply.status === 200 && Array.isArray(reply.data?.categories))
      this.ledgers.set(reply.data.categories);
    else this.say(reply.message);
  }

  readonly generateReport = guarded(async () => {
    // The result is either the dates to send or a text saying why there are none. `todayDate` is
    // passed along, so the helper works with the day the screen was opened.
    const dates = voucherReportDates(this.form.getRawValue(), this.todayDate);
    // A text result is meant for the user: it is shown, and no request goes out.
    if (typeof dates === 'string') {
      this.say(dates);
      return;
    }
    // The empty text of "None" becomes null here, while a chosen id such as '7' goes out as that
    // text. Reports without a ledger choice leave the key out altogether.
    const body = this.spec().byLedger ? { ...dates, ledger_id: this.ledger.value || null } : dates;
    const reply = await this.httpService.post<{ reports?: unknown; sum?: unknown }>(
      this.spec().endpoint,
      body,
    );
    if (!reply) return;
    // Null stands for a reply that cannot be shown, whatever the cause. An empty array is truthy,
    // so a search that yields one is no refusal: it clears the table and the total is updated.
    const lines = reply.status === 200 ? voucherReportLines(reply.data?.reports) : null;
    if (!lines) {
      this.say(reply.message);
      return;
    }
    // Both updates follow each other without an await, so the total on screen belongs to the rows
    // on screen.
    this.table.setRows(lines);
    this.totalSum.set(reply.data?.sum);
  });

  /**
   * The file and sheet names come from the report's entry, so the wrappers need no export code of
   * their own.
   */
  exportExcel(): void {
    this.shownTable().exportExcel({ fileName: this.spec().file, sheet: this.spec().sheet });
  }
}

/**
 * The plain attribute passes the literal text `payment`, which must be a key of `VOUCHER_REPORTS`;
 * the two wrappers below work the same way.
 */
@Component({
  selector: 'app-payment-reports',
  imports: [VoucherReportComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-voucher-report report="payment" />`,
})
export class PaymentReportsComponent {}

@Component({
  selector: 'app-receipt-reports',
  imports: [VoucherReportComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-voucher-report report="receipt" />`,
})
export class ReceiptReportsComponent {}

@Component({
  selector: 'app-ledger-reports',
  imports: [VoucherReportComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-voucher-report report="ledger" />`,
})
export class LedgerReportsComponent {}

/*
 * Lets the user pick report dates and shows what came in under each payment type as a table. The
 * button turns the form's raw value into a request body, posts it and stores the reply's summary
 * in one signal, which the template reads. While that signal holds an empty list the apology block
 * stands in for the table, so it shows before the first request as well as after an empty report.
 * A request token taken before each post keeps a slow earlier reply from overwriting a later one.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { addMonths, wireDate } from '../../shared/dates';
import { money2 } from '../../shared/money';
import { NewestReply } from '../../shared/newest-reply';
import {
  MISSING_DATE_MESSAGE,
  NO_REPORT_TEXT,
  ReportDatesComponent,
  ReportFrameComponent,
  ReportInfoComponent,
  reportQuery,
  reportSearchForm,
} from '../../shared/report-query';
import { SessionService } from '../../shared/session';
import { listOf } from '../order-report-view/order-report-logic';

/** One line of the report: a payment type, its count, its amount and the backend's split of it. */
export interface PaymentTypeReportEntry {
  /**
   * The backend's values are not checked here: name and count are interpolated as received, while
   * amounts pass through `amount()` first.
   */
  name?: unknown;
  count?: unknown;
  amount?: unknown;
  /**
   * May be absent or null, so the template loops over `splitOf(entry)` and not over this field
   * directly.
   */
  split?: { name?: unknown; amount?: unknown }[] | null;
}

export const PAYMENT_TYPE_INFO =
  'A financial summary of the ways of payment received in the chosen period, such as cash, credit card and cheque. It helps to analyse the sources of revenue. The data are the payments made in that period.';

/** "Payment Type Report": what the branch took with each payment type for one date mode, with its split. */
@Component({
  selector: 'app-payment-type-report',
  imports: [MatButtonModule, MatIconModule, ReportFrameComponent, ReportDatesComponent, ReportInfoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-report-frame heading="Payment Type Report" pageCrumb="Payment Report">
      <app-report-info reportHeading [text]="info" />
      <app-report-dates [form]="reportForm" [lowest]="minDate" [highest]="todayDate" [limitDate]="false">
        <button reportGenerate mat-flat-button type="button" (click)="generateReport()">
          Generate Report
        </button>
      </app-report-dates>
      @if (paymentRecords().length === 0) {
        <div class="empty-notice" role="status">
          <p class="sorry">Sorry :(</p>
          <p>{{ noReport }}</p>
        </div>
      } @else {
        <section class="result">
          <table class="list-table" aria-label="Report">
            <thead>
              <tr>
                <th scope="col">Name</th>
                <th scope="col">Count</th>
                <th scope="col">Amount ({{ currency_symbol }})</th>
              </tr>
            </thead>
            <tbody>
              @for (entry of paymentRecords(); track $index) {
                <tr>
                  <td>
                    {{ entry.name }}
                    @for (part of splitOf(entry); track $index) {
                      <ul class="tree">
                        <li>
                          <mat-icon aria-hidden="true">folder_open</mat-icon>{{ part.name }}
                          <ul>
                            <li><mat-icon aria-hidden="true">remove</mat-icon>{{ amount(part.amount) }}</li>
                          </ul>
                        </li>
                      </ul>
                    }
                  </td>
                  <td>{{ entry.count }}</td>
                  <td>{{ amount(entry.amount) }}</td>
                </tr>
              }
            </tbody>
          </table>
        </section>
      }
    </app-report-frame>
  `,
  styleUrl: '../report-figures.scss',
  styles: `
    .result {
      padding: 8px 16px;
      border-radius: 8px;
      box-shadow: 0 1px 3px rgb(0 0 0 / 12%);
    }
    .list-table {
      width: 100%;
      border-collapse: collapse;
    }
    th,
    td {
      padding: 8px 12px;
      text-align: left;
      vertical-align: top;
      border-bottom: 1px solid #e0e0e0;
    }
    .tree,
    .tree ul {
      list-style: none;
      margin: 4px 0 0;
      padding-left: 16px;
      font-size: 13px;
      color: #546e7a;
    }
    .tree mat-icon {
      font-size: 16px;
      height: 16px;
      width: 16px;
      vertical-align: middle;
      margin-right: 4px;
    }
  `,
})
export class PaymentTypeReportComponent {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly session = inject(SessionService);
  /**
   * One tracker is enough because this page sends a single kind of request.
   */
  private readonly newest = new NewestReply();

  protected readonly info = PAYMENT_TYPE_INFO;
  protected readonly noReport = NO_REPORT_TEXT;
  /**
   * Read once when the component is created; with no stored symbol the column header reads "Amount
   * ()".
   */
  protected readonly currency_symbol = this.session.currencySymbol.get() ?? '';
  /**
   * Taken once as well, so every report this instance requests is for the branch that was set when
   * the page opened.
   */
  private readonly branch_id = this.session.branchId.get();
  protected readonly todayDate = wireDate(new Date());
  /**
   * Three months before the opening day: a page opened on 15 June gets 15 March. Like `todayDate`
   * it is not recomputed while the page stays open.
   */
  protected readonly minDate = wireDate(addMonths(new Date(), -3));
  /**
   * The date is not marked as required in the form, yet `generateReport` still refuses to send
   * when `reportQuery` gives no body.
   */
  protected readonly reportForm = reportSearchForm({}, { dateRequired: false });
  protected readonly paymentRecords = signal<PaymentTypeReportEntry[]>([]);

  protected splitOf(entry: PaymentTypeReportEntry) {
    return listOf<{ name?: unknown; amount?: unknown }>(entry.split);
  }

  /**
   * Used for both the entry's amount and its split parts, so they round alike. A tie moves away
   * from zero, which takes a negative tie further down, not up.
   */
  protected amount(value: unknown): string {
    return money2(value, 'half-away-from-zero');
  }

  /** The table is replaced only by a successful reply; until then the last report stays. */
  protected async generateReport(): Promise<void> {
    // `getRawValue` also includes disabled controls, which `value` would leave out.
    const body = reportQuery({ branch_id: this.branch_id }, this.reportForm.getRawValue());
    // Returning here, before a token is taken, means a refused click does not cancel the effect of
    // a request still under way.
    if (!body) {
      this.snack.openSnackBar(MISSING_DATE_MESSAGE, 'Close');
      return;
    }
    // The token has to be taken before the await: two quick clicks then get two tokens, and only
    // the second one's reply passes the check below.
    const isNewest = this.newest.begin();
    const reply = await this.httpService.post<{ summary?: PaymentTypeReportEntry[] }>(
      'payment-type-report',
      body,
    );
    // A superseded reply is dropped whatever its status, and a null reply ends quietly with the
    // current table kept.
    if (!isNewest() || !reply) return;
    if (reply.status !== 200) {
      console.log('Payment type report not loaded');
      return;
    }
    // The list is replaced as a whole, so a successful reply with an empty summary clears the
    // table and brings the notice back.
    this.paymentRecords.set(listOf<PaymentTypeReportEntry>(reply.data?.summary));
  }
}

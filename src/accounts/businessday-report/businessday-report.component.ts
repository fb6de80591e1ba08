/*
 * Runs the business day report: the chosen day and filters are posted for one page after another,
 * and the orders of each page go into the table as they arrive. The shared download loop drives
 * the paging and calls back into the component to fetch a page, to set or append rows, and to
 * store the figures. The tiles are computed from two signals that those callbacks fill, so they
 * change while the pages are still coming in.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { BusinessDaySelectComponent } from '../../shared/business-day';
import { money2 } from '../../shared/money';
import { processingText, reportDownloadLoop } from '../../shared/paged-download';
import { FigureCardsComponent, OrderTableComponent, ReportFrameComponent } from '../../shared/report-query';
import type { BusinessDayOrderRow } from '../models/business-day-order';
import { orderRowViews } from '../order-rows/order-rows';
import { ACCOUNT_REPORT_AREA } from '../account-report-page';
import { BusinessDayOrdersPage } from '../order-rows/business-day-orders-page';

/**
 * The figures keep the reply's own keys and are typed unknown, since a value may come as a number
 * or as text; each is converted only when a tile is drawn.
 */
type Tiles = Record<string, unknown>;

/**
 * Zero counts as absent in any form: 0, "0" and "0.00" are all dropped. Text that is no number
 * gives NaN, which differs from 0, so it is kept.
 */
const present = (v: unknown) => v !== null && v !== undefined && v !== '' && Number(v) !== 0;

/** While page p loads: page 2 reads "1 / <last>", every later page its own number. */
export const businessDayProgress = (page: number, last: number) =>
  processingText(page === 2 ? 1 : page, last);

/**
 * The orders of one business day, filtered by order and payment status, fetched page by page into one
 * table with its tiles: "Total" from the first page, the others from the last page that came.
 */
@Component({
  selector: 'app-businessday-report',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatSelectModule,
    ReportFrameComponent,
    BusinessDaySelectComponent,
    OrderTableComponent,
    FigureCardsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ACCOUNT_REPORT_AREA],
  templateUrl: './businessday-report.component.html',
  styleUrl: '../order-rows/order-report.scss',
})
export class BusinessdayReportComponent extends BusinessDayOrdersPage {
  /**
   * The empty string stands for no choice, and it is sent as it is for the two status filters;
   * only an empty day stops the report.
   */
  readonly businessDayForm = new FormGroup({
    business_day_id: new FormControl('', { nonNullable: true }),
    status: new FormControl('', { nonNullable: true }),
    payment_status: new FormControl('', { nonNullable: true }),
  });
  /** The two status filters, each a choice of its codes after "Select". */
  readonly filters = [
    {
      label: 'Status',
      control: 'status',
      options: [
        ['1', 'Running'],
        ['2', 'Completed'],
        ['3', 'Cancelled'],
        ['4', 'Delivered'],
      ],
    },
    {
      label: 'Payment Status',
      control: 'payment_status',
      options: [
        ['0', 'Not Paid'],
        ['1', 'Partial Paid'],
        ['2', 'Fully Paid'],
        ['3', 'Commercial Invoice'],
      ],
    },
  ] as const;

  protected readonly orders = this.ordersOf('business-day');
  // The replies' orders become table lines once, as each page comes.
  readonly loop = reportDownloadLoop<BusinessDayOrderRow>({
    setRows: (rows) => this.table.setRows(orderRowViews(rows)),
    appendRows: (rows) => this.table.appendRows(orderRowViews(rows)),
  });
  /**
   * Kept apart from `businessdayReport` because that signal is replaced whole by each page, which
   * would otherwise replace the total too.
   */
  readonly totalAmount = signal<unknown>(0);
  readonly businessdayReport = signal<Tiles>({});

  readonly tiles = computed(() => {
    const r = this.businessdayReport();
    const symbol = this.currency_symbol;
    const tiles: { title: string; figure: unknown; money?: true }[] = [
      { title: 'Total', figure: this.totalAmount(), money: true },
      { title: 'Void Orders', figure: r['void_order'] },
      { title: 'Refund Orders', figure: r['refund_qty'] },
      { title: 'Refund Amount', figure: r['refund_amount'], money: true },
      { title: 'Partialy Paid', figure: r['partially_paid'] },
      { title: 'Fully Paid', figure: r['fully_paid'] },
      { title: 'Not Paid', figure: r['not_paid'] },
    ];
    // Filtering has to come before formatting. A raw 0 is dropped here, but once turned into
    // "0.00" with a currency symbol it would no longer read as a number and would pass `present`.
    return tiles
      .filter((t) => present(t.figure))
      .map((t) => ({
        title: t.title,
        figure: t.money ? `${money2(t.figure, 'half-away-from-zero')}\u00a0${symbol}` : String(t.figure),
      }));
  });

  generateReport(): void {
    // The run keeps the filters as they stood at the press.
    const body = { ...this.businessDayForm.getRawValue() };
    // Returns before anything is reset, so the report already on screen survives a press without a
    // day.
    if (!body.business_day_id) {
      this.say('Please Select Businessday');
      return;
    }
    // Only page 1 writes the total, so it is cleared first; a run whose first page fails then
    // shows no "Total" tile from an earlier run, as a zero figure is filtered out.
    this.totalAmount.set(0);
    void this.loop.run({
      member: 'report',
      progressText: businessDayProgress,
      skipUnanswered: true,
      fetch: async (page, showLoader) => {
        const reply = await this.httpService.post(`business-day-report-new?page=${page}`, body, showLoader);
        // Only the first page's refusal is told to the user, so a run that breaks off later does
        // not raise a message here. The reply is returned in every case, for the loop to judge.
        if (page === 1 && reply && reply.status !== 200) this.say(reply.message);
        return reply;
      },
      // With three pages, "Total" keeps the `total_amount` of page 1, while the other tiles are
      // overwritten twice and end on the figures of page 3.
      onPage: (data, page) => {
        const tiles = data as Tiles;
        if (page === 1) this.totalAmount.set(tiles['total_amount'] ?? 0);
        this.businessdayReport.set(tiles);
      },
    });
  }
}

/*
 * Runs the revenue screen: a search posts to the day book and the revenue report side by side, and
 * the replies fill signals from which the cards and the table are drawn. Net cash needs both
 * replies, so it is worked out by whichever arrives second. Once orders are listed, a paged loop
 * over the sale report fills in their surcharge and tax by order number. A new search stops that
 * loop and makes replies of the earlier one count for nothing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { BusinessDayApi, type BusinessDay } from '../../shared/business-day';
import { wireDate } from '../../shared/dates';
import { ListColumn, POSITION_COLUMN } from '../../shared/list-table';
import { NewestReply } from '../../shared/newest-reply';
import { SalesReportRow, reportDownloadLoop } from '../../shared/paged-download';
import {
  FigureCardsComponent,
  ReportDatesComponent,
  ReportFrameComponent,
  ReportTableComponent,
  dateModeFields,
  reportSearchForm,
  reportTable,
} from '../../shared/report-query';
import { exportRowsToXlsx } from '../../shared/table-export';
import { ACCOUNT_REPORT_AREA, AccountReportPage } from '../account-report-page';
import {
  RevenueOrder,
  RevenueReport,
  agentCommission,
  cardFileRows,
  commissionDay,
  lookupCell,
  netCashOf,
} from './revenue-logic';

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * The revenue of today, a period or one day by payment type, with the agent commission of the
 * matching business day's day book and the net cash; surcharge and tax of each order from the sale report.
 */
@Component({
  selector: 'app-revenue-report',
  imports: [
    MatButtonModule,
    ReportFrameComponent,
    ReportDatesComponent,
    ReportTableComponent,
    FigureCardsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ACCOUNT_REPORT_AREA],
  templateUrl: './revenue-report.component.html',
  styleUrl: '../order-rows/order-report.scss',
})
export class RevenueReportComponent extends AccountReportPage {
  private readonly businessDayApi = inject(BusinessDayApi);
  private readonly shownTable = viewChild.required(ReportTableComponent);

  /**
   * Taken once when the component is created, so it does not move on if the screen stays open past
   * midnight.
   */
  readonly todayDate = wireDate(new Date());
  readonly daybookForm = reportSearchForm({});
  private readonly businessDays = signal<BusinessDay[]>([]);

  readonly table = reportTable<RevenueOrder>();
  readonly revenueRecords = signal<RevenueReport>({});
  readonly total_agent_commision = signal<number | string>(0);
  /**
   * Null means not known yet, which leaves the card blank; a net cash of zero is the text '0' and
   * is shown.
   */
  readonly netCash = signal<string | null>(null);
  /** Surcharge and tax by order number, as the sale report's pages come. */
  private readonly lookup = signal(new Map<string, { surcharge: unknown; tax: unknown }>());
  readonly lookupLoop = reportDownloadLoop<SalesReportRow>({
    setRows: () => this.lookup.set(new Map()),
    appendRows: (rows) =>
      this.lookup.update((known) => {
        // A signal compares by identity, so adding to the same Map would not redraw the cells. The
        // copy keeps earlier pages, and a later row with the same order number replaces the
        // earlier one.
        const next = new Map(known);
        for (const row of rows)
          if (row && typeof row === 'object')
            next.set(String(row.order_number), { surcharge: row.invoice?.surcharge, tax: row.invoice?.tax });
        return next;
      }),
  });
  private readonly newest = new NewestReply();

  readonly columns: ListColumn<RevenueOrder>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'date', header: 'Invoice Date', text: (r) => shown(r.date) },
    { key: 'order_number', header: 'Order no.' },
    { key: 'amount', header: 'Amount', text: (r) => shown(r.amount) },
    {
      key: 'surcharge',
      header: 'Surcharge',
      // Reading the signal here lets cells fill in as pages arrive; until an order's row has come,
      // its cell shows "--".
      text: (r) => lookupCell(this.lookup().get(r.order_number)?.surcharge),
    },
    { key: 'tax', header: 'Tax', text: (r) => lookupCell(this.lookup().get(r.order_number)?.tax) },
    { key: 'received_amount', header: 'Received Amount', text: (r) => shown(r.received_amount) },
    { key: 'payment_type', header: 'Payment Type', text: (r) => shown(r.payment_type) },
  ];

  /**
   * Payment types sit between the total and the commission, as many as the report lists. An empty
   * figure stays empty rather than showing a lone symbol, and the no-break space keeps amount and
   * symbol on one line.
   */
  readonly cards = computed(() => {
    const r = this.revenueRecords();
    const types = Array.isArray(r.payment_summary) ? r.payment_summary : [];
    const net = this.netCash();
    return [
      { title: 'Total', figure: shown(r.total_sale) },
      ...types.map((t) => ({ title: shown(t?.paymnet_type_name), figure: shown(t?.total) })),
      { title: 'Agent Commission', figure: shown(this.total_agent_commision()) },
      { title: 'Discount', figure: shown(r.payment_discount) },
      { title: 'Surcharge', figure: shown(r.payment_surcharge) },
      { title: 'Tax', figure: shown(r.payment_tax) },
      { title: 'Net Cash', figure: net ?? '' },
    ].map((c) => ({
      title: c.title,
      figure: c.figure === '' ? '' : `${c.figure}\u00a0${this.currency_symbol}`,
    }));
  });

  constructor() {
    super();
    void this.loadBusinessDays();
  }

  private async loadBusinessDays(): Promise<void> {
    const reply = await this.businessDayApi.businessdays();
    if (!reply) return;
    if (reply.status === 200 && Array.isArray(reply.data)) this.businessDays.set(reply.data);
    else this.say(reply.message);
  }

  async generateReport(): Promise<void> {
    const query = dateModeFields(this.daybookForm.getRawValue());
    // A mode without its dates: the " Required" marks under the touched fields say it all.
    if (!query) return;
    // Taken before the requests go out, so that each reply can ask whether its own run is still
    // the latest before touching the screen.
    const isNewest = this.newest.begin();
    // Pages of the previous search must not go on adding to the lookup while this one runs.
    this.lookupLoop.stop();
    // Each run starts afresh: an earlier run's commission never stands beside this run's total.
    this.total_agent_commision.set(0);
    this.netCash.set(null);
    // The day is picked from the list loaded at opening; when nothing in it fits, or the list is
    // still empty, the day book is asked with the empty text.
    const business_day_id = commissionDay(this.businessDays(), query);

    let totalSale: unknown = null;
    let commission: number | string | null = null;
    // Both replies call this, and only the second finds both values set. With a total of '300.00'
    // and debits of '9.90' it works out 30000 - 990 = 29010 hundredths and shows '290.1'.
    const settleNetCash = () => {
      if (totalSale !== null && commission !== null) this.netCash.set(netCashOf(totalSale, commission));
    };

    const daybook = this.httpService
      .post<{ debits?: unknown }>('daybook-report-all', { business_day_id })
      .then((reply) => {
        // Without a good day-book reply the commission stays null, so net cash stays blank instead
        // of being shown as if no commission were due.
        if (!isNewest() || reply?.status !== 200) return;
        commission = agentCommission(reply.data?.debits);
        this.total_agent_commision.set(commission);
        settleNetCash();
      });
    const revenue = this.httpService.post<RevenueReport>('revenue-report', query).then((reply) => {
      if (!isNewest() || !reply) return;
      if (reply.status !== 200 || !reply.data || typeof reply.data !== 'object') {
        this.table.setRows([]);
        this.say(reply.message);
        return;
      }
      const report = reply.data;
      this.revenueRecords.set(report);
      const orders = Array.isArray(report.orders)
        ? report.orders.filter((o) => o && typeof o === 'object')
        : [];
      this.table.setRows(orders);
      // Cleared here as well because the loop below is skipped when there are no orders.
      this.lookup.set(new Map());
      // A missing total counts as 0, since null is kept to mean that the reply has not arrived.
      totalSale = report.total_sale ?? 0;
      settleNetCash();
      // Not awaited: the search is finished once the two main replies are handled, while surcharge
      // and tax keep arriving page by page. The same query goes out with each page, so they cover
      // the same dates.
      if (orders.length > 0)
        void this.lookupLoop.run({
          member: 'report',
          fetch: (page, showLoader) =>
            this.httpService.post(`all-sale-report?page=${page}`, query, showLoader),
        });
    });
    await Promise.all([daybook, revenue]);
  }

  /** The card file first, then the table as shown. */
  async exportExcel(): Promise<void> {
    await exportRowsToXlsx(
      cardFileRows(this.revenueRecords(), this.netCash(), this.currency_symbol),
      'Card_Revenue_Report',
      'CardDetails',
    );
    this.shownTable().exportExcel({ fileName: 'Table_Revenue_Report', sheet: 'revenue_report' });
  }
}

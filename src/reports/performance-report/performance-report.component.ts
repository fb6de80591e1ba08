/*
 * Loads and shows a branch's performance figures: monthly sales charts, an area chart, customer
 * tiles and two ranked lists. The constructor starts the loads side by side, and each writes its
 * own signals, from which the computed tiles, lists and labels follow. Picking a month goes
 * through `setMonthAndYear`, which changes a column only after its reply has succeeded. Replies
 * pass through `dataOf`, the one place that tells success from failure and reports a failure's
 * message.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDatepicker, MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { HeaderComponent } from '../../core/header/header.component';
import { AppConstants } from '../../core/services/app-constants';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import {
  DonutChartComponent,
  EMPTY_CHART,
  SAMPLE_LINE_CHART,
  SAMPLE_POLAR_CHART,
  SeriesChartComponent,
  SeriesChartData,
  chartSummary,
  seriesChartData,
  valuesChartData,
} from '../../shared/charts';
import { NewestReply } from '../../shared/newest-reply';
import { FigureTilesComponent, type FigureTile } from '../figure-tiles/figure-tiles.component';
import { provideMonthYearPicker } from './month-year-adapter';
import { MonthYear, monthYearOf, shownCustomers, shownItems } from './performance-logic';

/**
 * Names a comparison column; the same number picks its request tracker and its entry in
 * `monthSlots`.
 */
type Slot = 1 | 2;

/**
 * Only null and undefined become blank, so a count of 0 still reads "0".
 */
const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

interface MonthlySalesData {
  branch_sales?: unknown;
  dates?: unknown;
}

/**
 * "Performance Report": one month's sales beside an optional second month, the customer counts,
 * the orders per delivery area, the top-selling items and the priority customers. Each chart
 * applies only the reply of its newest request.
 */
@Component({
  selector: 'app-performance-report',
  imports: [
    ReactiveFormsModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    HeaderComponent,
    SeriesChartComponent,
    DonutChartComponent,
    FigureTilesComponent,
  ],
  providers: [provideMonthYearPicker()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './performance-report.component.html',
  styleUrls: ['../report-figures.scss', './performance-report.component.scss'],
})
export class PerformanceReportComponent {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly imageBasePath = inject(AppConstants).imageBasePath;
  /**
   * Each column has its own tracker; with a shared one, loading the second month would discard a
   * first-month reply still on its way.
   */
  private readonly newest: Record<Slot, NewestReply> = { 1: new NewestReply(), 2: new NewestReply() };
  private readonly newestArea = new NewestReply();

  /**
   * Starts on today, in step with `defaultMonthYear`, whose month the constructor loads.
   */
  protected readonly dateFirst = new FormControl<Date | null>(new Date());
  protected readonly dateSecond = new FormControl<Date | null>(null);
  /**
   * `as const` keeps the ids as the literals 1 and 2, which the `Slot` parameter needs; as plain
   * numbers they would not type-check. The two controls must be declared above, since they are
   * read here.
   */
  protected readonly monthSlots = [
    { id: 1, control: this.dateFirst },
    { id: 2, control: this.dateSecond },
  ] as const;
  /** The comparison column stands while the second field holds a value (a typed one too). */
  protected readonly hasSecond = signal(false);
  /**
   * The month last loaded by choice into the first column, used again when that column is
   * refreshed after a second month is picked.
   */
  private defaultMonthYear: MonthYear = monthYearOf(new Date());

  protected readonly comparisonGraphFirst = signal<SeriesChartData>(SAMPLE_LINE_CHART);
  protected readonly comparisonGraphSecond = signal<SeriesChartData>(EMPTY_CHART);
  protected readonly areaChart = signal<SeriesChartData>(SAMPLE_POLAR_CHART);
  protected readonly areaLabel = computed(() => `Areawise statistics: ${chartSummary(this.areaChart())}`);
  /**
   * Points without a value count as 0, so [4, null, 2] becomes [4, 0, 2]; a chart with no dataset
   * gives an empty list.
   */
  protected readonly areaValues = computed(() =>
    (this.areaChart().datasets[0]?.data ?? []).map((v) => v ?? 0),
  );
  private readonly topSellingArray = signal<ReturnType<typeof shownItems>>([]);
  private readonly priorityCustomersArray = signal<ReturnType<typeof shownCustomers>>([]);
  private readonly totalCustomers = signal<unknown>(null);
  private readonly newCustomers = signal<unknown>(null);
  /**
   * The premium figure is the length of the priority customer list, so it reads 0 until that list
   * loads, while the other two stay blank until theirs arrive.
   */
  protected readonly tiles = computed<FigureTile[]>(() =>
    [
      { label: 'Total Customers', value: shown(this.totalCustomers()) },
      { label: 'Premium Customers', value: this.priorityCustomersArray().length },
      { label: 'New Customers(last month)', value: shown(this.newCustomers()) },
    ].map((tile) => ({ ...tile, picture: 'assets/images/customers.png' })),
  );
  /** The two lists: each entry's name and figure, with its picture where it has one. */
  protected readonly lists = computed(() => [
    {
      title: 'Top Selling items',
      entries: this.topSellingArray().map(({ picture, name, times }) => ({ picture, name, figure: times })),
    },
    {
      title: 'Priority Customers',
      entries: this.priorityCustomersArray().map(({ name, orders }) => ({
        picture: '',
        name,
        figure: orders,
      })),
    },
  ]);

  constructor() {
    // Fires for typed values and for `setValue` alike, so both ways of filling the field open the
    // comparison column, and clearing it closes the column.
    this.dateSecond.valueChanges.subscribe((value) => this.hasSecond.set(!!value));
    // None of these is awaited: a slow or failed load does not hold up the others.
    void this.areawiseOrderStatistics();
    void this.defaultShownGraph(this.defaultMonthYear);
    void this.topSellingItem();
    void this.priorityCustomers();
    void this.getCustomerAnalysis();
  }

  /** A reply's `data` on success; else its message in the snack bar (nothing for no reply at all). */
  private dataOf<T>(reply: { status: number; message?: string; data?: T } | null): T | undefined {
    if (!reply) return undefined;
    // A 200 without data yields an empty object, not undefined, because callers take undefined to
    // mean failure.
    if (reply.status === 200) return (reply.data ?? {}) as T;
    this.snack.openSnackBar(reply.message ?? '', 'Close');
    return undefined;
  }

  /**
   * Gives undefined both for a failed request and for a superseded one, so callers need a single
   * check before they touch the field or chart.
   */
  private async monthlyData(slot: Slot, monthYear: MonthYear): Promise<SeriesChartData | undefined> {
    const isNewest = this.newest[slot].begin();
    const reply = await this.httpService.post<MonthlySalesData>('monthly-data', monthYear);
    // Tested before `dataOf`, so an outdated failure does not raise a message about a month the
    // user has already left.
    if (!isNewest()) return undefined;
    const data = this.dataOf(reply);
    return data ? seriesChartData(data.branch_sales, data.dates) : undefined;
  }

  protected async defaultShownGraph(monthYear: MonthYear): Promise<void> {
    const chart = await this.monthlyData(1, monthYear);
    if (chart) this.comparisonGraphFirst.set(chart);
  }

  /** A month picked: the picker closes, and the field and its chart change only on success. */
  protected async setMonthAndYear(month: Date, picker: MatDatepicker<Date>, slot: Slot): Promise<void> {
    // Closes at once, without waiting for the reply; the chosen month then shows in the field only
    // if its data arrives.
    picker.close();
    const monthYear = monthYearOf(month);
    const chart = await this.monthlyData(slot, monthYear);
    // Leaving here keeps the field, the chart and the remembered month in agreement with each
    // other.
    if (!chart) return;
    if (slot === 1) {
      this.dateFirst.setValue(month);
      this.comparisonGraphFirst.set(chart);
      this.defaultMonthYear = monthYear;
      return;
    }
    // This also sets `hasSecond` through the subscription made in the constructor.
    this.dateSecond.setValue(month);
    this.comparisonGraphSecond.set(chart);
    // The first column is fetched again for its own remembered month, not for the one just picked.
    await this.defaultShownGraph(this.defaultMonthYear);
  }

  private async areawiseOrderStatistics(): Promise<void> {
    const isNewest = this.newestArea.begin();
    const reply = await this.httpService.get<{ orders?: unknown; delivery_areas?: unknown }>(
      'delivery-area-report',
    );
    // For an outdated reply `dataOf` is not called at all, which also suppresses its error
    // message.
    const data = isNewest() ? this.dataOf(reply) : undefined;
    if (data) this.areaChart.set(valuesChartData(data.orders, data.delivery_areas));
  }

  private async topSellingItem(): Promise<void> {
    // No request tracker is needed, since only the constructor calls this and so there is one
    // request per page.
    const data = this.dataOf(await this.httpService.get<{ top_selling_item?: unknown }>('top-selling-item'));
    if (data) this.topSellingArray.set(shownItems(data.top_selling_item, this.imageBasePath));
  }

  private async priorityCustomers(): Promise<void> {
    const data = this.dataOf(await this.httpService.get<{ customer_orders?: unknown }>('priority-customers'));
    if (data) this.priorityCustomersArray.set(shownCustomers(data.customer_orders));
  }

  private async getCustomerAnalysis(): Promise<void> {
    const data = this.dataOf(
      await this.httpService.get<{ total_customers?: unknown; new_customers?: unknown }>('customer-analysis'),
    );
    // On failure both counts keep null, which the tiles show as blank and not as 0.
    if (!data) return;
    this.totalCustomers.set(data.total_customers);
    this.newCustomers.set(data.new_customers);
  }
}

/*
 * Loads the branch's drivers, then runs a first report with the default filters; later runs go
 * through the same generateReport. A run builds the body from the form, posts it, and splits the
 * reply into table rows and summary lines by way of the pure functions. Both land on the page
 * through `show`, which also clears the old report before the request goes out. Without the driver
 * list no first report runs, and the reason goes to the console.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatSelectModule } from '@angular/material/select';
import { HttpService } from '../../../core/services/http.service';
import { wireDate } from '../../../shared/dates';
import { guarded } from '../../../shared/guarded-action';
import { ListColumn, ListTable, NO_SORT, POSITION_COLUMN } from '../../../shared/list-table';
import { PageFrameComponent } from '../../../shared/page-frame';
import {
  OrderTableComponent,
  ReportDatesComponent,
  ReportSearch,
  reportSearchForm,
} from '../../../shared/report-query';
import { SessionService } from '../../../shared/session';
import { openSalesReportItemDetails } from '../../../reports/open-order-dialogs';
import type { OrderSnapshot } from '../../../reports/models/order-dialogs';
import { deliveryFrame } from '../delivery-area/delivery-area-logic';
import {
  DriverReportRow,
  REPORT_STATUS_CHOICES,
  ReportSummaryLine,
  driverReportBody,
  driverReportRows,
  reportSortValue,
  summaryLines,
} from './delivery-report-logic';

interface TenantDriver {
  id: number | string;
  name: string;
}

/**
 * Names both the file and its sheet. Excel allows 31 characters for a sheet name, and this one has
 * 24.
 */
const EXPORT_NAME = 'Unpaid_individual_Report';

/** The orders given to the branch's drivers, by day or period, driver and stage. */
@Component({
  selector: 'app-delivery-report',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatSelectModule,
    PageFrameComponent,
    ReportDatesComponent,
    OrderTableComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './delivery-report.component.html',
  styleUrl: './delivery-report.component.scss',
})
export class DeliveryReportComponent {
  private readonly httpService = inject(HttpService);
  private readonly session = inject(SessionService);
  /**
   * A required view query throws when read before the view exists, so it is read when an export is
   * asked for and not during construction.
   */
  private readonly orders = viewChild.required(OrderTableComponent);
  private readonly search = new ReportSearch();

  protected readonly frame = deliveryFrame('Delivery Report');
  protected readonly currency_symbol = this.session.currencySymbol.get() ?? '';
  protected readonly statuses = REPORT_STATUS_CHOICES;
  /**
   * The filters start at '0'. Being non-nullable, they return to '0' on a reset; a null would
   * reach the body as the text 'null', since the values go through String().
   */
  protected readonly unpaidIndividualReport = reportSearchForm({
    driver_id: new FormControl('0', { nonNullable: true }),
    status: new FormControl('0', { nonNullable: true }),
  });
  protected readonly drivers = signal<TenantDriver[]>([]);
  protected readonly summary = signal<ReportSummaryLine[]>([]);
  /**
   * Sorting goes through reportSortValue because the amounts are texts: as text '100.00' would
   * come before '9.50', as values 9.5 comes first.
   */
  protected readonly table = new ListTable<DriverReportRow>({
    pageSize: 50,
    pageSizes: [2, 4, 6, 10, 50],
    sortValue: reportSortValue,
  });
  /**
   * The keys of the sortable columns must equal field names of DriverReportRow. The sort looks
   * them up through a cast, so a renamed field would give undefined without a compile error.
   */
  protected readonly columns: ListColumn<DriverReportRow>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'order_no', header: 'Order No', sortable: true },
    { key: 'driver_name', header: 'Driver Name', sortable: true },
    { key: 'entity', header: 'Entity', sortable: true },
    { key: 'time', header: 'Elapsed Time', sortable: true },
    { key: 'amount', header: `Amount(${this.currency_symbol})`, sortable: true },
    { key: 'status', header: 'Status', sortable: true },
    { key: 'button', header: 'Actions' },
  ];

  /**
   * Although generateReport is declared further down, it is already set here, as fields are
   * initialised before the constructor body runs.
   */
  constructor() {
    void this.getDrivers();
  }

  private async getDrivers(): Promise<void> {
    const reply = await this.httpService.get<TenantDriver[]>('tenant-drivers-list');
    if (reply?.status === 200 && Array.isArray(reply.data)) {
      this.drivers.set(reply.data);
      // Runs after the drivers are set, so the driver filter has its choices by the time the first
      // report arrives.
      await this.generateReport.run();
    } else console.error('Drivers not loaded', reply?.message ?? 'no reply');
  }

  // One report at a time; a reply that comes after a newer one's request is dropped.
  protected readonly generateReport = guarded(async () => {
    // Today is worked out on each run, so a page left open past midnight sends the new day. The
    // body is null when the chosen mode lacks its dates.
    const body = driverReportBody(
      this.unpaidIndividualReport.getRawValue(),
      this.session.branchId.get(),
      wireDate(new Date()),
    );
    // Clears rows and summary before the request, so an old report never stands under new filters;
    // it stays cleared if no reply comes back.
    this.show([], []);
    const reply = await this.search.post<{ report?: unknown; summary?: unknown }>(
      'driver-order-report',
      body,
    );
    // A reply without a report or summary gives empty lists, because both functions turn anything
    // that is not an array into [].
    if (reply) this.show(driverReportRows(reply.data?.report), summaryLines(reply.data?.summary));
  });

  /** A new report starts unsorted, on its first page. */
  private show(rows: DriverReportRow[], summary: ReportSummaryLine[]): void {
    // Without the reset, a shorter report could open on a page it does not have.
    this.table.setSort(NO_SORT);
    this.table.setPage(0);
    this.table.setRows(rows);
    this.summary.set(summary);
  }

  /** The rows hold their orders: the details open from the row's own. */
  protected readonly orderOf = (row: DriverReportRow): OrderSnapshot | null => row.orderDetails;
  protected readonly viewOrder = openSalesReportItemDetails;

  protected exportExcel(): void {
    this.orders().exportExcel({ fileName: EXPORT_NAME, sheet: EXPORT_NAME });
  }
}

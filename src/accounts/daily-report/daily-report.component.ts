import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { BusinessDayChoices, BusinessDaySelectComponent } from '../../shared/business-day';
import { guarded } from '../../shared/guarded-action';
import { OrderTableComponent, ReportFrameComponent, reportTable } from '../../shared/report-query';
import { SessionService } from '../../shared/session';
import { ACCOUNTS_REPORTS_URL, ACCOUNT_REPORT_LEADING } from '../accounts-paths';
import type { BusinessDayOrderRow } from '../models/business-day-order';
import {
  ORDER_ROWS_EXPORT,
  OrderRowView,
  orderColumns,
  orderRowNumber,
  orderRowSortValue,
  orderRowViews,
} from '../order-rows/order-rows';
import { openViewOrderDetails } from '../../reports/open-order-dialogs';

interface DailyBusinessReport {
  orders?: BusinessDayOrderRow[];
  order_summary?: Record<string, unknown> | null;
  sale_summery?: Record<string, unknown> | null;
}

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The orders of one business day with its order and sales summaries; each order opens its details. */
@Component({
  selector: 'app-daily-report',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatIconModule,
    ReportFrameComponent,
    BusinessDaySelectComponent,
    OrderTableComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './daily-report.component.html',
  styleUrls: ['../../shared/report-query/report-cards.scss', '../order-rows/order-report.scss'],
})
export class DailyReportComponent {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly orders = viewChild.required(OrderTableComponent);
  protected readonly orderNumber = orderRowNumber;
  protected readonly openDetails = openViewOrderDetails;

  readonly leading = ACCOUNT_REPORT_LEADING;
  readonly launcher = ACCOUNTS_REPORTS_URL;
  readonly currency_symbol = inject(SessionService).currencySymbol.get() ?? '';
  readonly days = new BusinessDayChoices();
  readonly daybookForm = new FormGroup({ searchBy: new FormControl('', { nonNullable: true }) });
  readonly table = reportTable<OrderRowView>(orderRowSortValue);
  readonly columns = orderColumns(this.currency_symbol, 'daily');
  private readonly orderSummary = signal<Record<string, unknown>>({});
  private readonly saleSummary = signal<Record<string, unknown>>({});

  readonly orderCard = computed(() => {
    const s = this.orderSummary();
    return [
      ['Total Orders', s['total_orders']],
      ['Void Orders', s['void_order_count']],
      ['Void OrderAmount', s['void_order_amount']],
      ...(Number(s['refunded_order']) > 0 ? [['Refund Orders', s['refunded_order']]] : []),
      ...(Number(s['refund_amount']) > 0 ? [['Refund Amount', s['refund_amount']]] : []),
    ].map(([label, value]) => ({ label: String(label), value: shown(value) }));
  });
  readonly saleCard = computed(() => {
    const s = this.saleSummary();
    return [
      ['Total Tax', s['total_tax']],
      ['Total Discound', s['total_discount']],
      ['Total Surcharge', s['total_surcharge']],
      ['Total Sale', s['total_sale']],
    ].map(([label, value]) => ({ label: String(label), value: shown(value) }));
  });

  constructor() {
    void this.days.load();
  }

  // No check for the day: without one the body is empty and the backend answers.
  readonly generateReport = guarded(async () => {
    const selectedBusinessday = this.daybookForm.controls.searchBy.value;
    const body = selectedBusinessday ? { business_day_id: selectedBusinessday } : {};
    const reply = await this.httpService.post<DailyBusinessReport>('daily-business-report', body);
    if (!reply) return;
    if (reply.status === 200 && reply.data && typeof reply.data === 'object') {
      this.table.setRows(orderRowViews(reply.data.orders));
      this.orderSummary.set(reply.data.order_summary ?? {});
      this.saleSummary.set(reply.data.sale_summery ?? {});
    } else {
      this.table.setRows([]);
      this.snack.openSnackBar(reply.message ?? '', 'Close');
    }
  });

  exportExcel(): void {
    this.orders().exportExcel(ORDER_ROWS_EXPORT);
  }
}

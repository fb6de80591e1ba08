/*
 * Shows one business day's orders together with an order summary and a sales summary. Pressing the
 * button posts the chosen day once, without paging, and the single reply fills the table and two
 * summary signals. The cards are computed from those signals, so storing a reply is all it takes
 * to redraw them.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { BusinessDaySelectComponent } from '../../shared/business-day';
import { guarded } from '../../shared/guarded-action';
import {
  FigureCard,
  FigureCardsComponent,
  OrderTableComponent,
  ReportFrameComponent,
} from '../../shared/report-query';
import type { BusinessDayOrderRow } from '../models/business-day-order';
import { orderRowViews } from '../order-rows/order-rows';
import { ACCOUNT_REPORT_AREA } from '../account-report-page';
import { BusinessDayOrdersPage } from '../order-rows/business-day-orders-page';

/**
 * The parts are optional and the summaries may also be null, so each is given a fallback when
 * stored. The property names, `sale_summery` included, must match the reply's keys exactly.
 */
interface DailyBusinessReport {
  orders?: BusinessDayOrderRow[];
  order_summary?: Record<string, unknown> | null;
  sale_summery?: Record<string, unknown> | null;
}

/**
 * Tests for null and undefined rather than for falsy values, so a count of 0 still shows as "0"
 * and only a missing figure is blank.
 */
const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const summaryLines = (lines: readonly (readonly [string, unknown])[]) =>
  lines.map(([label, value]) => ({ label, value: shown(value) }));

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
    FigureCardsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ACCOUNT_REPORT_AREA],
  templateUrl: './daily-report.component.html',
  styleUrl: '../order-rows/order-report.scss',
})
export class DailyReportComponent extends BusinessDayOrdersPage {
  /**
   * Despite its name, `searchBy` holds the id of the chosen business day, which is sent as
   * `business_day_id`.
   */
  readonly daybookForm = new FormGroup({ searchBy: new FormControl('', { nonNullable: true }) });
  protected readonly orders = this.ordersOf('daily');
  private readonly orderSummary = signal<Record<string, unknown>>({});
  private readonly saleSummary = signal<Record<string, unknown>>({});

  /**
   * The two refund lines appear only above zero; a missing figure becomes NaN, which fails the
   * comparison as well. With `refunded_order` 2 and `refund_amount` "0", the order card has four
   * lines: the three fixed ones and "Refund Orders". Before the first report every fixed line is
   * drawn with a blank value.
   */
  readonly cards = computed((): FigureCard[] => {
    const order = this.orderSummary();
    const sale = this.saleSummary();
    return [
      {
        title: 'Order Summary',
        lines: summaryLines([
          ['Total Orders', order['total_orders']],
          ['Void Orders', order['void_order_count']],
          ['Void OrderAmount', order['void_order_amount']],
          ...(Number(order['refunded_order']) > 0
            ? [['Refund Orders', order['refunded_order']] as const]
            : []),
          ...(Number(order['refund_amount']) > 0 ? [['Refund Amount', order['refund_amount']] as const] : []),
        ]),
      },
      {
        title: 'Sales Summary',
        lines: summaryLines([
          ['Total Tax', sale['total_tax']],
          ['Total Discound', sale['total_discount']],
          ['Total Surcharge', sale['total_surcharge']],
          ['Total Sale', sale['total_sale']],
        ]),
      },
    ];
  });

  // No check for the day: without one the body is empty and the backend answers.
  readonly generateReport = guarded(async () => {
    const selectedBusinessday = this.daybookForm.controls.searchBy.value;
    const body = selectedBusinessday ? { business_day_id: selectedBusinessday } : {};
    const reply = await this.httpService.post<DailyBusinessReport>('daily-business-report', body);
    // Without a reply there is nothing to show or say, so what is on screen stays.
    if (!reply) return;
    if (reply.status === 200 && reply.data && typeof reply.data === 'object') {
      this.table.setRows(orderRowViews(reply.data.orders));
      // An empty object in place of null keeps the property reads in `cards` from throwing; the
      // fixed lines then show blanks.
      this.orderSummary.set(reply.data.order_summary ?? {});
      this.saleSummary.set(reply.data.sale_summery ?? {});
    } else {
      this.table.setRows([]);
      this.say(reply.message);
    }
  });
}

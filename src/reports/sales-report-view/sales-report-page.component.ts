/*
 * Renders a `SalesReportScreen` as a full report page. Computed values derive the cards, the
 * columns and the report description from the screen, and the template hands them to the general
 * order report page. Nothing is downloaded here: a click on generate is passed up to the host,
 * which runs the screen's download, and the results come back through the screen's table and loop.
 * The host and this page therefore have to work on the same screen object.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { FormControl } from '@angular/forms';
import { ListColumn, POSITION_COLUMN } from '../../shared/list-table';
import type { Id } from '../../shared/models';
import type { SalesReportRow } from '../../shared/paged-download';
import { OrderReportPageComponent } from '../order-report-view/order-report-page.component';
import { orderReport } from '../order-report-view/order-report';
import type { SalesReportScreen } from './sales-report-screen';
import { StaffFilterComponent } from '../order-report-view/staff-filter.component';
import { amountText, customerName, dateText, invoiceAmount, paymentTypeText } from './sales-report-logic';

/**
 * The total card's content, supplied by the host; the amount may be a number or a finished text,
 * and is printed as it is.
 */
export interface TotalCard {
  amount: number | string;
  count: number;
}

/**
 * The page of a sales report, a report of orders: the "Staff" filter (the screen adds its own
 * filters as `[reportFilter]` and heading extras as `[reportHeading]`), the download's progress,
 * one card per payment type, the screen's total card, and the table of rows.
 */
@Component({
  selector: 'app-sales-report-page',
  imports: [OrderReportPageComponent, StaffFilterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-order-report-page
      [report]="report()"
      [progress]="screen().loop.processingResponseStr()"
      [note]="note()"
      (generate)="generate.emit()"
    >
      <ng-container ngProjectAs="[reportHeading]"><ng-content select="[reportHeading]" /></ng-container>
      <app-staff-filter
        reportFilter
        [control]="staffControl()"
        [staff]="screen()"
        [allValue]="0"
        [asText]="false"
      />
      <ng-container ngProjectAs="[reportFilter]"><ng-content select="[reportFilter]" /></ng-container>
      @if (cards().length || totalCard()) {
        <div reportCards class="cards">
          @for (card of cards(); track $index) {
            <section class="card" [attr.aria-label]="card.name">
              <h2>{{ card.name }}</h2>
              <p class="amount">{{ card.amount }}&nbsp;{{ symbol() }}</p>
              <p class="rule">- - - - - - - - - - - - -</p>
              <p>{{ card.count }} Orders</p>
            </section>
          }
          @if (totalCard(); as total) {
            <section class="card total" aria-label="Total Amount">
              <h2>Total Amount</h2>
              <p class="amount">{{ total.amount }}&nbsp;{{ symbol() }}</p>
              <p class="rule">- - - - - - - - - - - - -</p>
              <p>{{ total.count }} Orders</p>
            </section>
          }
        </div>
      }
    </app-order-report-page>
  `,
  styleUrl: '../../shared/report-query/report-cards.scss',
  styles: `
    .card {
      min-width: 160px;
    }
    .amount {
      font-size: 18px;
    }
    .rule {
      font-weight: 700;
    }
  `,
})
export class SalesReportPageComponent {
  /**
   * Angular throws when a required input is read before it is set. The values below are computed
   * lazily, so they first read it when the template runs; a plain field initialiser reading it
   * would fail.
   */
  readonly screen = input.required<SalesReportScreen>();
  /** The screen's text beside "Date" and "From Date". */
  readonly note = input('');
  /**
   * Null hides the card. An object with amount 0 and count 0 still shows it, because the template
   * tests the object and not its amount.
   */
  readonly totalCard = input<TotalCard | null>(null);
  readonly generate = output<void>();

  /**
   * The cast hides that `get` returns null for an unknown name, so the screen's form must have a
   * `staff` control. Its value 0 stands for all staff, matching `allValue` in the template.
   */
  readonly staffControl = computed(() => this.screen().form.get('staff') as FormControl<Id>);
  /**
   * One card each; with no cards and no total card the whole cards block is left out.
   */
  readonly cards = computed(() => this.screen().loop.paymentSummary());
  readonly symbol = computed(() => this.screen().currency_symbol);

  /**
   * The keys match the cases of `salesSortValue`, with which the screen builds its table, so
   * rename them in both places. That is how "Amount" can show "9.50" and still sort 9.5 before 20
   * before 100. A key without a case there, such as `time`, is read as a field of the row. The
   * payment type column is spliced in before "Actions", which stays last.
   */
  readonly columns = computed<ListColumn<SalesReportRow>[]>(() => {
    const symbol = this.symbol();
    return [
      { key: POSITION_COLUMN, header: '#', sortable: true },
      { key: 'order_no', header: 'Order No', sortable: true, text: (row) => row.order_number },
      { key: 'customer_name', header: 'Customer', sortable: true, text: customerName },
      { key: 'date', header: 'Date', sortable: true, text: dateText },
      { key: 'time', header: 'Time', sortable: true },
      { key: 'tax', header: `Tax(${symbol})`, sortable: true, text: (row) => invoiceAmount(row, 'tax') },
      {
        key: 'discount',
        header: `Discount(${symbol})`,
        sortable: true,
        // The arrow function fixes which invoice field is read; `customerName` and `amountText`
        // need only the row and are passed directly.
        text: (row) => invoiceAmount(row, 'discount'),
      },
      {
        key: 'surcharge',
        header: `Surcharge(${symbol})`,
        sortable: true,
        text: (row) => invoiceAmount(row, 'surcharge'),
      },
      { key: 'amount', header: `Amount(${symbol})`, sortable: true, text: amountText },
      ...(this.screen().withPaymentType
        ? [{ key: 'payment_type', header: 'Payment Type', sortable: true, text: paymentTypeText }]
        : []),
      { key: 'button', header: 'Actions' },
    ];
  });

  /**
   * The form and table are handed over as the screen's own objects, not copies: what the user
   * enters on the page is what the host reads when it generates, and the rows it downloads appear
   * here.
   */
  readonly report = computed(() =>
    orderReport({
      heading: this.screen().heading,
      form: this.screen().form,
      table: this.screen().table,
      columns: this.columns(),
      // The row keeps its number in `order_number`, although the column key is `order_no`.
      orderNumber: (row) => row.order_number,
      exportNames: { fileName: 'Sales_Report', sheet: 'sales_report' },
      exportLabel: 'Export To Excel',
      generateLabel: 'generate Report',
    }),
  );
}

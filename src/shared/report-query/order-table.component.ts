import {
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChildren,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { guarded } from '../guarded-action';
import { ListCellDirective, ListColumn, ListTable } from '../list-table';
import type { Id } from '../models';
import type { TableExportOptions } from '../table-export';
import { ReportTableComponent } from './report-table.component';
import { IconButtonComponent } from '../icon-button';

/**
 * Opens the details of one order; the reports' opener, handed in since the shared layer cannot import it.
 * It is given the order's number, or the order itself where a report's rows hold it.
 */
export type OrderDetailsOpener<K = Id> = (dialog: MatDialog, order_number: K) => Promise<void>;

/** What an order table shows: its rows, its columns, each row's order and the opener of its details. */
export interface OrderRows<T = any, K = Id> {
  table: ListTable<T>;
  columns: readonly ListColumn<T>[];
  orderNumber: (row: T) => K;
  openDetails: OrderDetailsOpener<K>;
}

/**
 * The table of a report of orders: a report table whose "Actions" column (`button`) holds the eye
 * that opens the row's order details. It is given `orders`, or each of its parts (a part given
 * wins over the one in `orders`).
 */
@Component({
  selector: 'app-order-table',
  imports: [ReportTableComponent, ListCellDirective, IconButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let shown = view();
    <app-report-table
      [table]="shown.table"
      [columns]="shown.columns"
      [cells]="cells()"
      [label]="label()"
      [withPager]="withPager()"
    >
      <ng-template appListCell="button" let-row>
        <app-icon-button
          icon="visibility"
          label="View Order Details"
          tooltip="View Order Details"
          (press)="viewDetails.run(shown.orderNumber(row))"
        />
      </ng-template>
    </app-report-table>
  `,
})
export class OrderTableComponent<T = any, K = Id> {
  private readonly dialog = inject(MatDialog);
  readonly orders = input<OrderRows<T, K>>();
  readonly table = input<ListTable<T>>();
  readonly columns = input<readonly ListColumn<T>[]>();
  /** What the opener is given for a row. */
  readonly orderNumber = input<(row: T) => K>();
  readonly openDetails = input<OrderDetailsOpener<K>>();
  readonly label = input('Report');
  readonly withPager = input(true);

  /** The screen's own cells, handed on to the table. */
  readonly cells = contentChildren(ListCellDirective);
  /** `orders` with the parts given on their own put in. */
  protected readonly view = computed((): OrderRows<T, K> => {
    const orders = this.orders();
    return {
      table: this.table() ?? orders!.table,
      columns: this.columns() ?? orders!.columns,
      orderNumber: this.orderNumber() ?? orders!.orderNumber,
      openDetails: this.openDetails() ?? orders!.openDetails,
    };
  });
  readonly viewDetails = guarded((order_number: K) => this.view().openDetails(this.dialog, order_number));
  private readonly reportTable = viewChild(ReportTableComponent);

  /** The table as shown: its header row and the page of rows on screen. */
  exportExcel(options: TableExportOptions): void {
    this.reportTable()?.exportExcel(options);
  }
}

/*
 * Shows the orders handed to the dialog as a table, and prints that same table once the user
 * confirms. The rows are taken from the dialog data at creation and are not fetched here. Most
 * cell texts come from the helpers in order-row-logic, called with 'filter' where they take a
 * variant. Printing passes the rendered element on to a separate window, so what is on screen is
 * what gets printed.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { SessionService } from '../../shared/session';
import { openPrintWindow } from '../../shared/print';
import {
  amountCell,
  dayCheck,
  orderTypeText,
  paymentsCell,
  statusButton,
  timeCheck,
} from '../order-row-actions/order-row-logic';
import type { FilteredOrderRow } from '../models/filtered-order-row';
import type { FilterOrdersPrintData } from './open-filter-orders-print';

/**
 * Relative to the application's base address; print() turns it into a full address before handing
 * it over.
 */
export const ORDERS_LIST_STYLE_SHEET = 'assets/css/print/orders-list-print.css';

/** Every order the filter matched, in one table, printed through the browser as "Orders List". */
@Component({
  selector: 'app-filter-orders-print',
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-dialog-content>
      <div id="print-section" #section>
        <table class="orders-list" aria-label="Orders List">
          <thead>
            <tr>
              <th>Order No</th>
              <th>Amount</th>
              <th>Payments</th>
              <th>Staff</th>
              <th>Type</th>
              <th>Date</th>
              <th>Status</th>
            </tr>
          </thead>
          <tbody>
            @for (row of orderRecords; track $index) {
              @let payments = paymentsOf(row);
              @let status = statusOf(row);
              @let json = jsonOf(row);
              <tr>
                <td>
                  <span class="line">#{{ row.order_number }}</span>
                  @if (json.customer_details?.phone_number) {
                    <span class="line">{{ json.customer_details?.phone_number }}</span>
                  }
                  @if (json.customer_details?.name) {
                    <span class="line">{{ json.customer_details?.name }}</span>
                  }
                </td>
                <td>{{ amountOf(row) }}</td>
                <td>
                  @if (payments.head) {
                    <span class="line" [class.bold]="payments.head === 'Partially paid'">{{
                      payments.head
                    }}</span>
                  }
                  @for (line of payments.lines; track $index) {
                    <span class="line"
                      >{{ line.name }}: <b>{{ line.amount }}</b></span
                    >
                  }
                </td>
                <td>{{ staff }}</td>
                <td>
                  {{ typeText(row) }}
                  @if (json.delivery_date) {
                    <span class="line">Due date -{{ dayCheck(json.delivery_date) }}</span>
                  }
                </td>
                <td>{{ dayCheck(row.date) }} {{ timeCheck(row.time) }}</td>
                <td>
                  <span [class]="'tone-' + status.tone">{{ status.label }}</span>
                </td>
              </tr>
            }
          </tbody>
        </table>
      </div>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-stroked-button type="button" mat-dialog-close>Cancel</button>
      <button mat-flat-button type="button" (click)="print()">Confirm</button>
    </mat-dialog-actions>
  `,
  styleUrls: ['../../assets/css/print/orders-list-print.css'],
})
export class FilterOrdersPrintComponent {
  private readonly data = inject<FilterOrdersPrintData>(MAT_DIALOG_DATA);
  /**
   * Points at the div around the table, leaving the dialog's buttons out of the print. A required
   * view query throws when read before the view exists, so it is read only in print(), on a click.
   */
  private readonly section = viewChild.required<ElementRef<HTMLElement>>('section');

  /**
   * Without dialog data or orders this is an empty list, and the table shows only its header.
   */
  protected readonly orderRecords: FilteredOrderRow[] = this.data?.orders ?? [];
  /**
   * Read once from the session and repeated in every row; it does not come from the order. A
   * missing value leaves the column blank.
   */
  protected readonly staff = inject(SessionService).user1.get() ?? '';
  /**
   * Templates reach only members of their class, so the imported helpers are exposed as fields.
   */
  protected readonly dayCheck = dayCheck;
  protected readonly timeCheck = timeCheck;

  /** A row may come without its stored order; its cells then stay empty. */
  protected jsonOf(row: FilteredOrderRow): Partial<FilteredOrderRow['order_json']> {
    return row.order_json ?? {};
  }

  protected paymentsOf(row: FilteredOrderRow) {
    return paymentsCell(row, 'filter');
  }

  protected amountOf(row: FilteredOrderRow): string {
    return amountCell(row, 'filter');
  }

  protected statusOf(row: FilteredOrderRow) {
    // Only the tone and the label are used: the tone becomes part of a class name, so a tone of
    // "x" gives the class "tone-x".
    return statusButton(row.status, 'filter', 1);
  }

  protected readonly typeText = orderTypeText;

  /** Prints the table in a window of its own; the dialog stays open. */
  protected print(): void {
    // The stylesheet path is resolved against this document's base before it is passed on, because
    // a new window need not share that base. With a base path of /app/ it becomes
    // /app/assets/css/print/orders-list-print.css.
    openPrintWindow(
      this.section().nativeElement,
      new URL(ORDERS_LIST_STYLE_SHEET, document.baseURI).href,
      window,
      {
        fitToReceipt: false,
        title: 'Orders List',
        size: 'width=1100,height=800',
      },
    );
  }
}

/*
 * Shows one order in a dialog, built from the data its opener passes through `MAT_DIALOG_DATA`.
 * The order goes through `itemDetailsView` once, while the fields initialise, and the header cells
 * and item lines are read from that view; the totals block gets the cart itself. The fields depend
 * on each other from top to bottom: data and session first, then the symbol and the view, then the
 * cells.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { DetailsRowComponent, DialogTitleComponent, type DetailsCell } from '../../shared/form-dialog';
import { SessionService } from '../../shared/session';
import type { SalesReportItemDetailsData } from '../models/order-dialogs';
import { OrderItemLine, OrderItemsComponent } from '../order-items/order-items.component';
import { OrderTotalsComponent } from '../order-totals/order-totals.component';
import { itemDetailsView } from './sales-report-item-details-logic';

/** The items of an order its opener already holds; it sends nothing and changes nothing. */
@Component({
  selector: 'app-sales-report-item-details',
  imports: [
    MatDialogModule,
    DialogTitleComponent,
    DetailsRowComponent,
    OrderItemsComponent,
    OrderTotalsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Your Business Details" />
    <mat-dialog-content>
      <div class="side-by-side">
        <app-details-row label="Order" [cells]="orderCells" />
        <app-details-row label="Amount" [cells]="amountCells" />
      </div>
      <div class="scroll">
        <app-order-items icon="folder_open" [heads]="itemHeads" [lines]="itemLines" />
      </div>
      <app-order-totals [cart]="cart" [symbol]="currency_symbol" />
    </mat-dialog-content>
  `,
  styleUrl: '../order-dialogs.scss',
})
export class SalesReportItemDetailsComponent {
  private readonly data = inject<SalesReportItemDetailsData>(MAT_DIALOG_DATA);
  private readonly session = inject(SessionService);
  readonly currency_symbol = this.session.currencySymbol.get();
  /** Always the user signed in now, not a field of the order. */
  readonly staffName = this.session.user1.get() ?? '';
  /**
   * Without dialog data or without an order this passes undefined on, so `itemDetailsView` has to
   * accept it.
   */
  readonly view = itemDetailsView(this.data?.Orders);
  readonly cart = this.data?.Orders?.Cart ?? null;
  protected readonly orderCells: DetailsCell[] = [
    { head: 'Staff:', value: this.staffName },
    { head: 'Order No:', value: this.view.orderNumber },
  ];
  protected readonly itemHeads = [
    'Item Name',
    'Quantity',
    `Price(${this.currency_symbol})`,
    `Line Total(${this.currency_symbol}`,
  ];
  /**
   * The cells follow `itemHeads` after its first head: quantity, price, line total. The name and
   * its `tree` of groups travel apart from them, so a new column needs both a head and a cell in
   * the same position.
   */
  protected readonly itemLines: OrderItemLine[] = this.view.items.map((line) => ({
    name: line.name,
    tree: line.groups,
    cells: [line.quantity, line.price, line.total],
  }));
  protected readonly amountCells: DetailsCell[] = [
    { head: `Amount(${this.currency_symbol ?? ''})`, value: this.view.amount },
    { head: 'Collected', value: this.view.collected },
    { head: 'Returned', value: this.view.returned },
  ];
}

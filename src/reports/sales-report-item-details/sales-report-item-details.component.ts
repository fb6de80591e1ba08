import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { DetailsRowComponent, DialogTitleComponent, type DetailsCell } from '../../shared/form-dialog';
import { SessionService } from '../../shared/session';
import type { SalesReportItemDetailsData } from '../models/order-dialogs';
import { OrderTotalsComponent } from '../order-totals/order-totals.component';
import { itemDetailsView } from './sales-report-item-details-logic';

/** The items of an order its opener already holds; it sends nothing and changes nothing. */
@Component({
  selector: 'app-sales-report-item-details',
  imports: [MatDialogModule, MatIconModule, DialogTitleComponent, DetailsRowComponent, OrderTotalsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Your Business Details" />
    <mat-dialog-content>
      <div class="side-by-side">
        <app-details-row label="Order" [cells]="orderCells" />
        <app-details-row label="Amount" [cells]="amountCells" />
      </div>
      <div class="scroll">
        <table class="details" aria-label="Items">
          <thead>
            <tr>
              <th scope="col">Item Name</th>
              <th scope="col">Quantity</th>
              <th scope="col">Price({{ currency_symbol }})</th>
              <th scope="col">Line Total({{ currency_symbol }}</th>
            </tr>
          </thead>
          <tbody>
            @for (line of view.items; track $index) {
              <tr>
                <td>
                  {{ line.name }}
                  @for (group of line.groups; track $index) {
                    <div class="tree-line">
                      <mat-icon aria-hidden="true">folder_open</mat-icon>{{ group }}
                    </div>
                  }
                </td>
                <td>{{ line.quantity }}</td>
                <td>{{ line.price }}</td>
                <td>{{ line.total }}</td>
              </tr>
            }
          </tbody>
        </table>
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
  readonly view = itemDetailsView(this.data?.Orders);
  readonly cart = this.data?.Orders?.Cart ?? null;
  protected readonly orderCells: DetailsCell[] = [
    { head: 'Staff:', value: this.staffName },
    { head: 'Order No:', value: this.view.orderNumber },
  ];
  protected readonly amountCells: DetailsCell[] = [
    { head: `Amount(${this.currency_symbol ?? ''})`, value: this.view.amount },
    { head: 'Collected', value: this.view.collected },
    { head: 'Returned', value: this.view.returned },
  ];
}

/*
 * Draws one order in a dialog: the customer on one side, the item table and totals on the other.
 * The opener hands over a board row or a snapshot text as dialog data, and `deliveryDetailsView`
 * converts it once, while the component is constructed. The template then prints the prepared
 * texts as they are, adding the session's currency symbol to the price headings and the totals. A
 * null area removes its line, and null groups remove the service list of an item. Nothing changes
 * after construction, so OnPush works here without signals.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { SessionService } from '../../../shared/session';
import type { DeliveryShowDetailsData } from '../dispatch.models';
import { deliveryDetailsView } from './delivery-show-details-logic';
import { DialogActionsComponent } from '../../../shared/form-dialog';

/** One delivery order as it was placed, read from its snapshot; it sends nothing. */
@Component({
  selector: 'app-delivery-show-details',
  imports: [MatDialogModule, DialogActionsComponent, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>Your Order Details</h2>
    <mat-dialog-content>
      <div class="layout">
        <dl class="who">
          <dt>Customer Name:</dt>
          <dd>{{ view.customerName }}</dd>
          <dt>Contact Number:</dt>
          <dd>{{ view.contactNumber }}</dd>
          <dt>Order No:</dt>
          <dd>{{ view.orderNo }}</dd>
          @if (view.area !== null) {
            <dt>Delivery Area:</dt>
            <dd>{{ view.area }}</dd>
          }
        </dl>
        <div class="lines">
          <table class="details" aria-label="Items">
            <thead>
              <tr>
                <th scope="col">Item Name</th>
                <th scope="col">Quantity</th>
                <th scope="col">Price {{ currency_symbol }}</th>
                <th scope="col">Sub-Price {{ currency_symbol }}</th>
              </tr>
            </thead>
            <tbody>
              @for (line of view.items; track $index) {
                <tr>
                  <td>
                    {{ line.name }}
                    @if (line.groups) {
                      <ul class="tree" aria-label="Services">
                        @for (group of line.groups; track $index) {
                          <li><mat-icon aria-hidden="true">indeterminate_check_box</mat-icon>{{ group }}</li>
                        }
                      </ul>
                    }
                  </td>
                  <td>{{ line.qty }}</td>
                  <td>{{ line.price }}</td>
                  <td>{{ line.total }}</td>
                </tr>
              }
            </tbody>
          </table>
          <dl class="totals" aria-label="Totals">
            @for (total of view.totals; track total.label) {
              <div [class.bold]="total.bold">
                <dt>{{ total.label }}</dt>
                <dd>{{ currency_symbol }} {{ total.value }}</dd>
              </div>
            }
          </dl>
        </div>
      </div>
    </mat-dialog-content>
    <app-dialog-actions closeOnly />
  `,
  styleUrl: '../dispatch-dialogs.scss',
  styles: `
    .layout {
      display: grid;
      grid-template-columns: minmax(180px, 1fr) 2fr;
      gap: 16px;
    }
    @media (max-width: 700px) {
      .layout {
        grid-template-columns: 1fr;
      }
    }
    .who dt {
      font-weight: 500;
      color: #37474f;
    }
    .who dd {
      margin: 0 0 8px;
    }
    .tree {
      list-style: none;
      margin: 2px 0 0;
      padding-left: 12px;
      color: #546e7a;
      font-size: 13px;
    }
    .tree li {
      display: flex;
      align-items: center;
      gap: 4px;
    }
    .tree mat-icon {
      font-size: 16px;
      height: 16px;
      width: 16px;
    }
    .totals div {
      display: flex;
      justify-content: flex-end;
      gap: 12px;
      margin: 4px 0;
    }
    .totals dd {
      margin: 0;
      min-width: 90px;
      text-align: right;
    }
    .totals .bold {
      font-weight: 700;
    }
  `,
})
export class DeliveryShowDetailsComponent {
  /**
   * Must stay above `view`: field initialisers run in order, and `view` reads this one. Angular
   * Material injects the object the opener passed as `data`, or null when none was given.
   */
  private readonly data = inject<DeliveryShowDetailsData>(MAT_DIALOG_DATA);
  /**
   * A session without a symbol gives an empty text, so the heading reads just "Price" and the
   * totals show bare amounts.
   */
  protected readonly currency_symbol = inject(SessionService).currencySymbol.get() ?? '';
  /**
   * A snapshot of the input, not recomputed if the data object changes later. The template tracks
   * totals by label, which relies on each label occurring at most once in the list; a new kind of
   * total needs a label of its own.
   */
  protected readonly view = deliveryDetailsView(this.data?.itemData);
}

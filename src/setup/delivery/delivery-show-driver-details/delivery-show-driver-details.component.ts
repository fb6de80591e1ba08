/*
 * Lists the orders in one driver's delivered summary and leads from each to its item details.
 * `driverDetailsRows` prepares the rows once at construction, each keeping its source order. The
 * button in a row passes that source to `showDetails`, which opens the second dialog. An empty
 * list shows a message in place of the table.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogModule } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { GuardedClickDirective } from '../../../shared/guarded-action';
import type { DeliveryShowDriverDetailsData, DriverOrderSummary } from '../dispatch.models';
import { openDeliveryShowDetails } from '../open-dispatch-dialogs';
import { driverDetailsRows } from '../delivery-show-details/delivery-show-details-logic';
import { DialogActionsComponent } from '../../../shared/form-dialog';

/** The orders of one driver from the "Delivered" tab; each opens its details on top. */
@Component({
  selector: 'app-delivery-show-driver-details',
  imports: [MatDialogModule, DialogActionsComponent, MatButtonModule, GuardedClickDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>Order Details- {{ driverName }}</h2>
    <mat-dialog-content>
      @if (itemArray.length) {
        <table class="details" aria-label="Driver orders">
          <thead>
            <tr>
              <th scope="col">#</th>
              <th scope="col">Order Number</th>
              <th scope="col">Assigned</th>
              <th scope="col">Order Type</th>
              <th scope="col">Order Status</th>
              <th scope="col"></th>
            </tr>
          </thead>
          <tbody>
            @for (row of itemArray; track $index) {
              <tr>
                <td>{{ $index + 1 }}</td>
                <td>{{ row.orderNumber }}</td>
                <td>{{ row.assigned }}</td>
                <td>{{ row.orderType }}</td>
                <td>{{ row.status }}</td>
                <td>
                  <button mat-stroked-button type="button" [appGuardedClick]="() => showDetails(row.source)">
                    Item Details
                  </button>
                </td>
              </tr>
            }
          </tbody>
        </table>
      } @else {
        <div class="empty" role="status">
          <p class="sorry">Sorry :(</p>
          <p>There's no Orders this moment.</p>
        </div>
      }
    </mat-dialog-content>
    <app-dialog-actions closeOnly />
  `,
  styleUrl: '../dispatch-dialogs.scss',
})
export class DeliveryShowDriverDetailsComponent {
  private readonly data = inject<DeliveryShowDriverDetailsData>(MAT_DIALOG_DATA);
  private readonly dialog = inject(MatDialog);
  /**
   * Without a name the title ends after its dash.
   */
  protected readonly driverName = this.data?.itemData?.driver_name ?? '';
  /**
   * Declared after `data`, which it reads while the fields are initialised. A missing summary or
   * order list gives an empty array, so the template can read `length` without a check.
   */
  protected readonly itemArray = driverDetailsRows(this.data?.itemData);

  /** Opens on top of this dialog, which stays open beneath it. */
  protected showDetails(order: DriverOrderSummary): Promise<void> {
    // Passes the snapshot text and not the order itself, so the details show the snapshot's own
    // order number and no area line. A missing text is passed as null. The promise is returned so
    // that the guarded click receives it.
    return openDeliveryShowDetails(this.dialog, order.orders_json ?? null);
  }
}

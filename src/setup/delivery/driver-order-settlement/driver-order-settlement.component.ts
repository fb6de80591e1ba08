/*
 * Loads what one driver collected, shows the totals and the orders, and settles the whole amount
 * with one button. Loading and settling post to the same endpoint and differ only in status: 0 to
 * load, 1 to settle. A usable reply passes through collectionView, and its parts are set on the
 * signals that the template reads. After a successful settlement the collection is loaded again,
 * so the dialog stays open with fresh figures.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogActions, MatDialogContent } from '@angular/material/dialog';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { DialogService } from '../../../shared/confirmation';
import { shownDate } from '../../../shared/dates';
import { DialogTitleComponent } from '../../../shared/form-dialog';
import { guarded } from '../../../shared/guarded-action';
import { NewestReply } from '../../../shared/newest-reply';
import { SessionService } from '../../../shared/session';
import type { DriverDailyCollection, DriverDialogData } from '../delivery.models';
import { CollectionView, SETTLE_COLLECTION, collectionView, totalText } from './collection-logic';

/** What a driver collected in the business day, order by order, and its one settlement. */
@Component({
  selector: 'app-driver-order-settlement',
  imports: [DialogTitleComponent, MatButtonModule, MatDialogActions, MatDialogContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Order Settlement" />
    <mat-dialog-content>
      @if (totalOrders() !== null && totalOrders()! <= 0) {
        <div class="empty-notice" role="status">
          <p class="sorry">Sorry :(</p>
          <p>There are no orders yet at this moment.</p>
        </div>
      } @else {
        <h3>Amount collected for the business day {{ businessday() }}</h3>
        <table class="driver-table collection-table" aria-label="Collection">
          <thead>
            <tr>
              <th scope="col">Total Orders:</th>
              <th scope="col">Location:</th>
              <th scope="col">Total Amount:</th>
              <th scope="col">Sale:</th>
            </tr>
          </thead>
          <tbody>
            <tr>
              <td>{{ totalOrders() ?? '' }}</td>
              <td>{{ branchName }}</td>
              <td>{{ total() }} {{ currency }}</td>
              <td>
                @for (receipt of view()?.receipts ?? []; track $index) {
                  <div>
                    {{ receipt.name }} : <b>{{ receipt.amount }}</b> {{ currency }}
                  </div>
                }
              </td>
            </tr>
          </tbody>
        </table>
        <table class="driver-table collection-table" aria-label="Collected orders">
          <thead>
            <tr>
              <th scope="col">Order Number</th>
              <th scope="col">Date &amp; time</th>
              <th scope="col">Amount ({{ currency }})</th>
              <th scope="col">Payment Type</th>
              <th scope="col">Payment Recieved By</th>
            </tr>
          </thead>
          <tbody>
            @for (order of view()?.orders ?? []; track $index) {
              <tr>
                <td>{{ order.order_number }}</td>
                <td>{{ order.date_time }}</td>
                <td>{{ order.amount }}</td>
                <td>{{ order.payment_type }}</td>
                <td [class.highlight]="order.highlighted">{{ order.received_by }}</td>
              </tr>
            }
          </tbody>
        </table>
      }
    </mat-dialog-content>
    @if ((totalOrders() ?? 0) > 0) {
      <mat-dialog-actions align="end">
        <button mat-flat-button type="button" [disabled]="settleAll.busy()" (click)="settleAll.run()">
          Settle All
        </button>
      </mat-dialog-actions>
    }
  `,
  styleUrl: '../driver-dialogs.scss',
  styles: `
    .collection-table {
      margin-bottom: 16px;
      th,
      td {
        vertical-align: top;
      }
    }
    .highlight {
      background: #c8e6c9;
    }
  `,
})
export class DriverOrderSettlementComponent {
  private readonly data = inject<DriverDialogData>(MAT_DIALOG_DATA);
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly confirmation = inject(DialogService);
  private readonly session = inject(SessionService);
  /**
   * Shared by the first load and the reload after settling, so only the latest request may write
   * the signals.
   */
  private readonly newest = new NewestReply();
  protected readonly currency = this.session.currencySymbol.get();
  protected readonly branchName = this.session.branchName.get() ?? '';

  /**
   * Null until the first usable reply; the template then falls back to empty lists for receipts
   * and orders.
   */
  protected readonly view = signal<CollectionView | null>(null);
  /** None until a reply tells it. */
  protected readonly totalOrders = signal<number | null>(null);
  /**
   * Keeps its last value when a reply names no day, as happens without receipts.
   */
  protected readonly businessday = signal('--');
  /**
   * Held as display text; '0' matches what totalText gives for a zero sum.
   */
  protected readonly total = signal('0');

  constructor() {
    void this.getOrderData();
  }

  async getOrderData(): Promise<void> {
    this.total.set('0');
    // Must be taken before the post, as it marks this call as the latest at the moment of sending.
    const isNewest = this.newest.begin();
    const reply = await this.httpService.post<DriverDailyCollection>(
      'mobile/daily-collection-settilement',
      { driver_id: this.data.driverId, status: 0 },
      false,
    );
    // An overtaken reply ends here, before its message or its figures can reach the screen.
    if (!isNewest()) return;
    // collectionView gives null when the data is not an object, so a 200 without usable data takes
    // the same path as a refusal.
    const view = reply?.status === 200 ? collectionView(reply.data) : null;
    if (!view) {
      if (reply?.message) this.snack.openSnackBar(reply.message, 'Close');
      return;
    }
    this.view.set(view);
    // Zero and null differ in the template: 0 brings up the "no orders" notice, while null keeps
    // the tables with a blank count. Neither offers the Settle All button.
    this.totalOrders.set(view.totalOrders);
    // '2026-12-27' is shown as 27-12-2026; if shownDate gives an empty text, the day appears as
    // received.
    if (view.businessday !== null) this.businessday.set(shownDate(view.businessday) || view.businessday);
    // A sum of '0.00' is shortened to '0', while '14.75' is kept as it is.
    this.total.set(totalText(view.total));
  }

  /**
   * The question, the request and the reload are all awaited inside the guarded action, so it
   * isn't finished until the fresh figures are in. The button is disabled through its busy state.
   */
  protected readonly settleAll = guarded(async () => {
    // Declining ends the action before anything is sent.
    if (!(await this.confirmation.askYesNo('Settle', SETTLE_COLLECTION))) return;
    const reply = await this.httpService.post(
      'mobile/daily-collection-settilement',
      { driver_id: this.data.driverId, status: 1 },
      false,
    );
    // Shown for success and refusal alike, and before the reload so that the user needn't wait for
    // it.
    if (reply?.message) this.snack.openSnackBar(reply.message, 'Close');
    // Only a success reloads. If the fresh reply has no receipts, the count becomes 0 and the
    // notice replaces both the tables and the button.
    if (reply?.status === 200) await this.getOrderData();
  });
}

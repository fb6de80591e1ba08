/*
 * Loads the booked collections once, when the dialog is made, and lists them as cards. The button
 * of a card opens the request dialog filled from that booking, and a finished request closes this
 * dialog with 'done' so that its opener can tell. A request given up leaves the dialog and its
 * list as they were. What the template shows is kept in signals, which lets the OnPush view follow
 * the late reply.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { openRequestOrder } from '../../../call-centre/request-order/open-request-order';
import { GuardedClickDirective } from '../../../shared/guarded-action';
import type { ScheduledCollection } from '../delivery.models';
import { boardTime, taskLine } from '../order-request-history/order-request-history-logic';
import { DialogActionsComponent } from '../../../shared/form-dialog';

/** The collections customers booked for a later day; one becomes a request with a driver. */
@Component({
  selector: 'app-scheduled-collections-history',
  imports: [MatDialogModule, DialogActionsComponent, MatButtonModule, GuardedClickDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>Scheduled Collection History</h2>
    <mat-dialog-content>
      <p class="line">{{ line() }}</p>
      <div class="list">
        @for (entry of orders(); track entry.id) {
          <article class="card" [attr.aria-label]="'Scheduled collection of ' + (entry.customer.name ?? '')">
            <div class="text">
              <p>Customer : &nbsp;{{ entry.customer.name }}</p>
              <p>Contact no {{ entry.customer_contact_no }}</p>
              <p>Notes: {{ entry.notes }}</p>
              <p>Scheduled Date: {{ entry.scheduled_date }}</p>
            </div>
            <button mat-stroked-button type="button" [appGuardedClick]="() => convertToRequest(entry)">
              Convert to request
            </button>
          </article>
        } @empty {
          <div class="empty">
            <p class="sorry">Sorry :(</p>
            <p>There's no data yet at this moment.</p>
          </div>
        }
      </div>
    </mat-dialog-content>
    <app-dialog-actions closeOnly />
  `,
  styles: `
    .line {
      font-size: 12px;
      color: #607d8b;
    }
    .list {
      display: flex;
      flex-direction: column;
      gap: 8px;
      max-height: 60vh;
      overflow-y: auto;
    }
    .card {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      border-radius: 10px;
      padding: 10px 12px;
      box-shadow: 0 1px 3px rgb(20 30 60 / 12%);
      p {
        margin: 2px 0;
      }
    }
    .empty {
      text-align: center;
      color: #607d8b;
      .sorry {
        font-size: 20px;
      }
    }
  `,
})
export class ScheduledCollectionsHistoryComponent {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly dialog = inject(MatDialog);
  /**
   * 'done' is the only result this class itself closes with, sent after a booking has become a
   * request.
   */
  private readonly dialogRef =
    inject<MatDialogRef<ScheduledCollectionsHistoryComponent, 'done'>>(MatDialogRef);

  /**
   * Starts empty, so the template shows its empty text until a reply fills the list, and goes on
   * showing it if the load fails.
   */
  readonly orders = signal<ScheduledCollection[]>([]);
  /**
   * The time of the successful load, not a running clock; it stays '' until then.
   */
  readonly currentTime = signal('');
  /**
   * A plain function is enough here: the template calls it, so the signals it reads are tracked
   * and the line is drawn again when either changes.
   */
  readonly line = () => taskLine(this.orders().length, this.currentTime());

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    // The reply type marks the list as optional, which is why the code below checks it before use.
    const reply = await this.httpService.get<{ order_requests?: ScheduledCollection[] }>(
      'schedule-collection',
      false,
    );
    // Without a reply there is no status or message to read, so the load ends without a message
    // and the signals keep their values.
    if (!reply) return;
    if (reply.status === 200) {
      this.currentTime.set(boardTime());
      // Anything but an array becomes an empty list, because the template loops over it and the
      // line reads its length.
      this.orders.set(Array.isArray(reply.data?.order_requests) ? reply.data.order_requests : []);
    } else {
      this.snack.openSnackBar(reply.message ?? '', 'Close');
    }
  }

  /**
   * The promise settles only once the request dialog has been answered, so the guarded button is
   * handed the whole course of the action, not just the opening.
   */
  async convertToRequest(entry: ScheduledCollection): Promise<void> {
    // Maps the booking to the request form: a booking with id 12 and delivery location 40 gives
    // schedule_request_id 12 and addressList { id: 40 }. Absent notes become an empty string.
    const done = await openRequestOrder(
      this.dialog,
      {
        reassign: false,
        scheduleRequest: true,
        customer_id: entry.customer_id,
        addressList: { id: entry.customer_delivery_location_id },
        contact_no: entry.customer_contact_no,
        notes: entry.notes ?? '',
        schedule_request_id: entry.id,
      },
      '70%',
    );
    if (done) this.dialogRef.close('done');
  }
}

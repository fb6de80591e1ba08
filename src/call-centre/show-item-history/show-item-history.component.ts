/*
 * Renders the entries from the dialog data as a table, or a short apology when there are none. The
 * list is copied and turned round once, on creation, so entries the opener adds to its list later
 * do not appear. Nothing is sorted by date: the order shown depends entirely on the order
 * received. An item's history and a whole order's arrive in the same shape and share this table.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import type { ItemHistoryEntry } from '../../order-entry/models';
import type { HistoryDialogData } from '../show-crm-details/order-dialogs';
import { timeCheck } from '../order-row-actions/order-row-logic';

/** A delivery history, read-only, its last entry first. */
@Component({
  selector: 'app-show-item-history',
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>History</h2>
    <mat-dialog-content>
      @if (entries.length === 0) {
        <div class="empty">
          <p class="sorry">Sorry :(</p>
          <p>There's no history yet at this moment.</p>
        </div>
      } @else {
        <table class="history">
          <thead>
            <tr>
              <th>Delivered Qty</th>
              <th>Completed Qty</th>
              <th>Remaining Qty</th>
              <th>Date</th>
              <th>Time</th>
              <th>User</th>
              <th>Actions</th>
            </tr>
          </thead>
          <tbody>
            @for (entry of entries; track $index) {
              <tr>
                <td>{{ entry.delivered_qty }}</td>
                <td>{{ entry.completed_qty }}</td>
                <td>{{ entry.remaining_qty }}</td>
                <td>{{ entry.date }}</td>
                <td>{{ timeCheck(entry.time) }}</td>
                <td>{{ entry.user_name }}</td>
                <td>{{ entry.action || '--' }}</td>
              </tr>
            }
          </tbody>
        </table>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-stroked-button type="button" mat-dialog-close>Cancel</button>
    </mat-dialog-actions>
  `,
  styles: `
    .history {
      width: 100%;
      border-collapse: collapse;
    }
    th,
    td {
      padding: 6px 8px;
      text-align: left;
      border-bottom: 1px solid rgba(0, 0, 0, 0.12);
    }
    .empty {
      text-align: center;
      padding: 16px;
    }
    .sorry {
      font-size: 1.5rem;
      margin: 0 0 8px;
    }
  `,
})
export class ShowItemHistoryComponent {
  /**
   * Missing data, or a history that is not an array, ends up as an empty list below and so shows
   * the apology instead of failing on the spread.
   */
  private readonly data = inject<HistoryDialogData>(MAT_DIALOG_DATA);
  /** A reversed copy: the opener's list stays as it was. */
  readonly entries: ItemHistoryEntry[] = [
    ...(Array.isArray(this.data?.history) ? this.data.history : []),
  ].reverse();
  /**
   * Held as a field because the template can call only members of the class.
   */
  readonly timeCheck = timeCheck;
}

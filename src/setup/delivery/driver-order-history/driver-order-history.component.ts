/*
 * Shows one driver's settled commissions in a read-only table. The request starts in the
 * constructor, using the driver id passed in as dialog data. historyRows turns a good reply into
 * display rows, and one signal holds them for the template.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogContent } from '@angular/material/dialog';
import { apiPath } from '../../../core/models/api';
import { HttpService } from '../../../core/services/http.service';
import { DialogTitleComponent } from '../../../shared/form-dialog';
import { SessionService } from '../../../shared/session';
import type { DriverDialogData } from '../delivery.models';
import { HistoryRow, historyRows } from '../driver-order-settlement/collection-logic';

/** The driver's settled commissions, newest first. */
@Component({
  selector: 'app-driver-order-history',
  imports: [DialogTitleComponent, MatDialogContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="History" />
    <mat-dialog-content>
      @if (!records().length) {
        <div class="empty-notice" role="status">
          <p class="sorry">Sorry :(</p>
          <p>There's no details available.Add comission to show details.</p>
        </div>
      } @else {
        <table class="driver-table" aria-label="Settled commissions">
          <thead>
            <tr>
              <th scope="col">Invoice no</th>
              <th scope="col">Payment Status</th>
              <th scope="col">Commision type</th>
              <th scope="col">Comission value</th>
              <th scope="col">Date &amp; Time</th>
              <th scope="col">Amount({{ currency }})</th>
              <th scope="col">Settled Date &amp; Time</th>
              <th scope="col">Actions</th>
            </tr>
          </thead>
          <tbody>
            @for (row of records(); track $index) {
              <tr>
                <td>{{ row.invoice_no }}</td>
                <td>Paid</td>
                <td>{{ row.commission_type }}</td>
                <td>{{ row.commission_value }}</td>
                <td>{{ row.date_time }}</td>
                <td>{{ row.amount }}</td>
                <td>{{ row.settled }}</td>
                <td><span class="settled"> Settled </span></td>
              </tr>
            }
          </tbody>
        </table>
      }
    </mat-dialog-content>
  `,
  styleUrl: '../driver-dialogs.scss',
  styles: `
    .settled {
      color: #2e7d32;
    }
  `,
})
export class DriverOrderHistoryComponent {
  private readonly data = inject<DriverDialogData>(MAT_DIALOG_DATA);
  private readonly httpService = inject(HttpService);
  protected readonly currency = inject(SessionService).currencySymbol.get();
  /**
   * Starts empty, so the "Sorry" notice also shows while the request is running. The rows carry no
   * id, which is why the template tracks them by position.
   */
  protected readonly records = signal<HistoryRow[]>([]);

  constructor() {
    // A constructor can't await, so the dialog opens at once and the table fills when the reply
    // arrives.
    void this.getDetails();
  }

  async getDetails(): Promise<void> {
    const reply = await this.httpService.get(apiPath`driver-history/${this.data.driverId}`, false);
    // A missing reply fails this test too, as undefined is not 200. The rows stay as they were and
    // only the console is told.
    if (reply?.status !== 200) {
      console.log('Error in get driver history');
      return;
    }
    // A 200 reply without an earnings_history list gives an empty array, not an error. Of entries
    // 1, 2 and 3 where only 2 is unsettled, the table shows 3 and then 1. Replacing the signal's
    // value is what refreshes this OnPush view.
    this.records.set(historyRows(reply.data));
  }
}

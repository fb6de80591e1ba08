/*
 * Shows the login history of one staff member in a dialog that can just be closed. The opener
 * hands over the account id and the name; the name is shown at once, while the id fetches the
 * entries when the dialog starts. Rows keep the order of the reply, and two helpers word the date
 * and the logout time.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogContent } from '@angular/material/dialog';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { DialogActionsComponent, DialogTitleComponent } from '../../../shared/form-dialog';
import { Id, LoginHistoryEntry, historyDate, logoutText } from './staff-logic';

/**
 * `user_id` is the account's id, which StaffComponent takes from the row's `user_id` and not from
 * its `id`.
 */
export interface StaffHistoryData {
  user_id: Id;
  user_name: string;
}

@Component({
  selector: 'app-staff-history',
  imports: [MatDialogContent, DialogTitleComponent, DialogActionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="User Login History" />
    <mat-dialog-content>
      <p>
        <b>{{ data.user_name }}</b>
      </p>
      <table class="history" aria-label="User Login History">
        <thead>
          <tr>
            <th scope="col">Date</th>
            <th scope="col">Login Time</th>
            <th scope="col">Logout Time</th>
          </tr>
        </thead>
        <tbody>
          @for (entry of entries(); track $index) {
            <tr>
              <td>{{ date(entry.date) }}</td>
              <td>{{ entry.login_time }}</td>
              <td>{{ logout(entry.logout_time) }}</td>
            </tr>
          }
        </tbody>
      </table>
    </mat-dialog-content>
    <app-dialog-actions closeOnly />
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
      border-bottom: 1px solid #e0e0e0;
    }
  `,
})
export class StaffHistoryComponent implements OnInit {
  protected readonly data = inject<StaffHistoryData>(MAT_DIALOG_DATA);
  private readonly httpService = inject(HttpService);
  protected readonly entries = signal<LoginHistoryEntry[]>([]);
  /**
   * Held as fields because a template can reach members of the component but not imported
   * functions.
   */
  protected readonly date = historyDate;
  protected readonly logout = logoutText;

  /**
   * A failed reply or one that is no array leaves `entries` empty, so the table shows its headings
   * without rows.
   */
  async ngOnInit(): Promise<void> {
    const reply = await this.httpService.get<LoginHistoryEntry[]>(apiPath`user-history/${this.data.user_id}`);
    if (reply?.status === 200 && Array.isArray(reply.data)) this.entries.set(reply.data);
  }
}

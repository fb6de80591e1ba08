/*
 * Shows one agent's commission records in a table and settles them singly or all together. On init
 * the records are read by agent id, put in display order by `commissionHistory`, and stored in
 * signals the template draws from. Both settle buttons feed the one guarded `settling` action with
 * their own question, path and success text. A successful settlement closes the dialog instead of
 * reloading it, and the page that opened it refreshes its own list.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogContent, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { apiPath } from '../../core/models/api';
import { DialogService } from '../../shared/confirmation';
import { DialogTitleComponent } from '../../shared/form-dialog';
import { guarded } from '../../shared/guarded-action';
import { money2 } from '../../shared/money';
import { SessionService } from '../../shared/session';
import { AgentCommissionDialogData, CommissionRecord } from '../models/agents';
import {
  PAYMENT_STATUS_TEXT,
  commissionHistory,
  commissionTypeText,
  isSettled,
  settledText,
  whenText,
} from './agents-logic';

/** An agent's commissions, the newest first, with settling one or all of them. */
@Component({
  selector: 'app-show-comision-details',
  imports: [MatDialogContent, MatButtonModule, DialogTitleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="History" />
    <mat-dialog-content>
      @if (allnotsettleFlag()) {
        <div class="settle-all">
          <button mat-flat-button type="button" [disabled]="settling.busy()" (click)="settleAll()">
            Settle All
          </button>
        </div>
      }
      @if (records().length > 0) {
        <table class="history">
          <thead>
            <tr>
              @for (column of columns; track $index) {
                <th>{{ column.header }}</th>
              }
              <th>Actions</th>
            </tr>
          </thead>
          <tbody>
            @for (record of records(); track record.id) {
              <tr>
                @for (column of columns; track $index) {
                  <td>{{ column.cell(record) }}</td>
                }
                <td>
                  @if (isSettled(record)) {
                    Settled
                  } @else {
                    <button
                      mat-stroked-button
                      type="button"
                      [disabled]="settling.busy()"
                      (click)="settle(record.id)"
                    >
                      Settle
                    </button>
                  }
                </td>
              </tr>
            }
          </tbody>
        </table>
      } @else if (loaded()) {
        <div class="empty">
          <p class="sorry">Sorry :(</p>
          <p>There's no details available.Add comission to show details.</p>
        </div>
      }
    </mat-dialog-content>
  `,
  styles: `
    .settle-all {
      display: flex;
      justify-content: flex-end;
      margin-bottom: 8px;
    }
    .history {
      width: 100%;
      border-collapse: collapse;
    }
    .history th,
    .history td {
      padding: 8px;
      border-bottom: 1px solid #e0e0e0;
      text-align: left;
    }
    .empty {
      text-align: center;
    }
    .sorry {
      font-size: 20px;
      font-weight: 500;
    }
  `,
})
export class ShowComisionDetailsComponent implements OnInit {
  /**
   * Holds the agent's id, used for reading the history and for settling everything; settling a
   * single record goes by the record's own id.
   */
  private readonly data = inject<AgentCommissionDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<ShowComisionDetailsComponent>);
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);
  private readonly dialogs = inject(DialogService);
  /**
   * Must stay above `columns`, whose amount header is built from it during initialisation.
   */
  protected readonly currency = inject(SessionService).currencySymbol.get();

  /**
   * Kept in the order `commissionHistory` returns, so the template draws it without sorting. The
   * rows are tracked by record id.
   */
  protected readonly records = signal<CommissionRecord[]>([]);
  /**
   * Set from the same reply as `records`, so the "Settle All" button and the single "Settle"
   * buttons follow one reading of the payment status: anything other than 2 is open.
   */
  protected readonly allnotsettleFlag = signal(false);
  /** The load has ended: only then may "Sorry :(" show. */
  protected readonly loaded = signal(false);

  /** The history's columns before "Actions": each header with its cell. */
  protected readonly columns: { header: string; cell: (r: CommissionRecord) => unknown }[] = [
    { header: 'Invoice no', cell: (r) => r.invoice_no },
    { header: 'Payment Status', cell: (r) => PAYMENT_STATUS_TEXT[r.payment_status] },
    { header: 'Commision type', cell: (r) => commissionTypeText(r.commision_type) },
    { header: 'Comission value', cell: (r) => r.commision_value },
    { header: 'Date & Time', cell: whenText },
    { header: `Amount(${this.currency ?? ''})`, cell: (r) => money2(r.amount, 'half-away-from-zero') },
    { header: 'Settled Date & Time', cell: settledText },
  ];
  /**
   * Templates see only members of the class, so the imported function is exposed here. It compares
   * through `Number`, so a status of "2" counts as settled just as 2 does.
   */
  protected readonly isSettled = isSettled;

  ngOnInit(): void {
    void this.getDetails();
  }

  /**
   * A reply with another status, or none, leaves the records empty and the flag down. `loaded` is
   * raised after either branch, because the template waits for it before it says that there is
   * nothing to show.
   */
  async getDetails(): Promise<void> {
    const reply = await this.httpService.get(apiPath`commission-details/${this.data.agentId}`, false);
    if (reply?.status === 200) {
      // Data that is not a list gives an empty history, so a 200 reply without records ends in the
      // empty message instead of an error.
      const history = commissionHistory(reply.data);
      this.records.set(history.records);
      this.allnotsettleFlag.set(history.allnotsettleFlag);
    } else {
      console.log('Error loading the commissions');
    }
    this.loaded.set(true);
  }

  /** Both settlements ask first and close the history once done; one at a time. */
  protected readonly settling = guarded(async (message: string, path: string, success: string) => {
    const agreed = await this.dialogs.askYesNo('Settle', message);
    // Declining ends the action with nothing sent and the dialog still open.
    if (!agreed) return;
    // This request carries out the settlement although it is a GET, so it must stay behind the
    // question and must not be repeated or prefetched as a mere read would be.
    const reply = await this.httpService.get(path);
    if (reply?.status === 200) {
      this.snackBService.openSnackBar(success, 'Close');
      // Closes without a value; the agents page opens this dialog with "always", so it reloads all
      // the same. The records held here are not updated, which is why the dialog does not stay
      // open.
      this.dialogRef.close();
    } else if (reply?.message) {
      // On a refusal the dialog stays as it was, so the user can read the message and try again.
      this.snackBService.openSnackBar(reply.message, 'Close');
    }
  });

  /**
   * Takes the id of the commission record, not of the invoice or the agent: record 7 of agent 3 is
   * settled through `commission-settle/7`.
   */
  settle(id: CommissionRecord['id']): void {
    void this.settling.run(
      'Are you sure to settle this invoice ?',
      apiPath`commission-settle/${id}`,
      'Commision amount settled successfully',
    );
  }

  /**
   * Sends the agent's id alone; which records are still open is left to the backend, not worked
   * out from the rows on screen.
   */
  settleAll(): void {
    void this.settling.run(
      'Are you sure to settle all the invoices ?',
      apiPath`commission-settle-all/${this.data.agentId}`,
      'All invoices settled successfully',
    );
  }
}

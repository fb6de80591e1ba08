/*
 * Asks whether to open a new business day and sends that request when the user agrees. The opener
 * passes in the balance to show and learns the outcome from the close result: 'done' after
 * success, undefined after declining. A refused or unanswered request leaves the dialog open, so
 * the user can try again or decline.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import {
  MAT_DIALOG_DATA,
  MatDialogTitle,
  MatDialogContent,
  MatDialogActions,
  MatDialogRef,
} from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { SnackBService } from '../../core/services/snack-b.service';
import { SessionService } from '../../shared/session';
import { BusinessDayApi, SALE_OPENED } from '../../shared/business-day';

export interface OpenSaleDialogData {
  openingBalance: unknown;
}

/** Shown when the branch's business day is closed; only its two buttons close it. */
@Component({
  selector: 'app-open-sale-notification',
  imports: [MatDialogTitle, MatDialogContent, MatDialogActions, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>Alert</h2>
    <mat-dialog-content>
      <p class="text">
        Business day is closed. <br />Do you want to open a new business day <br />
        with opening balance {{ currencySymbol }}<b>{{ data.openingBalance }}</b> ?
      </p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-stroked-button type="button" (click)="notNow()">Not now</button>
      <button mat-raised-button color="primary" type="button" [disabled]="sending()" (click)="openSale()">
        Open Sale
      </button>
    </mat-dialog-actions>
  `,
})
export class OpenSaleNotificationComponent {
  readonly data = inject<OpenSaleDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef =
    inject<MatDialogRef<OpenSaleNotificationComponent, 'done' | undefined>>(MatDialogRef);
  private readonly router = inject(Router);
  private readonly businessDayApi = inject(BusinessDayApi);
  private readonly snackBService = inject(SnackBService);

  /**
   * Read once when the dialog is created, so a later change of the session's symbol does not reach
   * an open dialog.
   */
  readonly currencySymbol = inject(SessionService).currencySymbol.get();
  readonly sending = signal(false);

  constructor() {
    // Not by a click beside it nor by Escape, whoever opened it.
    this.dialogRef.disableClose = true;
  }

  notNow(): void {
    // Closing without a result tells the opener that no day was opened from here.
    this.dialogRef.close();
    void this.router.navigate(['/callcenter']);
  }

  async openSale(): Promise<void> {
    // The button is disabled only once the view has rendered again, so a second click before that
    // is stopped here.
    if (this.sending()) return;
    this.sending.set(true);
    const reply = await this.businessDayApi.openSale();
    this.sending.set(false);
    // Without a reply the dialog stays open with its button enabled again, and this method shows
    // no message of its own.
    if (!reply) return;
    if (reply.status === 200) {
      this.snackBService.openSnackBar(SALE_OPENED, 'Close');
      this.dialogRef.close('done');
    } else {
      this.snackBService.openSnackBar(reply.message ?? '', 'Close');
    }
  }
}

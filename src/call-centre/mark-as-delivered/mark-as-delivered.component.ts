/*
 * Asks for the delivered quantity of one order item in a dialog and posts it. Every edit refreshes
 * the over-quantity message. Confirm repeats that check, tests the text with deliveredQtyAccepted
 * and only then sends it through FormSubmit, whose busy signal also disables the button. Success
 * closes the dialog with the first record of the reply, which is how the opener gets the order's
 * new state; Cancel closes it without a record.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormSubmit } from '../../shared/form-dialog';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { apiPath } from '../../core/models/api';
import type { OrderListRecord } from '../../order-entry/models';
import {
  DELIVERED_QTY_PATTERN,
  deliveredQtyAccepted,
  deliveredQtyBody,
  exceedsOrdered,
  type DeliveredQuantityDialogData,
} from './delivered-quantity';

/** Records how many pieces of one order item were handed to the customer. */
@Component({
  selector: 'app-mark-as-delivered',
  imports: [MatDialogModule, MatButtonModule, MatFormFieldModule, MatInputModule, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>Enter delivered quantity</h2>
    <mat-dialog-content>
      <mat-form-field appearance="outline" class="qty">
        <mat-label>Delivered quantity</mat-label>
        <input
          matInput
          type="text"
          inputmode="decimal"
          [formControl]="delivered_qty"
          (input)="validityCheck()"
        />
      </mat-form-field>
      @if (overQuantity()) {
        <p class="error" role="alert">Delivered quantity should be less than actual quantity.</p>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-stroked-button type="button" mat-dialog-close>Cancel</button>
      <button mat-flat-button type="button" [disabled]="busy()" (click)="addquantity()">Confirm</button>
    </mat-dialog-actions>
  `,
  styles: `
    .qty {
      width: 100%;
    }
    .error {
      color: var(--mat-sys-error, #b3261e);
      margin: 0;
    }
  `,
})
export class MarkAsDeliveredComponent {
  private readonly data = inject<DeliveredQuantityDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<MarkAsDeliveredComponent, OrderListRecord>>(MatDialogRef);
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);

  /**
   * Holds the quantity as text, because the body sends it exactly as typed. The pattern takes
   * "12.5" and "+3" but not "12.", ".5" or "1.234". The validators only mark the field; whether
   * anything is sent is decided in addquantity.
   */
  readonly delivered_qty = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(DELIVERED_QTY_PATTERN)],
  });
  readonly qtyForm = this.delivered_qty;
  readonly overQuantity = signal(false);
  /**
   * Has to stand after snack and before busy, since field initialisers run from top to bottom and
   * each reads the one before.
   */
  private readonly submit = new FormSubmit(this.snack);
  readonly busy = this.submit.busy;

  /**
   * With 10 ordered, "10.01" raises the message and "10" clears it. Text that is no number also
   * clears it and is left to the pattern.
   */
  validityCheck(): void {
    this.overQuantity.set(exceedsOrdered(this.delivered_qty.value, this.data.qty));
  }

  async addquantity(): Promise<void> {
    if (this.busy()) return;
    // Read once, so the text that is checked is also the text that is sent, even if the field is
    // edited during the request.
    const typed = this.delivered_qty.value;
    this.validityCheck();
    // With 10 ordered, "", "0", "1.234" and "11" all stop here, and the dialog stays open for a
    // correction.
    if (!deliveredQtyAccepted(typed, this.data.qty)) {
      this.snack.openSnackBar('Invalid Input', 'Close');
      return;
    }
    await this.submit.run(
      () =>
        this.httpService.post<OrderListRecord[]>(
          apiPath`change-order-item-status/${this.data.id}`,
          deliveredQtyBody(typed, this.data.flag),
        ),
      {
        success: 'Quantity successfully updated',
        // A reply with no data or an empty list closes the dialog with undefined, so the opener
        // must cope with having no record.
        onSuccess: (reply) => this.dialogRef.close(reply.data?.[0]),
      },
    );
  }
}

/*
 * Collects a reason, a supervisor password, optional remarks and, for paid or partly paid orders,
 * a refund choice, then posts the cancellation of one order. The reasons are loaded as the dialog
 * opens. Confirm goes through a guarded action to sendCancellation, which has cancellationBody
 * build the request or refuse an incomplete form. Only a reply with status 200 closes the dialog
 * with the order's id; after any other outcome it stays open with the entries kept.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { DialogTitleComponent } from '../../shared/form-dialog';
import { guarded } from '../../shared/guarded-action';
import { HttpService } from '../../core/services/http.service';
import { SessionService } from '../../shared/session';
import { SnackBService } from '../../core/services/snack-b.service';
import { apiPath } from '../../core/models/api';
import type { Id } from '../../shared/models';
import {
  asksRefund,
  cancellationBody,
  type CancelFormValue,
  type OrderRefundDialogData,
} from './refund-body';
import { isWrongPassword } from '../../shared/supervisor-password';

interface CancellationReason {
  id: Id;
  reason: string;
}

/** Cancels one order for a reason, on a supervisor's password, and says whether it is refunded. */
@Component({
  selector: 'app-order-refund',
  imports: [ReactiveFormsModule, MatDialogModule, MatButtonModule, DialogTitleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Order Cancellation Reason" />
    <mat-dialog-content [formGroup]="cancelForm">
      <label class="label" for="cancel-reason"
        >Reason:<span class="star">*</span>
        @if (cancelForm.controls.reason.touched && cancelForm.controls.reason.invalid) {
          <span class="error">required</span>
        }
      </label>
      <select id="cancel-reason" class="field" formControlName="reason">
        <option [ngValue]="''">Reason For Cancellation</option>
        <!-- The id goes out as the backend gave it (a number), never as the option's text. -->
        @for (reason of reasons(); track reason.id) {
          <option [ngValue]="reason.id">{{ reason.reason }}</option>
        }
      </select>

      <label class="label" for="cancel-password">Supervisor password<span class="star">*</span></label>
      <input
        id="cancel-password"
        class="field"
        type="password"
        autocomplete="off"
        formControlName="password"
      />

      <label class="label" for="cancel-remarks">Remarks</label>
      <textarea id="cancel-remarks" class="field" rows="3" formControlName="remarks"></textarea>

      @if (asksRefund) {
        <label class="label" for="cancel-refund">Is refundable ?<span class="star">*</span></label>
        <select id="cancel-refund" class="field" formControlName="refund">
          <option value="">Select</option>
          <option value="1">Yes</option>
          <option value="0">No</option>
        </select>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-stroked-button type="button" (click)="close()">Cancel</button>
      <button mat-flat-button type="button" [disabled]="busy()" (click)="cancelOrder()">Yes,Confirm</button>
    </mat-dialog-actions>
  `,
  styles: `
    .label {
      display: block;
      margin: 12px 0 4px;
      font-weight: 500;
    }
    .field {
      width: 100%;
      box-sizing: border-box;
      padding: 8px;
      font: inherit;
    }
    .star,
    .error {
      color: var(--mat-sys-error, #b3261e);
      margin-left: 4px;
    }
  `,
})
export class OrderRefundComponent {
  private readonly data = inject<OrderRefundDialogData>(MAT_DIALOG_DATA);
  /**
   * The result is the cancelled order's id, or undefined when the dialog is dismissed, which is
   * how the opener tells the two apart.
   */
  private readonly dialogRef = inject<MatDialogRef<OrderRefundComponent, Id>>(MatDialogRef);
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  /**
   * Read once when the dialog is created, so the branch sent is the one the session held at that
   * moment.
   */
  private readonly branchId = inject(SessionService).branchId.get();

  /**
   * Must be set before cancelForm, which reads it for the refund control. Payment status 1 or 2
   * gives true, 0 or 3 gives false, and it does not change while the dialog is open.
   */
  readonly asksRefund = asksRefund(this.data.payment_status);
  readonly reasons = signal<CancellationReason[]>([]);
  /** One cancellation at a time: a second press while it runs sends nothing. */
  private readonly send = guarded(() => this.sendCancellation());
  readonly busy = this.send.busy;

  /**
   * The empty strings stand for "nothing chosen yet", which cancellationBody refuses for the
   * reason, the password and a refund that is asked for. Remarks may stay empty.
   */
  readonly cancelForm = new FormGroup({
    reason: new FormControl<Id | ''>('', { nonNullable: true, validators: [Validators.required] }),
    remarks: new FormControl('', { nonNullable: true }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    // An order that is never asked (unpaid, or billed by a commercial invoice) sends 0.
    refund: new FormControl<CancelFormValue['refund']>(this.asksRefund ? '' : 0, {
      nonNullable: true,
      validators: this.asksRefund ? [Validators.required] : [],
    }),
  });

  constructor() {
    // A constructor cannot await, so the dialog appears at once with only the placeholder in the
    // list, and the reasons follow when the reply arrives.
    void this.loadReasons();
  }

  private async loadReasons(): Promise<void> {
    const reply = await this.httpService.get<{ cancellation_reasons?: CancellationReason[] }>(
      'cancellation-reason',
      false,
    );
    // The array check keeps anything that cannot be looped over out of the template. If loading
    // fails the list stays empty, and since a reason is required, no cancellation can be sent from
    // this dialog.
    if (reply?.status === 200 && Array.isArray(reply.data?.cancellation_reasons)) {
      this.reasons.set(reply.data.cancellation_reasons);
    } else {
      console.error('Cancellation reasons not loaded', reply?.message ?? 'no reply');
    }
  }

  async cancelOrder(): Promise<void> {
    await this.send.run();
  }

  private async sendCancellation(): Promise<void> {
    // The payment status is weighed again in here. An order with status 0 gets refund 0 whatever
    // the form holds, while one with status 2 and no choice made gives null.
    const body = cancellationBody(this.data, this.cancelForm.getRawValue(), this.branchId);
    if (!body) {
      // The "required" note beside Reason waits for a touched control, so without this a press on
      // an untouched form would show nothing.
      this.cancelForm.markAllAsTouched();
      return;
    }
    const reply = await this.httpService.post(apiPath`order-delete/${this.data.order_id}`, body);
    // With no reply the outcome is unknown, so the dialog neither closes nor reports success.
    if (!reply) return;
    if (reply.status === 200) {
      this.snack.openSnackBar('Order Cancelled Successfully', 'Close');
      // Closing with the id, not just closing, tells the opener that this order was cancelled.
      this.dialogRef.close(this.data.order_id);
    } else if (isWrongPassword(reply)) {
      // The dialog stays open with reason, remarks and refund as filled in, so only the password
      // has to be typed again.
      this.snack.openSnackBar('Incorrect password', 'Close');
    } else {
      this.snack.openSnackBar(reply.message ?? '', 'Close');
    }
  }

  close(): void {
    // Passes no value, so the opener sees undefined and can leave its list as it is.
    this.dialogRef.close();
  }
}

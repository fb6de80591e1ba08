/*
 * Collects a supervisor password and, if the backend offers a list, a reason, for one of two
 * operations. The constructor requests the reasons; a usable list shows the select and makes the
 * reason required, otherwise the password alone is enough. On confirmation "void" sends the DELETE
 * itself and closes with 'done' only after a 200, while "modify" closes at once with the password
 * and reason. Cancelling closes with undefined in both cases.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogContent, MatDialogActions, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { apiPath } from '../../core/models/api';
import { Id } from '../models';
import { SUPERVISOR_PASSWORD_FIELD } from './supervisor-password-field';
import { DialogTitleComponent } from '../../shared/form-dialog';

/**
 * Decides which reasons are loaded, who sends the password and what the dialog closes with.
 */
export type SupervisorOperation = 'void' | 'modify';

export interface SupervisorPasswordDialogData {
  operation: SupervisorOperation;
  /** The stored order to void ("void" only). */
  orderId?: Id | null;
}

/** What "modify" closes with: the opener sends the password with the update it authorises. */
export interface SupervisorApproval {
  /**
   * As typed and not yet checked; whether it is right shows only in the reply to the opener's
   * update.
   */
  password: string;
  /** The chosen reason's id as text; empty when no reason list was shown. */
  reason: string;
}

interface Reason {
  id: Id;
  reason: string;
}

/**
 * Asks for the supervisor password and a reason. The page never judges the password: "void" sends
 * it in the body of the void itself, "modify" hands it to the opener for the body of its update.
 */
@Component({
  selector: 'app-delete-menu-supervisor-password',
  imports: [DialogTitleComponent, ReactiveFormsModule, MatDialogContent, MatDialogActions, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Delete Item Confirmation" />
    <mat-dialog-content [formGroup]="deleteForm">
      @if (reasons().length > 0) {
        <label class="label" for="supervisor-reason">Select Reason</label>
        <select id="supervisor-reason" class="field" formControlName="reason">
          <option value="">Select</option>
          @for (reason of reasons(); track reason.id) {
            <option [value]="reason.id">{{ reason.reason }}</option>
          }
        </select>
      }
      <label class="label" for="supervisor-password">Supervisor password<span class="star">*</span></label>
      <input
        id="supervisor-password"
        class="field"
        type="password"
        autocomplete="off"
        formControlName="password"
      />
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-stroked-button type="button" (click)="close()">Cancel</button>
      <button mat-raised-button color="primary" type="button" [disabled]="sending()" (click)="confirm()">
        Yes,Confirm
      </button>
    </mat-dialog-actions>
  `,
  styles: `
    .label {
      display: block;
      margin: 10px 0 4px;
    }
    .star {
      color: #c62828;
    }
    .field {
      width: 100%;
      box-sizing: border-box;
      padding: 8px;
      font: inherit;
    }
  `,
})
export class DeleteMenuSupervisorPasswordComponent {
  readonly data = inject<SupervisorPasswordDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef =
    inject<MatDialogRef<DeleteMenuSupervisorPasswordComponent, 'done' | SupervisorApproval | undefined>>(
      MatDialogRef,
    );
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);

  /**
   * The reason has no validator at first, because it can be required only once there is a list to
   * choose from; `getReason` adds it.
   */
  readonly deleteForm = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    reason: new FormControl('', { nonNullable: true }),
  });
  /**
   * While this is empty the select is not rendered at all.
   */
  readonly reasons = signal<Reason[]>([]);
  /**
   * True while a void is on its way; it disables the confirm button and makes `voidOrderApi`
   * ignore a second call.
   */
  protected readonly sending = signal(false);

  constructor() {
    void this.getReason();
  }

  async getReason(): Promise<void> {
    const isVoid = this.data.operation === 'void';
    const reply = await this.httpService.get<Record<string, unknown>>(
      isVoid ? 'cancellation-reason' : 'modify-reason',
      false,
    );
    // The name of the list in the reply depends on the operation, just as the path does.
    const list = reply?.data?.[isVoid ? 'cancellation_reasons' : 'modifier_reasons'];
    // No reply, another status, a wrong shape and an empty list are treated alike: the reason
    // stays optional, so a failed load does not block the operation.
    if (reply?.status !== 200 || !Array.isArray(list) || list.length === 0) {
      console.log('No reasons to choose from');
      return;
    }
    this.reasons.set(list);
    this.deleteForm.controls.reason.setValidators(Validators.required);
    // Setting a validator does not run it. Without this call the form would keep its earlier
    // validity and could pass with no reason chosen.
    this.deleteForm.controls.reason.updateValueAndValidity();
  }

  confirm(): void {
    if (this.data.operation === 'void') void this.deleteConfirm();
    else this.modifyConfirm();
  }

  async deleteConfirm(): Promise<void> {
    if (!this.formComplete()) return;
    const reason = this.deleteForm.controls.reason.value;
    // Without a choice the backend gets null instead of an empty string.
    await this.voidOrderApi(reason === '' ? null : String(reason));
  }

  async voidOrderApi(reason: string | null): Promise<void> {
    // Guards the request itself, as the disabled button takes effect only once the view has been
    // refreshed.
    if (this.sending()) return;
    this.sending.set(true);
    // The computed key puts the password under the shared field name, so the body reads like {
    // reason: '2', password: '…' }.
    const body = { reason, [SUPERVISOR_PASSWORD_FIELD]: this.deleteForm.controls.password.value };
    const reply = await this.httpService.deleteWithBody(apiPath`orders/${this.data.orderId}`, body);
    // Released before the reply is looked at, so that after a refusal or no reply the user can try
    // again.
    this.sending.set(false);
    // Nothing is known about the result here, so the dialog stays open without a message of its
    // own.
    if (!reply) return;
    if (reply.status === 200) {
      this.snackBService.openSnackBar('Order Deleted Successfully!!', 'Close');
      this.dialogRef.close('done');
    } else {
      // Shows the backend's own message, for instance for a wrong password, and leaves the form
      // filled in for another try.
      this.snackBService.openSnackBar(reply.message ?? '', 'Close');
    }
  }

  modifyConfirm(): void {
    if (!this.formComplete()) return;
    const { password, reason } = this.deleteForm.getRawValue();
    // Keeps an empty reason as an empty string, unlike the void, which turns it into null.
    this.dialogRef.close({ password, reason: reason === '' ? '' : String(reason) });
  }

  protected close(): void {
    this.dialogRef.close();
  }

  /**
   * Besides answering, it tells the user when something is missing, so call it once per
   * confirmation.
   */
  private formComplete(): boolean {
    if (this.deleteForm.valid) return true;
    this.snackBService.openSnackBar('Please select all fields', 'Close');
    return false;
  }
}

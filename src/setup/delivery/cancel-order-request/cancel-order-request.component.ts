import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath } from '../../../core/models/api';
import { guarded } from '../../../shared/guarded-action';
import { SupervisorPasswordFormComponent, isWrongPassword } from '../../../shared/supervisor-password';
import type { CancelRequestDialogData, RequestVoidBody } from '../delivery.models';

/**
 * Voids a collection request on the supervisor password. The typed text goes only in the body of
 * the void, never in its address, and the backend judges it (an empty one too).
 */
@Component({
  selector: 'app-cancel-order-request',
  imports: [SupervisorPasswordFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-supervisor-password-form
      title="Cancel Order "
      [password]="cancelForm.controls.password"
      [busy]="confirm.busy()"
      [marked]="true"
      (confirmed)="confirm.run()"
      (cancelled)="cancel()"
    />
  `,
})
export class CancelOrderRequestComponent {
  private readonly data = inject<CancelRequestDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<CancelOrderRequestComponent, 'done'>>(MatDialogRef);
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);

  readonly cancelForm = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  readonly confirm = guarded(() => this.requestCancel());

  async requestCancel(): Promise<void> {
    const body: RequestVoidBody = { password: this.cancelForm.controls.password.value };
    const reply = await this.httpService.post(apiPath`request-void/${this.data.requestId}`, body);
    if (!reply) {
      this.snack.openSnackBar('No reply from the server: the request may not have been cancelled.', 'Close');
      return;
    }
    if (isWrongPassword(reply)) {
      this.snack.openSnackBar('Incorrect Password', 'Close');
    } else if (reply.status === 200) {
      this.snack.openSnackBar(reply.message ?? '', 'Close');
      this.dialogRef.close('done');
    } else {
      this.snack.openSnackBar(reply.message ?? '', 'Close');
    }
  }

  cancel(): void {
    this.dialogRef.close();
  }
}

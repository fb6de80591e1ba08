import { ChangeDetectionStrategy, Component } from '@angular/core';
import { apiPath } from '../../../core/models/api';
import {
  SupervisorPasswordFormComponent,
  isWrongPassword,
  supervisorPasswordDialog,
} from '../../../shared/supervisor-password';
import type { CancelRequestDialogData, RequestVoidBody } from '../delivery.models';

/**
 * Voids a collection request on the supervisor password. The typed text goes only in the body of
 * the void, never in its address, and the backend judges it (an empty one too).
 */
@Component({
  selector: 'app-cancel-order-request',
  imports: [SupervisorPasswordFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-supervisor-password-form title="Cancel Order " [dialog]="dialog" [marked]="true" />`,
})
export class CancelOrderRequestComponent {
  protected readonly dialog = supervisorPasswordDialog<CancelRequestDialogData, 'done'>((password) =>
    this.requestCancel(password),
  );

  private async requestCancel(password: string): Promise<void> {
    const body: RequestVoidBody = { password };
    const reply = await this.dialog.http.post(apiPath`request-void/${this.dialog.data.requestId}`, body);
    if (!reply) {
      this.dialog.tell('No reply from the server: the request may not have been cancelled.');
      return;
    }
    if (isWrongPassword(reply)) {
      this.dialog.tell('Incorrect Password');
    } else if (reply.status === 200) {
      this.dialog.tell(reply.message ?? '');
      this.dialog.close('done');
    } else {
      this.dialog.tell(reply.message ?? '');
    }
  }
}

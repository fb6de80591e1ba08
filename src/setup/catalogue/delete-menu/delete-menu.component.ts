import { ChangeDetectionStrategy, Component } from '@angular/core';
import { apiPath } from '../../../core/models/api';
import { Id } from '../models/catalogue.models';
import {
  SupervisorPasswordFormComponent,
  isWrongPassword,
  supervisorPasswordDialog,
} from '../../../shared/supervisor-password';

export interface DeleteMenuData {
  id: Id;
}

/**
 * Deletes an item on the supervisor's password. The client never holds that password: the typed
 * text goes only in the body of the delete, and the backend judges it.
 */
@Component({
  selector: 'app-delete-menu',
  imports: [SupervisorPasswordFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-supervisor-password-form title="Menu Delete Confirmation" [dialog]="dialog" />`,
})
export class DeleteMenuComponent {
  protected readonly dialog = supervisorPasswordDialog<DeleteMenuData, 'done'>((password) =>
    this.deleteConfirm(password),
  );

  /** An empty password sends nothing. */
  private async deleteConfirm(password: string): Promise<void> {
    if (!password) return;
    const reply = await this.dialog.http.deleteWithBody(apiPath`item/${this.dialog.data.id}`, { password });
    if (!reply) {
      this.dialog.tell('No reply from the server: the item may not have been deleted.');
      return;
    }
    if (reply.status === 200) {
      this.dialog.tell('Menu Deleted Successfully');
      this.dialog.close('done');
    } else if (isWrongPassword(reply)) {
      this.dialog.tell('Incorrect password');
    } else {
      this.dialog.tell(reply.message ?? '');
      this.dialog.close();
    }
  }
}

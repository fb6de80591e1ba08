import { Injectable, inject } from '@angular/core';
import { ApiEnvelope } from '../../core/models/api';
import { SnackBService } from '../../core/services/snack-b.service';
import { DialogService } from './dialog.service';

export interface ConfirmAndReload {
  /** The dialog's heading ("Delete Tax"). */
  title: string;
  /** The question; "Delete <name> ?" unless said. */
  message?: string;
  /** The row's name for the default question. */
  name?: string;
  /** The request sent on YES. */
  send: () => Promise<ApiEnvelope | null>;
  /** The snack bar text on success ("tax Deleted Successfully!!"). */
  success: string;
  /** Loads the list again after a success. */
  reload: () => unknown;
  /** The snack bar text of a refusal that carries no `message` of its own. */
  refusal?: string;
  /** The snack bar text of any refusal or failure, whatever the reply says. */
  fixedRefusal?: string;
  /** Runs after a refusal or a reply that never came (a console line of the page's own). */
  onRefusal?: () => void;
}

/** The question of a row's delete button: "Delete " + name + " ?". */
export function deleteQuestion(name: unknown): string {
  return `Delete ${String(name ?? '')} ?`;
}

/**
 * A destructive or status action of a list row: ask with "NO" / "YES"; on YES send, and on success show
 * the text and reload the list; a refusal shows the reply's `message` and leaves the list as it is;
 * NO, Esc or any other close sends nothing.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmAndReloadService {
  private readonly dialogs = inject(DialogService);
  private readonly snack = inject(SnackBService);

  /** Resolves true when the action was sent and accepted. */
  async run(action: ConfirmAndReload): Promise<boolean> {
    const agreed = await this.dialogs.ask({
      title: action.title,
      message: action.message ?? deleteQuestion(action.name),
      cancelText: 'NO',
      confirmText: 'YES',
    });
    if (!agreed) return false;
    const reply = await action.send();
    if (reply?.status === 200) {
      this.snack.openSnackBar(action.success, 'Close');
      await action.reload();
      return true;
    }
    const refusal = action.fixedRefusal ?? (reply ? reply.message || action.refusal : '');
    if (refusal) this.snack.openSnackBar(refusal, 'Close');
    action.onRefusal?.();
    return false;
  }
}

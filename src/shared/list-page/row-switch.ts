import { WritableSignal, inject, signal } from '@angular/core';
import { ApiEnvelope, sameId } from '../../core/models/api';
import { SnackBService } from '../../core/services/snack-b.service';
import { RecordList } from './record-list';

export interface RowSwitchSetup<T> {
  /** The row's field the switch shows. */
  field: keyof T;
  send: (row: T, on: boolean) => Promise<ApiEnvelope | null>;
  /** The snack bar's text on success; none says nothing. */
  success?: string;
  /** The snack bar's text of a refusal without a message. */
  refusal: string;
  /** Whether the list is read again after a success (it always is after a reply that never came). */
  reloadOnSuccess?: boolean;
  /** Held while a switch is under way: one for the switches of several lists on a page. */
  busy?: WritableSignal<boolean>;
}

/**
 * A switch in a list's rows (a status, a default): the new position shows at once and is sent. A
 * refusal puts the switch back and says why; with no reply at all the list is read again, as the
 * change may have been stored. One switch at a time.
 */
export class RowSwitch<T extends { id: unknown }> {
  readonly busy: WritableSignal<boolean>;

  constructor(
    private readonly list: RecordList<T>,
    private readonly setup: RowSwitchSetup<T>,
    private readonly snack: Pick<SnackBService, 'openSnackBar'>,
  ) {
    this.busy = setup.busy ?? signal(false);
  }

  /** Whether the row's switch shows on: its field holds true. */
  isOn(row: T): boolean {
    return row[this.setup.field] === true;
  }

  async run(row: T, on: boolean): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    this.show({ ...row, [this.setup.field]: on });
    const reply = await this.setup.send(row, on);
    this.busy.set(false);
    if (reply?.status === 200) {
      if (this.setup.success) this.snack.openSnackBar(this.setup.success, 'Close');
      if (this.setup.reloadOnSuccess) await this.list.load();
    } else if (reply) {
      this.show(row);
      this.snack.openSnackBar(reply.message || this.setup.refusal, 'Close');
    } else {
      await this.list.load();
    }
  }

  private show(next: T): void {
    this.list.replaceRow((r) => sameId(r.id, next.id), next);
  }
}

/** A `RowSwitch` on the page's snack bar (call in an injection context). */
export function rowSwitch<T extends { id: unknown }>(
  list: RecordList<T>,
  setup: RowSwitchSetup<T>,
): RowSwitch<T> {
  return new RowSwitch(list, setup, inject(SnackBService));
}

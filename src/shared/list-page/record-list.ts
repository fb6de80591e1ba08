import { ComponentType } from '@angular/cdk/portal';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { ApiEnvelope } from '../../core/models/api';
import { SnackBService } from '../../core/services/snack-b.service';
import { ListTable, ListTableOptions } from '../list-table';
import { NewestReply } from '../newest-reply';

/**
 * The loaded list of a setup page: each load replaces the rows when it succeeds, and only the
 * newest load counts (a reload after a dialog can overtake the first one).
 */
export class RecordList<T> {
  readonly table: ListTable<T>;
  private readonly newest = new NewestReply();

  constructor(
    private readonly fetch: () => Promise<ApiEnvelope | null>,
    private readonly rowsOf: (data: unknown) => T[] | null,
    options: ListTableOptions<T> = {},
    /** The console line of a failed load. */
    private readonly errorLine = 'Error',
  ) {
    this.table = new ListTable<T>(options);
  }

  /** Resolves true when the rows were replaced; a failure keeps what is shown. */
  async load(): Promise<boolean> {
    const isNewest = this.newest.begin();
    const reply = await this.fetch();
    if (!isNewest()) return false;
    const rows = reply?.status === 200 ? this.rowsOf(reply.data) : null;
    if (!rows) {
      console.log(this.errorLine);
      return false;
    }
    this.table.setRows(rows);
    return true;
  }

  /** Puts `next` in place of the rows `isIt` picks (a switch shown before its reply). */
  replaceRow(isIt: (row: T) => boolean, next: T): void {
    this.table.setRows(this.table.rows().map((row) => (isIt(row) ? next : row)));
  }
}

/** A list's load whose refusal says why in the snack bar (a reply that never came says nothing). */
export function showingRefusal(
  snack: SnackBService,
  fetch: () => Promise<ApiEnvelope | null>,
): () => Promise<ApiEnvelope | null> {
  return async () => {
    const reply = await fetch();
    if (reply && reply.status !== 200 && reply.message) snack.openSnackBar(reply.message, 'Close');
    return reply;
  };
}

/**
 * Opens a setup dialog (500 px wide unless said) and resolves with what it closed with (nothing when
 * it was dismissed), however it closes. Its first field
 * takes the focus as soon as it renders: after the open animation it would pull the caret out of a
 * field the user already went on to.
 */
export async function openSetupDialog<D>(
  dialog: MatDialog,
  component: ComponentType<unknown>,
  data?: D,
  width = '500px',
): Promise<unknown> {
  const ref = dialog.open(component, { width, maxWidth: '95vw', data, delayFocusTrap: false });
  return firstValueFrom(ref.afterClosed());
}

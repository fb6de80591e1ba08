import { ComponentType } from '@angular/cdk/portal';
import { inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { ApiEnvelope } from '../../core/models/api';
import { ListTableOptions } from '../list-table';
import { ConfirmAndReload, ConfirmAndReloadService } from '../confirmation';
import { GuardedAction, guarded } from '../guarded-action';
import { RecordList, openSetupDialog } from './record-list';

export interface ListPageSetup<T> {
  fetch: () => Promise<ApiEnvelope | null>;
  rows: (data: unknown) => T[] | null;
  options?: ListTableOptions<T>;
  /** The console line of a failed load. */
  errorLine?: string;
  /** The add / edit dialog. */
  dialog: ComponentType<unknown>;
  /** The edit dialog where it is not the add dialog. */
  editDialog?: ComponentType<unknown>;
  /** The dialog's width (500 px unless said). */
  dialogWidth?: string;
  /** The dialog's data: for a row to edit, or (no row) to add; a row itself unless said. */
  dialogData?: (row?: T) => unknown;
  /** A row's delete: what to ask, send and say (the list is reloaded after a success). */
  remove?: (row: T) => Omit<ConfirmAndReload, 'reload'>;
}

/**
 * What a list page does: its `RecordList`, one add / edit dialog at a time (the list reloads when it
 * closes), and a row's delete behind the "NO" / "YES" question. Call in an injection context.
 */
export class ListPage<T> {
  readonly list: RecordList<T>;
  /** Opens the dialog (for a row to edit, none to add) and reloads once it closes. */
  readonly openDialog: GuardedAction<[row?: T], void>;
  readonly remove: GuardedAction<[row: T], boolean>;

  constructor(setup: ListPageSetup<T>, dialog: MatDialog, confirmation: ConfirmAndReloadService) {
    this.list = new RecordList<T>(setup.fetch, setup.rows, setup.options, setup.errorLine);
    this.openDialog = guarded(async (row?: T) => {
      const data = setup.dialogData ? setup.dialogData(row) : (row ?? null);
      await openSetupDialog(dialog, (row && setup.editDialog) || setup.dialog, data, setup.dialogWidth);
      await this.load();
    });
    this.remove = guarded((row: T) =>
      setup.remove
        ? confirmation.run({ ...setup.remove(row), reload: () => this.load() })
        : Promise.resolve(false),
    );
  }

  get table() {
    return this.list.table;
  }

  load(): Promise<boolean> {
    return this.list.load();
  }
}

export function listPage<T>(setup: ListPageSetup<T>): ListPage<T> {
  return new ListPage(setup, inject(MatDialog), inject(ConfirmAndReloadService));
}

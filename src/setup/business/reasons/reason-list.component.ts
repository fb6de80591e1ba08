/*
 * Configures the shared list page for whichever reason family its parent binds, and hands that
 * same family to the dialog. Rows come from `reasonRows`, which picks the family's key out of the
 * reply.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ListPageComponent, inGlobalSettings, listColumns, listPage } from '../../../shared/list-page';
import { Reason, ReasonFamily, reasonRows } from './reasons-logic';
import { ReasonDialogComponent, ReasonDialogData } from './reason-dialog.component';

/** The list page of one reason family: search, add, edit and delete. */
@Component({
  selector: 'app-reason-list',
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-list-page [page]="page" />`,
})
export class ReasonListComponent {
  /**
   * A required input can't be read before Angular has set it, which is after the field
   * initialisers run. What `page` needs from the family is therefore passed as functions that read
   * it later.
   */
  readonly family = input.required<ReasonFamily>();

  /** Add without a row, edit with one; the list loads again however the dialog closes. */
  protected readonly page = listPage<Reason>({
    loadOnInit: true,
    texts: () => ({
      heading: this.family().heading,
      search: 'Search Reasons',
      add: 'Add Reason',
      things: 'Reasons',
      thing: 'reason',
    }),
    ...inGlobalSettings(() => this.family().crumb),
    columns: listColumns<Reason>({ key: 'reason', header: 'Reasons' }),
    rowName: (row) => row.reason,
    endpoint: () => this.family().endpoint,
    rows: (data) => reasonRows(this.family(), data),
    dialog: ReasonDialogComponent,
    // The row's fields are copied, so the dialog doesn't hold the list's own object.
    dialogData: (row): ReasonDialogData => ({
      family: this.family(),
      record: row ? { id: row.id, reason: row.reason } : null,
    }),
    remove: () => ({
      title: this.family().deleteTitle,
      message: 'Delete ?',
      success: 'Deleted Successfully!!',
    }),
  });
}

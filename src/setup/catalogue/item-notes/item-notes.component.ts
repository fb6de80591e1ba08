import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { deleteQuestion } from '../../../shared/confirmation';
import { ListPageComponent, inMenuManagement, listColumns, listPage } from '../../../shared/list-page';
import { NoteRow, noteRows } from './item-notes-logic';
import { ItemNoteDialogComponent, ItemNoteDialogData } from './item-note-dialog.component';

/** The note suggestions order entry offers on every cart line; the location only leads the way back. */
@Component({
  selector: 'app-item-note-seggestion',
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-list-page [page]="page" />`,
})
export class ItemNotesComponent {
  /** The location of the route. */
  readonly id = input('');
  // A failed load says why; the rows shown stay.
  protected readonly page = listPage<NoteRow>({
    loadOnInit: true,
    texts: {
      heading: 'Item Notes ',
      search: 'Search Note',
      add: 'Add Item Note',
      things: 'notes',
      thing: 'note',
    },
    ...inMenuManagement(() => this.id(), 'Item Note'),
    columns: listColumns<NoteRow>({ key: 'name', header: 'Name', sortable: true }),
    endpoint: () => 'item-suggestion',
    showRefusal: true,
    rows: noteRows,
    dialog: ItemNoteDialogComponent,
    dialogData: (row): ItemNoteDialogData | null => (row ? { note: row.name, id: row.id } : null),
    remove: (row) => ({
      title: 'Delete',
      message: deleteQuestion(row.name),
      success: 'Note Deleted Successfully!!',
    }),
  });
}

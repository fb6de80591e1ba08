import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { deleteQuestion } from '../../../shared/confirmation';
import {
  ListPageComponent,
  inMenuManagement,
  listColumns,
  listPage,
  showingRefusal,
} from '../../../shared/list-page';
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
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);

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
    fetch: showingRefusal(this.snackBService, () => this.httpService.get('item-suggestion')),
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

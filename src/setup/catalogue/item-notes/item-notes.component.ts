import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { ListColumn, POSITION_COLUMN } from '../../../shared/list-table';
import { deleteQuestion } from '../../../shared/confirmation';
import {
  ListPageComponent,
  ListPageTexts,
  listPage,
  menuManagementCrumbs,
  menuManagementUrl,
  showingRefusal,
} from '../../../shared/list-page';
import { NoteRow, noteRows } from './item-notes-logic';
import { ItemNoteDialogComponent, ItemNoteDialogData } from './item-note-dialog.component';

/** The note suggestions order entry offers on every cart line; the location only leads the way back. */
@Component({
  selector: 'app-item-note-seggestion',
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-page [page]="page" [texts]="texts" [crumbs]="crumbs()" [back]="hubUrl()" [columns]="columns" />
  `,
})
export class ItemNotesComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);

  /** The location of the route. */
  readonly id = input('');
  protected readonly hubUrl = computed(() => menuManagementUrl(this.id()));
  protected readonly crumbs = computed(() => menuManagementCrumbs(this.id(), 'Item Note'));
  protected readonly texts: ListPageTexts = {
    heading: 'Item Notes ',
    search: 'Search Note',
    add: 'Add Item Note',
    label: 'Item Notes',
    things: 'notes',
    thing: 'note',
  };
  protected readonly columns: ListColumn<NoteRow>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Name', sortable: true },
    { key: 'actions', header: 'Actions' },
  ];
  // A failed load says why; the rows shown stay.
  protected readonly page = listPage<NoteRow>({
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

  ngOnInit(): void {
    void this.page.load();
  }
}

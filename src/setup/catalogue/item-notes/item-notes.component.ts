import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MatDialog } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath } from '../../../core/models/api';
import { Crumb, PageFrameComponent } from '../../../shared/page-frame';
import {
  ListCellDirective,
  ListColumn,
  ListEmptyAddComponent,
  ListEmptyDirective,
  ListSearchComponent,
  ListTableComponent,
  POSITION_COLUMN,
  RowActionsComponent,
} from '../../../shared/list-table';
import { ConfirmAndReloadService, deleteQuestion } from '../../../shared/confirmation';
import { guarded } from '../../../shared/guarded-action';
import { RecordList, showingRefusal, openSetupDialog } from '../../record-list/record-list';
import { NoteRow, noteRows } from './item-notes-logic';
import { ItemNoteDialogComponent, ItemNoteDialogData } from './item-note-dialog.component';

/** The note suggestions order entry offers on every cart line; the location only leads the way back. */
@Component({
  selector: 'app-item-note-seggestion',
  imports: [
    PageFrameComponent,
    ListSearchComponent,
    ListTableComponent,
    ListCellDirective,
    ListEmptyDirective,
    ListEmptyAddComponent,
    RowActionsComponent,
    MatButtonModule,
    MatIconModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="crumbs" heading="Item Notes " [back]="hubUrl">
      <section class="card">
        <div class="toolbar">
          <app-list-search [table]="list.table" placeholder="Search Note" />
          <button mat-flat-button type="button" [disabled]="openDialog.busy()" (click)="openDialog.run()">
            <mat-icon>add</mat-icon> Add Item Note
          </button>
        </div>
        <app-list-table [table]="list.table" [columns]="columns" [pagerWhenEmpty]="false" label="Item Notes">
          <app-list-empty-add
            appListEmpty
            things="notes"
            thing="note"
            [disabled]="openDialog.busy()"
            (add)="openDialog.run()"
          />
          <ng-template appListCell="actions" let-row>
            <app-row-actions
              [name]="row.name"
              [editDisabled]="openDialog.busy()"
              [removeDisabled]="remove.busy()"
              (edit)="openDialog.run(row)"
              (remove)="remove.run(row)"
            />
          </ng-template>
        </app-list-table>
      </section>
    </app-page-frame>
  `,
  styleUrl: '../../record-list/setup-page.scss',
})
export class ItemNotesComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);
  private readonly dialog = inject(MatDialog);
  private readonly confirmation = inject(ConfirmAndReloadService);

  readonly locationId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly hubUrl = apiPath`/setup/location/${this.locationId}/menuManagement`;
  readonly crumbs: Crumb[] = [
    { label: 'Locations', link: '/setup/location' },
    { label: 'Location Setup', link: apiPath`/setup/${this.locationId}/editLocation` },
    { label: 'Menu Management', link: this.hubUrl },
    { label: 'Item Note' },
  ];
  readonly columns: ListColumn<NoteRow>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Name', sortable: true },
    { key: 'actions', header: 'Actions' },
  ];
  // A failed load says why; the rows shown stay.
  readonly list = new RecordList<NoteRow>(
    showingRefusal(this.snackBService, () => this.httpService.get('item-suggestion')),
    noteRows,
  );

  ngOnInit(): void {
    void this.getNotes();
  }

  getNotes(): Promise<boolean> {
    return this.list.load();
  }

  readonly openDialog = guarded(async (row?: NoteRow) => {
    const data: ItemNoteDialogData | null = row ? { note: row.name, id: row.id } : null;
    await openSetupDialog(this.dialog, ItemNoteDialogComponent, data);
    await this.getNotes();
  });

  readonly remove = guarded((row: NoteRow) =>
    this.confirmation.run({
      title: 'Delete',
      message: deleteQuestion(row.name),
      send: () => this.httpService.delete(apiPath`item-suggestion/${row.id}`),
      success: 'Note Deleted Successfully!!',
      reload: () => this.getNotes(),
    }),
  );
}

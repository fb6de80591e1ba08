import { ChangeDetectionStrategy, Component, OnInit, computed, input } from '@angular/core';
import { ListColumn, POSITION_COLUMN } from '../../../shared/list-table';
import {
  GLOBAL_SETTINGS_URL,
  ListPageComponent,
  ListPageTexts,
  globalSettingsCrumbs,
  listPage,
} from '../../../shared/list-page';
import { Reason, ReasonFamily, reasonRows } from './reasons-logic';
import { ReasonDialogComponent, ReasonDialogData } from './reason-dialog.component';

/** The list page of one reason family: search, add, edit and delete. */
@Component({
  selector: 'app-reason-list',
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-page
      [page]="page"
      [texts]="texts()"
      [crumbs]="crumbs()"
      [back]="back"
      [columns]="columns"
      [rowName]="reasonOf"
    />
  `,
})
export class ReasonListComponent implements OnInit {
  readonly family = input.required<ReasonFamily>();

  protected readonly crumbs = computed(() => globalSettingsCrumbs(this.family().crumb));
  protected readonly back = GLOBAL_SETTINGS_URL;
  protected readonly reasonOf = (row: Reason) => row.reason;
  protected readonly texts = computed((): ListPageTexts => ({
    heading: this.family().heading,
    search: 'Search Reasons',
    add: 'Add Reason',
    label: this.family().heading,
    things: 'Reasons',
    thing: 'reason',
  }));
  protected readonly columns: ListColumn<Reason>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'reason', header: 'Reasons' },
    { key: 'actions', header: 'Actions' },
  ];

  /** Add without a row, edit with one; the list loads again however the dialog closes. */
  protected readonly page = listPage<Reason>({
    endpoint: () => this.family().endpoint,
    rows: (data) => reasonRows(this.family(), data),
    dialog: ReasonDialogComponent,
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

  ngOnInit(): void {
    void this.page.load();
  }
}

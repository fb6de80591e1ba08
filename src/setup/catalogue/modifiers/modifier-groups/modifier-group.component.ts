import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ListColumn, POSITION_COLUMN } from '../../../../shared/list-table';
import { ListPageComponent, ListPageTexts, listPage } from '../../../../shared/list-page';
import { ModifierGroupDialogComponent } from './modifier-group-dialog.component';
import { ModifierGroupRow, modifierGroupRows } from './modifier-group-logic';

/** The modifier groups (the services an item is priced in); the list reloads after every dialog. */
@Component({
  selector: 'app-modifier-group',
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-page
      [page]="page"
      [texts]="texts"
      [crumbs]="crumbs"
      back="/setup/menuSetup"
      [columns]="columns"
      [addIcon]="false"
    />
  `,
})
export class ModifierGroupComponent {
  protected readonly crumbs = [
    { label: 'Menu Setup', link: '/setup/menuSetup' },
    { label: 'Modifier Group' },
  ];
  protected readonly texts: ListPageTexts = {
    heading: 'Modifier Groups',
    search: 'Search Modifier Group',
    add: 'Add Modifier Group',
    label: 'Modifier Groups',
    things: 'ModifierGroup',
    thing: 'ModifierGroup',
  };
  protected readonly columns: ListColumn<ModifierGroupRow>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Name', sortable: true },
    { key: 'actions', header: 'Actions' },
  ];
  /** Whatever a dialog closed with, the list is loaded again. */
  protected readonly page = listPage<ModifierGroupRow>({
    endpoint: () => 'modifier-group',
    rows: modifierGroupRows,
    dialog: ModifierGroupDialogComponent,
    dialogData: (row): ModifierGroupRow | undefined =>
      row
        ? { id: row.id, name: row.name, secondary_name: row.secondary_name, priority: row.priority }
        : undefined,
    remove: (row) => ({
      title: 'Delete Modifier Group',
      name: row.name,
      success: 'Modifier Group Deleted Successfully!!',
    }),
  });

  constructor() {
    void this.page.load();
  }
}

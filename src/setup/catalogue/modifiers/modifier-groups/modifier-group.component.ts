/*
 * Configures the shared list page for modifier groups: where the rows come from, which column
 * shows, and which dialog opens for adding or editing. Replies go through modifierGroupRows, and a
 * row picked for editing travels to the dialog as its data.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ListPageComponent, listColumns, listPage } from '../../../../shared/list-page';
import { inMenuSetup } from '../../menu-setup-place';
import { ModifierGroupDialogComponent } from './modifier-group-dialog.component';
import { ModifierGroupRow, modifierGroupRows } from './modifier-group-logic';

/** The modifier groups (the services an item is priced in); the list reloads after every dialog. */
@Component({
  selector: 'app-modifier-group',
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-list-page [page]="page" />`,
})
export class ModifierGroupComponent {
  /** Whatever a dialog closed with, the list is loaded again. */
  protected readonly page = listPage<ModifierGroupRow>({
    loadOnInit: true,
    texts: {
      heading: 'Modifier Groups',
      search: 'Search Modifier Group',
      add: 'Add Modifier Group',
      things: 'ModifierGroup',
      thing: 'ModifierGroup',
    },
    ...inMenuSetup('Modifier Group'),
    columns: listColumns<ModifierGroupRow>({ key: 'name', header: 'Name', sortable: true }),
    addIcon: false,
    endpoint: () => 'modifier-group',
    rows: modifierGroupRows,
    dialog: ModifierGroupDialogComponent,
    // Without a row the dialog gets undefined, which it turns into null and takes as adding. With
    // one, it gets a fresh object holding just the fields its form and its save need.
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
}

/*
 * Sets up the shared list page for modifiers. The reply of a GET on `modifier` passes through
 * modifierRows, which cuts each record down to its id and name, and both adding and editing open
 * ModifierDialogComponent. What dialogData returns for the row decides which of the two the dialog
 * does.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ListPageComponent, listColumns, listPage } from '../../../../shared/list-page';
import { inMenuSetup } from '../../menu-setup-place';
import { EditModifierData, ModifierDialogComponent } from './modifier-dialog.component';
import { ModifierRow, modifierRows } from './modifier-list-logic';

/** The modifiers, a list of names kept beside the modifier groups; it reloads after every dialog. */
@Component({
  selector: 'app-modifier-list',
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-list-page [page]="page" />`,
})
export class ModifierListComponent {
  /** Whatever a dialog closed with, the list is loaded again. */
  protected readonly page = listPage<ModifierRow>({
    loadOnInit: true,
    texts: {
      heading: 'Modifier List',
      search: 'Search Modifiers',
      add: 'Add Modifier',
      label: 'Modifiers',
      things: 'Modifierlist added',
      thing: 'Modifierlist',
    },
    ...inMenuSetup('Modifier List'),
    columns: listColumns<ModifierRow>({ key: 'name', header: 'Modifier Name' }),
    addIcon: false,
    endpoint: () => 'modifier',
    rows: modifierRows,
    errorLine: 'Error in get  modifier',
    dialog: ModifierDialogComponent,
    // The dialog gets just the id because it reads the modifier itself. Without a row it gets
    // undefined, which it turns into null and treats as an add.
    dialogData: (row): EditModifierData | undefined => (row ? { id: row.id } : undefined),
    remove: (row) => ({
      title: 'Delete Modifier Group',
      name: row.name,
      success: 'Modifier Deleted Successfully!!',
      fixedRefusal: 'Unable to delete',
    }),
  });
}

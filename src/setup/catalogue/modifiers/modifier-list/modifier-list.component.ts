import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ListColumn, POSITION_COLUMN } from '../../../../shared/list-table';
import { ListPageComponent, ListPageTexts, listPage } from '../../../../shared/list-page';
import { EditModifierData, ModifierDialogComponent } from './modifier-dialog.component';
import { ModifierRow, modifierRows } from './modifier-list-logic';

/** The modifiers, a list of names kept beside the modifier groups; it reloads after every dialog. */
@Component({
  selector: 'app-modifier-list',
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
export class ModifierListComponent {
  protected readonly crumbs = [{ label: 'Menu Setup', link: '/setup/menuSetup' }, { label: 'Modifier List' }];
  protected readonly texts: ListPageTexts = {
    heading: 'Modifier List',
    search: 'Search Modifiers',
    add: 'Add Modifier',
    label: 'Modifiers',
    things: 'Modifierlist added',
    thing: 'Modifierlist',
  };
  protected readonly columns: ListColumn<ModifierRow>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Modifier Name' },
    { key: 'actions', header: 'Actions' },
  ];
  /** Whatever a dialog closed with, the list is loaded again. */
  protected readonly page = listPage<ModifierRow>({
    endpoint: () => 'modifier',
    rows: modifierRows,
    errorLine: 'Error in get  modifier',
    dialog: ModifierDialogComponent,
    dialogData: (row): EditModifierData | undefined => (row ? { id: row.id } : undefined),
    remove: (row) => ({
      title: 'Delete Modifier Group',
      name: row.name,
      success: 'Modifier Deleted Successfully!!',
      fixedRefusal: 'Unable to delete',
    }),
  });

  constructor() {
    void this.page.load();
  }
}

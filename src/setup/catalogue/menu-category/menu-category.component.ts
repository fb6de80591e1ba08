/*
 * Configures the shared list page for item categories: its texts, columns, endpoint and the way
 * replies become rows. The page object does the loading and filtering, and the component only
 * hands it to the template. Adding and editing share one dialog function, which tells them apart
 * by whether a row was given.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ListPageComponent, listColumns, listPage } from '../../../shared/list-page';
import { inMenuSetup } from '../menu-setup-place';
import { openMenuCategoryDialog } from './menu-category-dialog.component';
import { MenuCategoryRow, menuCategoryRows } from './menu-category-logic';

/** The item categories; adding and editing happen in their dialogs, after which the list reloads. */
@Component({
  selector: 'app-menu-category',
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-list-page [page]="page" />`,
})
export class MenuCategoryComponent {
  /** Whatever a dialog closed with, the list is loaded again. */
  protected readonly page = listPage<MenuCategoryRow>({
    loadOnInit: true,
    texts: {
      heading: 'Menu Category',
      search: 'Search Menu category',
      add: 'Add Menu Category',
      label: 'Menu Categories',
      things: 'Menu Category added',
      thing: 'Menu Category',
    },
    ...inMenuSetup('Menu Category'),
    columns: listColumns<MenuCategoryRow>(
      { key: 'name', header: 'Category Title', sortable: true },
      { key: 'priority', header: 'Category Priority', sortable: true },
    ),
    addIcon: false,
    removable: false,
    endpoint: () => 'category',
    rows: menuCategoryRows,
    options: { filterFields: ['id', 'name', 'priority'] },
    errorLine: 'Error in get  category',
    // Without a row the id is undefined, so the dialog opens to add; with one it edits that
    // category. The returned promise resolves once the dialog has closed.
    open: (dialog, row) => openMenuCategoryDialog(dialog, row?.id),
  });
}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ListColumn, POSITION_COLUMN } from '../../../shared/list-table';
import { ListPageComponent, ListPageTexts, listPage } from '../../../shared/list-page';
import { openMenuCategoryDialog } from './menu-category-dialog.component';
import { MenuCategoryRow, menuCategoryRows } from './menu-category-logic';

/** The item categories; adding and editing happen in their dialogs, after which the list reloads. */
@Component({
  selector: 'app-menu-category',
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
      [removable]="false"
    />
  `,
})
export class MenuCategoryComponent {
  protected readonly crumbs = [{ label: 'Menu Setup', link: '/setup/menuSetup' }, { label: 'Menu Category' }];
  protected readonly texts: ListPageTexts = {
    heading: 'Menu Category',
    search: 'Search Menu category',
    add: 'Add Menu Category',
    label: 'Menu Categories',
    things: 'Menu Category added',
    thing: 'Menu Category',
  };
  protected readonly columns: ListColumn<MenuCategoryRow>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Category Title', sortable: true },
    { key: 'priority', header: 'Category Priority', sortable: true },
    { key: 'actions', header: 'Actions' },
  ];
  /** Whatever a dialog closed with, the list is loaded again. */
  protected readonly page = listPage<MenuCategoryRow>({
    endpoint: () => 'category',
    rows: menuCategoryRows,
    options: { filterFields: ['id', 'name', 'priority'] },
    errorLine: 'Error in get  category',
    open: (dialog, row) => openMenuCategoryDialog(dialog, row?.id),
  });

  constructor() {
    void this.page.load();
  }
}

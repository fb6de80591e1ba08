import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { HttpService } from '../../../core/services/http.service';
import { ListColumn, POSITION_COLUMN } from '../../../shared/list-table';
import { guarded } from '../../../shared/guarded-action';
import { ListPageComponent, ListPageTexts, RecordList } from '../../../shared/list-page';
import { Id } from '../models/catalogue.models';
import { openMenuCategoryDialog } from './menu-category-dialog.component';
import { MenuCategoryRow, menuCategoryRows } from './menu-category-logic';

/** The item categories; adding and editing happen in their dialogs, after which the list reloads. */
@Component({
  selector: 'app-menu-category',
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-page
      [texts]="texts"
      [crumbs]="crumbs"
      back="/setup/menuSetup"
      [table]="list.table"
      [columns]="columns"
      [addIcon]="false"
      [removable]="false"
      [busy]="openDialog.busy()"
      (add)="addCategories()"
      (edit)="edit($event.id)"
    />
  `,
})
export class MenuCategoryComponent {
  private readonly httpService = inject(HttpService);
  private readonly dialog = inject(MatDialog);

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
  protected readonly list = new RecordList<MenuCategoryRow>(
    () => this.httpService.get('category'),
    menuCategoryRows,
    { filterFields: ['id', 'name', 'priority'] },
    'Error in get  category',
  );

  constructor() {
    void this.getCategories();
  }

  getCategories(): Promise<boolean> {
    return this.list.load();
  }

  /** Whatever a dialog closed with, the list is loaded again. */
  protected readonly openDialog = guarded(async (open: () => Promise<void>) => {
    await open();
    await this.getCategories();
  });

  protected addCategories(): void {
    void this.openDialog.run(() => openMenuCategoryDialog(this.dialog));
  }

  protected edit(catId: Id): void {
    void this.openDialog.run(() => openMenuCategoryDialog(this.dialog, catId));
  }
}

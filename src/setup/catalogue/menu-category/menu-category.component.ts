import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { HttpService } from '../../../core/services/http.service';
import { PageFrameComponent } from '../../../shared/page-frame';
import {
  ListCellDirective,
  ListColumn,
  ListEmptyAddComponent,
  ListEmptyDirective,
  ListSearchComponent,
  ListTableComponent,
  POSITION_COLUMN,
} from '../../../shared/list-table';
import { guarded } from '../../../shared/guarded-action';
import { RecordList } from '../../../shared/list-page';
import { Id } from '../models/catalogue.models';
import { openAddMenuCategory } from './add-menu-category.component';
import { openEditMenuCategory } from './edit-menu-category.component';
import { MenuCategoryRow, menuCategoryRows } from './menu-category-logic';

/** The item categories; adding and editing happen in their dialogs, after which the list reloads. */
@Component({
  selector: 'app-menu-category',
  imports: [
    PageFrameComponent,
    ListSearchComponent,
    ListTableComponent,
    ListCellDirective,
    ListEmptyDirective,
    ListEmptyAddComponent,
    MatButtonModule,
    MatIconModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="crumbs" heading="Menu Category" back="/setup/menuSetup">
      <section class="card">
        <div class="toolbar">
          <app-list-search [table]="list.table" placeholder="Search Menu category" />
          <button mat-flat-button type="button" [disabled]="openDialog.busy()" (click)="addCategories()">
            Add Menu Category
          </button>
        </div>
        <app-list-table
          [table]="list.table"
          [columns]="columns"
          [pagerWhenEmpty]="false"
          label="Menu Categories"
        >
          <app-list-empty-add
            appListEmpty
            things="Menu Category added"
            thing="Menu Category"
            [disabled]="openDialog.busy()"
            (add)="addCategories()"
          />
          <ng-template appListCell="actions" let-row>
            <button
              mat-icon-button
              type="button"
              [attr.aria-label]="'Edit ' + row.name"
              [disabled]="openDialog.busy()"
              (click)="edit(row.id)"
            >
              <mat-icon>edit</mat-icon>
            </button>
          </ng-template>
        </app-list-table>
      </section>
    </app-page-frame>
  `,
  styleUrl: '../../../shared/list-page/setup-page.scss',
})
export class MenuCategoryComponent {
  private readonly httpService = inject(HttpService);
  private readonly dialog = inject(MatDialog);

  readonly crumbs = [{ label: 'Menu Setup', link: '/setup/menuSetup' }, { label: 'Menu Category' }];
  readonly columns: ListColumn<MenuCategoryRow>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Category Title', sortable: true },
    { key: 'priority', header: 'Category Priority', sortable: true },
    { key: 'actions', header: 'Actions' },
  ];
  readonly list = new RecordList<MenuCategoryRow>(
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
  readonly openDialog = guarded(async (open: () => Promise<void>) => {
    await open();
    await this.getCategories();
  });

  addCategories(): void {
    void this.openDialog.run(() => openAddMenuCategory(this.dialog));
  }

  edit(catId: Id): void {
    void this.openDialog.run(() => openEditMenuCategory(this.dialog, catId));
  }
}

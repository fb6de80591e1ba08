import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { CategoryFilterComponent, TrackIconComponent } from '../stock-lists/stock-list-cells';
import { ListPageComponent, ListPageTexts } from '../../../shared/list-page';
import { ListCellDirective, ListColumn, POSITION_COLUMN } from '../../../shared/list-table';
import { CategoryList } from '../stock-lists/category-list';
import { INVENTORY_SETUP_URL } from '../hubs/inventory-hubs';
import { IngredientRow, ingredientRows } from '../stock-lists/stock-lists-logic';
import { INGREDIENT_ADD_URL } from '../stock-form/stock-paths';

/** The ingredients: searched, narrowed to a category, and each opened in its editor. */
@Component({
  selector: 'app-ingredient',
  imports: [ListPageComponent, CategoryFilterComponent, TrackIconComponent, ListCellDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-page
      [table]="list.table"
      [texts]="texts"
      [crumbs]="crumbs"
      [back]="back"
      [columns]="columns"
      [removable]="false"
      [pagerWhenEmpty]="true"
      (add)="router.navigateByUrl(addUrl)"
      (edit)="router.navigateByUrl(editUrl($event))"
    >
      <app-category-filter
        appListTools
        [categories]="categories()"
        [value]="category()"
        (chosen)="filterWithCategory($event)"
      />
      <ng-template appListCell="is_track_inventory" let-row>
        <app-track-icon [value]="row.is_track_inventory" />
      </ng-template>
    </app-list-page>
  `,
})
export class IngredientComponent implements OnInit {
  protected readonly router = inject(Router);

  protected readonly crumbs = [
    { label: 'Inventory Setup', link: INVENTORY_SETUP_URL },
    { label: 'Ingredients' },
  ];
  protected readonly back = INVENTORY_SETUP_URL;
  protected readonly addUrl = INGREDIENT_ADD_URL;
  protected readonly texts: ListPageTexts = {
    heading: 'Ingredients',
    search: 'Search',
    add: 'Add',
    label: 'Ingredients',
    things: 'Ingredient',
    thing: 'Ingredient',
    emptyLine: 'No Ingredient Added.',
  };
  protected readonly columns: ListColumn<IngredientRow>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Name' },
    { key: 'unit_name', header: 'Unit Name' },
    { key: 'cost_per_unit', header: 'Cost per Unit' },
    { key: 'supplier', header: 'Supplier' },
    { key: 'category', header: 'Category' },
    { key: 'is_track_inventory', header: 'Track Consumption?' },
    { key: 'actions', header: 'Actions' },
  ];
  protected readonly editUrl = (row: IngredientRow) =>
    apiPath`/setup/inventorySetup/ingredient/edit/${row.id}`;

  readonly categoryList = new CategoryList(inject(HttpService), 'ingredient', ingredientRows);
  readonly list = this.categoryList.list;
  readonly categories = this.categoryList.categories;
  readonly category = this.categoryList.category;

  ngOnInit(): void {
    this.categoryList.open();
  }

  filterWithCategory(id: number | string): void {
    this.categoryList.choose(id);
  }
}

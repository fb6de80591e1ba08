import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { CategoryFilterComponent } from './stock-list-cells';
import { ListPageComponent, ListPageTexts } from '../../../shared/list-page';
import { ListColumn, POSITION_COLUMN } from '../../../shared/list-table';
import { CategoryList } from './category-list';
import { INVENTORY_SETUP_URL } from '../hubs/inventory-hubs';
import { SubRecipeRow, subRecipeRows } from './stock-lists-logic';

const ADD_URL = '/setup/inventorySetup/subrecipes/add';

/** The sub-recipes: searched, narrowed to a category, and each opened on its edit page. */
@Component({
  selector: 'app-sub-recipes',
  imports: [ListPageComponent, CategoryFilterComponent],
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
        (chosen)="chooseCategory($event)"
      />
    </app-list-page>
  `,
})
export class SubRecipesComponent implements OnInit {
  protected readonly router = inject(Router);

  protected readonly crumbs = [
    { label: 'Inventory Setup', link: INVENTORY_SETUP_URL },
    { label: 'Sub Recipes' },
  ];
  protected readonly back = INVENTORY_SETUP_URL;
  protected readonly addUrl = ADD_URL;
  protected readonly texts: ListPageTexts = {
    heading: 'Sub Recipes',
    search: 'Search Menu Item',
    add: 'Add',
    label: 'Sub Recipes',
    things: 'Sub Recipe',
    thing: 'Sub Recipe',
    emptyLine: 'No Sub Recipe Added.',
  };
  protected readonly columns: ListColumn<SubRecipeRow>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'name', header: 'Name' },
    { key: 'unit_name', header: 'Unit Name' },
    { key: 'cost_per_unit', header: 'Cost per Unit' },
    { key: 'category', header: 'Category' },
    { key: 'actions', header: 'Actions' },
  ];
  protected readonly editUrl = (row: SubRecipeRow) =>
    apiPath`/setup/inventorySetup/subrecipes/edit/${row.id}`;

  readonly categoryList = new CategoryList(inject(HttpService), 'sub-recipe', subRecipeRows);
  readonly list = this.categoryList.list;
  readonly categories = this.categoryList.categories;
  readonly category = this.categoryList.category;

  ngOnInit(): void {
    this.categoryList.open();
  }

  chooseCategory(id: number | string): void {
    this.categoryList.choose(id);
  }
}

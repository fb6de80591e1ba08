import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { ListPageTexts } from '../../../shared/list-page';
import { ListColumn, POSITION_COLUMN } from '../../../shared/list-table';
import { CategoryList } from './category-list';
import { StockListPageComponent } from './stock-list-page.component';
import { SubRecipeRow, subRecipeRows } from './stock-lists-logic';

const ADD_URL = '/setup/inventorySetup/subrecipes/add';

/** The sub-recipes: searched, narrowed to a category, and each opened on its edit page. */
@Component({
  selector: 'app-sub-recipes',
  imports: [StockListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-stock-list-page
      [texts]="texts"
      [columns]="columns"
      [list]="categoryList.list"
      [categories]="categoryList"
      [addUrl]="addUrl"
      [editUrl]="editUrl"
    />
  `,
})
export class SubRecipesComponent {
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
}

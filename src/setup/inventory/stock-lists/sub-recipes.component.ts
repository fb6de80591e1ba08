/*
 * Sets up the sub-recipe list: texts, one category column besides the shared ones, the add and
 * edit addresses, and a `CategoryList` that rebuilds its rows through `subRecipeRows` when a
 * category is chosen.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { apiPath } from '../../../core/models/api';
import { CategoryList } from './category-list';
import { StockListPageComponent, StockListSetup } from './stock-list-page.component';
import { SubRecipeRow, stockColumns, stockTexts, subRecipeRows } from './stock-lists-logic';

/** The sub-recipes: searched, narrowed to a category, and each opened on its edit page. */
@Component({
  selector: 'app-sub-recipes',
  imports: [StockListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-stock-list-page [page]="page" />`,
})
export class SubRecipesComponent {
  /**
   * `CategoryList` injects `HttpService` as it is constructed, so it is made in a field
   * initialiser, where injection is allowed; creating it in a later handler would throw.
   */
  protected readonly page: StockListSetup<SubRecipeRow> = {
    texts: stockTexts('Sub Recipes', 'Search Menu Item', 'Add', 'Sub Recipe'),
    columns: stockColumns({ key: 'category', header: 'Category' }),
    list: new CategoryList('sub-recipe', subRecipeRows),
    addUrl: '/setup/inventorySetup/subrecipes/add',
    editUrl: (row) => apiPath`/setup/inventorySetup/subrecipes/edit/${row.id}`,
  };
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { CategoryList } from './category-list';
import { StockListPageComponent, StockListSetup, stockColumns } from './stock-list-page.component';
import { SubRecipeRow, subRecipeRows } from './stock-lists-logic';

/** The sub-recipes: searched, narrowed to a category, and each opened on its edit page. */
@Component({
  selector: 'app-sub-recipes',
  imports: [StockListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-stock-list-page [page]="page" />`,
})
export class SubRecipesComponent {
  readonly categoryList = new CategoryList(inject(HttpService), 'sub-recipe', subRecipeRows);
  protected readonly page: StockListSetup<SubRecipeRow> = {
    texts: {
      heading: 'Sub Recipes',
      search: 'Search Menu Item',
      add: 'Add',
      label: 'Sub Recipes',
      things: 'Sub Recipe',
      thing: 'Sub Recipe',
      emptyLine: 'No Sub Recipe Added.',
    },
    columns: stockColumns({ key: 'category', header: 'Category' }),
    list: this.categoryList.list,
    categories: this.categoryList,
    addUrl: '/setup/inventorySetup/subrecipes/add',
    editUrl: (row) => apiPath`/setup/inventorySetup/subrecipes/edit/${row.id}`,
  };
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { CategoryList } from '../stock-lists/category-list';
import {
  StockListPageComponent,
  StockListSetup,
  stockColumns,
} from '../stock-lists/stock-list-page.component';
import { IngredientRow, ingredientRows } from '../stock-lists/stock-lists-logic';
import { INGREDIENT_ADD_URL } from '../stock-form/stock-paths';

/** The ingredients: searched, narrowed to a category, and each opened in its editor. */
@Component({
  selector: 'app-ingredient',
  imports: [StockListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-stock-list-page [page]="page" />`,
})
export class IngredientComponent {
  readonly categoryList = new CategoryList(inject(HttpService), 'ingredient', ingredientRows);
  protected readonly page: StockListSetup<IngredientRow> = {
    texts: {
      heading: 'Ingredients',
      search: 'Search',
      add: 'Add',
      label: 'Ingredients',
      things: 'Ingredient',
      thing: 'Ingredient',
      emptyLine: 'No Ingredient Added.',
    },
    columns: stockColumns(
      { key: 'supplier', header: 'Supplier' },
      { key: 'category', header: 'Category' },
      { key: 'is_track_inventory', header: 'Track Consumption?' },
    ),
    list: this.categoryList.list,
    categories: this.categoryList,
    addUrl: INGREDIENT_ADD_URL,
    editUrl: (row) => apiPath`/setup/inventorySetup/ingredient/edit/${row.id}`,
  };
}

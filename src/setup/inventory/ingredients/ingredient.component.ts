/*
 * Describes the ingredient list to the shared stock list page, which does the displaying. The
 * setup object joins the texts, three columns passed to `stockColumns`, a category list that reads
 * its rows through `ingredientRows`, and the addresses for adding and editing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { apiPath } from '../../../core/models/api';
import { CategoryList } from '../stock-lists/category-list';
import { StockListPageComponent, StockListSetup } from '../stock-lists/stock-list-page.component';
import { IngredientRow, ingredientRows, stockColumns, stockTexts } from '../stock-lists/stock-lists-logic';
import { INGREDIENT_ADD_URL } from '../stock-form/stock-paths';

/** The ingredients: searched, narrowed to a category, and each opened in its editor. */
@Component({
  selector: 'app-ingredient',
  imports: [StockListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-stock-list-page [page]="page" />`,
})
export class IngredientComponent {
  protected readonly page: StockListSetup<IngredientRow> = {
    texts: stockTexts('Ingredients', 'Search', 'Add', 'Ingredient'),
    columns: stockColumns(
      { key: 'supplier', header: 'Supplier' },
      { key: 'category', header: 'Category' },
      { key: 'is_track_inventory', header: 'Track Consumption?' },
    ),
    list: new CategoryList('ingredient', ingredientRows),
    addUrl: INGREDIENT_ADD_URL,
    // Called with a row to get its editor's address: a row with id 12 leads to
    // /setup/inventorySetup/ingredient/edit/12.
    editUrl: (row) => apiPath`/setup/inventorySetup/ingredient/edit/${row.id}`,
  };
}

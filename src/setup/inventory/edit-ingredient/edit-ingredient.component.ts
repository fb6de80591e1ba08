/*
 * Shows a stored ingredient in the shared stock page and sends its update. The fields build on
 * each other in order: the form state first, then the editor over that state and the id input,
 * then the button that runs the editor's update. The constructor separately requests the category
 * choices into the same form state.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormControl } from '@angular/forms';
import { HttpService } from '../../../core/services/http.service';
import { INGREDIENT_EDITOR_RULES } from '../stock-records';
import { ingredientUpdate } from '../stock-form/stock-bodies';
import { stockEditorPage } from '../stock-form/stock-editor';
import { StockForm, loadChoices } from '../stock-form/stock-form';
import { StockPageComponent } from '../stock-form/stock-page.component';
import { pageButton } from '../stock-form/stock-actions.component';
import { INGREDIENTS_URL } from '../stock-form/stock-paths';

/** A stored ingredient, shown as stored; only each branch's re-order level and tracking change. */
@Component({
  selector: 'app-edit-ingredient',
  imports: [StockPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ` <app-stock-page heading="Edit Ingredient" [stock]="stock" [button]="button" /> `,
})
export class EditIngredientComponent {
  /** The ingredient's id. */
  readonly id = input('');

  /**
   * These four controls start disabled, so they can't be typed in. Angular leaves disabled
   * controls out of a group's `value`; only `getRawValue()` includes them.
   */
  readonly stock = new StockForm('ingredient', 'edit', {
    name: new FormControl<unknown>({ value: '', disabled: true }),
    ingredient_category_id: new FormControl<unknown>({ value: '', disabled: true }),
    code: new FormControl<unknown>({ value: '', disabled: true }),
    description: new FormControl<unknown>({ value: '', disabled: true }),
  });
  readonly addIngredientForm = this.stock.form;
  /**
   * The id is passed as a signal, not read: inputs are set after the fields are initialised, so a
   * read here would give only the default.
   */
  readonly saveIngredient = stockEditorPage(this.stock, this.id, {
    endpoint: 'ingredient',
    costShown: 'two-places',
    rules: INGREDIENT_EDITOR_RULES,
    body: ingredientUpdate,
    done: 'ingredient Updated ',
    list: INGREDIENTS_URL,
  }).update;
  protected readonly button = pageButton('Update', this.saveIngredient);

  constructor() {
    // `inject()` must run synchronously inside the constructor. The promise is not awaited, so the
    // page is built before the choices arrive.
    void loadChoices(
      inject(HttpService),
      'ingredient-category',
      'ingredient_category',
      this.stock.categories,
    );
  }
}

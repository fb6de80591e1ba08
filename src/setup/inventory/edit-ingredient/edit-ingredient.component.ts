import { ChangeDetectionStrategy, Component, effect, inject, input, untracked } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Router } from '@angular/router';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath } from '../../../core/models/api';
import { guarded } from '../../../shared/guarded-action';
import { PageFrameComponent } from '../../../shared/page-frame';
import { INVENTORY_SETUP_URL } from '../hubs/inventory-hubs';
import { INGREDIENT_EDITOR_RULES } from '../stock-records';
import { ingredientUpdate } from '../stock-form/stock-bodies';
import { StockEditor } from '../stock-form/stock-editor';
import { StockForm, loadChoices } from '../stock-form/stock-form';
import { StockFormFieldsComponent } from '../stock-form/stock-form-fields.component';
import { StockActionsComponent } from '../stock-form/stock-actions.component';
import { INGREDIENTS_URL } from '../stock-form/stock-paths';

/** A stored ingredient, shown as stored; only each branch's re-order level and tracking change. */
@Component({
  selector: 'app-edit-ingredient',
  imports: [PageFrameComponent, StockFormFieldsComponent, StockActionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="crumbs" heading="Edit Ingredient" [back]="back">
      <app-stock-form-fields [stock]="stock" />
      <app-stock-actions
        [back]="back"
        label="Update"
        [disabled]="saveIngredient.busy()"
        (pressed)="saveIngredient.run()"
      />
    </app-page-frame>
  `,
})
export class EditIngredientComponent {
  /** The ingredient's id. */
  readonly id = input('');

  private readonly httpService = inject(HttpService);

  protected readonly crumbs = [
    { label: 'Inventory Setup', link: INVENTORY_SETUP_URL },
    { label: 'Ingredient', link: INGREDIENTS_URL },
  ];
  protected readonly back = INGREDIENTS_URL;

  readonly stock = new StockForm('ingredient', 'edit', {
    name: new FormControl<unknown>({ value: '', disabled: true }),
    ingredient_category_id: new FormControl<unknown>({ value: '', disabled: true }),
    code: new FormControl<unknown>({ value: '', disabled: true }),
    description: new FormControl<unknown>({ value: '', disabled: true }),
  });
  readonly addIngredientForm = this.stock.form;
  private readonly editor = new StockEditor(
    this.httpService,
    inject(SnackBService),
    inject(Router),
    this.stock,
    'two-places',
  );

  constructor() {
    void loadChoices(this.httpService, 'measurement-unit', 'measurement_unit', this.stock.units);
    void loadChoices(this.httpService, 'ingredient-category', 'ingredient_category', this.stock.categories);
    // The address is the truth: another ingredient in it is loaded afresh.
    effect(() => {
      const id = this.id();
      untracked(() => void this.editor.open(apiPath`ingredient/${id}`));
    });
  }

  readonly saveIngredient = guarded(() =>
    this.editor.update({
      path: apiPath`ingredient/${this.id()}`,
      rules: INGREDIENT_EDITOR_RULES,
      body: ingredientUpdate,
      done: 'ingredient Updated ',
      list: INGREDIENTS_URL,
    }),
  );
}

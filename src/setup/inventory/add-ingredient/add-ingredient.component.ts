/*
 * Creates an ingredient on the shared stock page. The session gives the currency to show and the
 * branch to send, both read once when the component is built. The select lists and the location
 * rows load into the shared stock form, which also takes what the user types. Saving collects the
 * rows first, then checks the form and the rows, and posts only when both pass.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { guarded } from '../../../shared/guarded-action';
import { SessionService } from '../../../shared/session';
import { NAME_MAX_LENGTH, NAME_PATTERN } from '../../../shared/validators';
import { CREATE_FORM_RULES } from '../stock-records';
import { ingredientPayload } from '../stock-form/stock-bodies';
import { StockForm, loadChoices, loadNewLocationRows } from '../stock-form/stock-form';
import { StockPageComponent } from '../stock-form/stock-page.component';
import { pageButton } from '../stock-form/stock-actions.component';
import { backToListWhenSaved } from '../saved-reply';
import { INGREDIENTS_URL } from '../stock-form/stock-paths';

/** A new ingredient: its definition, how it is bought, its supplier and its stock at every branch. */
@Component({
  selector: 'app-add-ingredient',
  imports: [StockPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-stock-page heading="Create Ingredient" [stock]="stock" [currency]="currency" [button]="button" />
  `,
})
export class AddIngredientComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly router = inject(Router);
  /**
   * Has to stand above the two fields that read it, because field initializers run in order.
   */
  private readonly session = inject(SessionService);
  protected readonly currency = this.session.currencySymbol.get();
  private readonly branchId = this.session.branchId.get();

  /**
   * Name and category are required. Code has only a pattern, and Angular's pattern validator
   * accepts an empty value, so code may be left blank.
   */
  readonly stock = new StockForm('ingredient', 'create', {
    name: new FormControl<unknown>('', [
      Validators.required,
      Validators.maxLength(NAME_MAX_LENGTH),
      Validators.pattern(NAME_PATTERN),
    ]),
    ingredient_category_id: new FormControl<unknown>('', [Validators.required]),
    code: new FormControl<unknown>('', [Validators.pattern(NAME_PATTERN)]),
    description: new FormControl<unknown>(''),
  });
  readonly addIngredientForm = this.stock.form;

  ngOnInit(): void {
    // Each load fills its own part of the stock form and none is awaited, so the replies may come
    // in any order.
    void loadChoices(this.httpService, 'measurement-unit', 'measurement_unit', this.stock.units);
    void loadChoices(this.httpService, 'ingredient-category', 'ingredient_category', this.stock.categories);
    void loadChoices(this.httpService, 'supplier', 'suppliers', this.stock.supplierChoices);
    void loadNewLocationRows(this.httpService, this.stock);
  }

  readonly saveIngredient = guarded(async () => {
    const f = this.stock;
    const values = this.addIngredientForm.getRawValue();
    // Collected before the form's validity is checked, so a missing opening balance is marked in
    // the same attempt that shows the field errors.
    const rows = f.collect(CREATE_FORM_RULES, values['tax_rate']);
    if (rows.balanceMissing) f.validationForOpeningBalance.set(false);
    if (this.addIngredientForm.invalid) {
      // Fields the user never visited count as touched from here on, so errors shown only on
      // touched fields appear as well.
      this.addIngredientForm.markAllAsTouched();
      return;
    }
    // The rows are judged apart from the form: a valid form with incomplete rows still posts
    // nothing.
    if (!rows.complete) return;
    const reply = await this.httpService.post(
      'ingredient',
      ingredientPayload(values, f.costPerUnit(), this.branchId, rows),
    );
    await backToListWhenSaved(reply, this.snack, this.router, 'ingredient Added ', INGREDIENTS_URL);
  });
  /**
   * Passed without a condition of its own; the save method itself turns an invalid form away.
   */
  protected readonly button = pageButton('Save', this.saveIngredient);
}

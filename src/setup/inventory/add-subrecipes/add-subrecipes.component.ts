/*
 * Creates a sub-recipe; nearly all of its data lives in one state object shared with the page
 * component. On start that state loads the select lists, the stock and the branches, and the
 * branches become one fresh set of location rows. Saving turns definition, cost per unit, lines
 * and rows into a body, or into no body when something is lacking. The submit helper then posts it
 * and handles the outcome.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { HttpService } from '../../../core/services/http.service';
import { formSubmit, listRows, savedByName } from '../../../shared/form-dialog';
import { newLocationRows } from '../stock-records';
import { SubRecipeDefinition, subRecipeCreation } from '../sub-recipes/sub-recipe-logic';
import { SUB_RECIPES_URL, SubRecipeState } from '../sub-recipes/sub-recipe-state';
import { SubRecipePageComponent } from '../sub-recipes/sub-recipe-page.component';
import { costingSave } from '../recipe-costing/costing-page.component';
import { postKeepingOwnRefusal } from '../saved-reply';

/** A new sub-recipe made of ingredients, with its yield, cost per unit and stock at every branch. */
@Component({
  selector: 'app-add-subrecipes',
  imports: [SubRecipePageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-sub-recipe-page heading="Create Sub recipe " [state]="state" [button]="button" />`,
})
export class AddSubrecipesComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly router = inject(Router);

  /**
   * Uses the HTTP service at construction, so the injected field above has to come first.
   */
  readonly state = new SubRecipeState(this.httpService, false);
  readonly submit = formSubmit();
  readonly canSave = computed(() => this.state.valid() && this.state.changed());
  protected readonly button = costingSave(this.submit, this.canSave, () => this.savesubRecipe());

  ngOnInit(): void {
    this.state.loadSelectLists();
    void this.state.loadStock();
    // The rows are set only when branches arrive; a load that yields none leaves them untouched.
    void this.state.loadBranches().then((branches) => {
      if (branches) this.state.rows.set(newLocationRows(branches));
    });
  }

  async savesubRecipe(): Promise<void> {
    // Stops a direct call with an unsaveable form, and a second call while a save is still
    // running.
    if (!this.canSave() || this.submit.busy()) return;
    const state = this.state;
    const form = state.addSubRecipeForm.getRawValue() as SubRecipeDefinition;
    const { body, validationForOpeningBalance } = subRecipeCreation(
      form,
      state.costPerUnit(),
      state.lines(),
      state.rows(),
    );
    // Set before the body is looked at, so the opening balance mark is right whether or not the
    // save goes on.
    state.validationForOpeningBalance.set(validationForOpeningBalance);
    if (!body) {
      // Whatever stopped it, the mark beside the ingredient search shows.
      state.ingredientValidation.set(true);
      return;
    }
    // The stored list is searched by the name that was posted. A row keeps it under sub_recipe,
    // which may be null; such a row gives undefined.
    await this.submit.run(() => postKeepingOwnRefusal(this.httpService, 'sub-recipe', body), {
      success: 'Sub recipe Added ',
      refusal: 'Invalid Data',
      findSaved: savedByName(
        () => this.httpService.get('sub-recipe'),
        listRows,
        form.name,
        (row) => (row as { sub_recipe?: { name?: string } | null }).sub_recipe?.name,
      ),
      // Clears the mark an earlier attempt may have set before leaving for the list.
      onSuccess: () => {
        state.ingredientValidation.set(false);
        void this.router.navigateByUrl(SUB_RECIPES_URL);
      },
    });
  }
}

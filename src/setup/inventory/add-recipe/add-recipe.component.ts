/*
 * Costs and stores the first recipe of the item named in the address. A change of the address
 * resets the costing and starts two loads: the stock offered for lines and the preferred
 * percentages. Each load carries a check that tells whether it still belongs to the newest
 * opening, so late replies for an earlier item are dropped. The costing object holds the lines,
 * the form and the price chain; saving reads all three, builds one body and runs it through the
 * shared submit helper.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { HttpService } from '../../../core/services/http.service';
import { sameId } from '../../../core/models/api';
import { fillUnchanged, formSubmit } from '../../../shared/form-dialog';
import { followInput } from '../../../shared/follow-input';
import { NewestReply } from '../../../shared/newest-reply';
import { roundedCost } from '../cost-chain';
import { RECIPES_URL, StockItem } from '../recipe-records';
import { RecipeFormValue, preferredPercentages, recipeCreation, stockSuggestions } from '../recipe-lines';
import { recipeRows } from '../recipes/recipes-logic';
import { EMPTY_CHAIN, RecipeCosting, costingTexts } from '../recipe-costing/recipe-costing';
import { RecipeCostingComponent } from '../recipe-costing/recipe-costing.component';
import { CostingPageComponent, costingSave } from '../recipe-costing/costing-page.component';
import { postKeepingOwnRefusal } from '../saved-reply';

const TEXTS = costingTexts(' ', 'Food Cost');

/** The recipe of a menu item or modifier that has none yet, costed from ingredients and sub-recipes. */
@Component({
  selector: 'app-add-recipe',
  imports: [CostingPageComponent, RecipeCostingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-recipe.component.html',
})
export class AddRecipeComponent {
  /** The menu item's or modifier's id, its name and price (a modifier's is 0), as the address spells them. */
  readonly id = input('');
  readonly name = input('');
  /**
   * Kept as the address's text and placed in the chain as it is, so "25" becomes the actual sale
   * price "25".
   */
  readonly price = input('');
  readonly type = input('');

  private readonly httpService = inject(HttpService);
  private readonly router = inject(Router);

  protected readonly texts = TEXTS;

  /** A typed quantity costs the sum of the sub-totals to two places. */
  readonly costing = new RecipeCosting({ type: this.type, costAfterTyping: roundedCost });
  readonly submit = formSubmit();
  /**
   * Needs both: a valid costing nobody has changed cannot be saved, nor can a changed one that is
   * invalid.
   */
  readonly canSave = computed(() => this.costing.valid() && this.costing.changed());
  protected readonly button = costingSave(this.submit, this.canSave, () => this.save());

  private readonly newest = new NewestReply();

  /**
   * Only the price is handed on, but id, name and kind are in the followed tuple too, so that
   * another item at the same price also resets the page.
   */
  constructor() {
    // The address is the truth: another item in it starts afresh.
    followInput(
      () => [this.price(), this.id(), this.name(), this.costing.kind()] as const,
      ([price]) => this.open(price),
    );
  }

  private open(price: string): void {
    // Comes first, so that both loads below share one check and those of an earlier opening become
    // outdated.
    const isNewest = this.newest.begin();
    // Emptied at once, so the previous item's suggestions are not offered while the new ones load.
    this.costing.offers.set([]);
    this.costing.reset({ ...EMPTY_CHAIN, cost_price: 0, actual_sale_price: price });
    void this.loadStock(isNewest);
    void this.loadPreferences(isNewest);
  }

  private async loadStock(isNewest: () => boolean): Promise<void> {
    const reply = await this.httpService.get<StockItem[]>('ingredient');
    // Tested after the wait, since the address may have changed meanwhile; an outdated reply must
    // not fill the new item's offers.
    if (!isNewest() || !reply) return;
    if (reply.status === 200 && Array.isArray(reply.data))
      this.costing.offers.set(stockSuggestions(reply.data));
    else console.log('Error in Ingredients');
  }

  /** The tenant's percentages fill only the boxes not typed in yet; no change, no costing. */
  private async loadPreferences(isNewest: () => boolean): Promise<void> {
    const reply = await this.httpService.get('global-item-preference');
    if (!isNewest() || !reply) return;
    if (reply.status !== 200) {
      console.log('Error in category');
      return;
    }
    const values = preferredPercentages(reply.data);
    if (values) fillUnchanged(this.costing.form, values);
  }

  async save(): Promise<void> {
    // Tested here as well as for the button, so a direct call cannot post an unfinished recipe or
    // a second one while the first is running.
    if (!this.canSave() || this.submit.busy()) return;
    const lines = this.costing.linesToSave();
    // Without usable lines nothing is posted.
    if (!lines) return;
    // Taken before the request, so the later search for the saved recipe compares with what was
    // posted, even if the inputs change in between.
    const target = { id: this.id(), name: this.name(), type: this.costing.kind() };
    const body = recipeCreation(
      target,
      this.costing.chain(),
      this.costing.form.getRawValue() as RecipeFormValue,
      lines,
    );
    await this.submit.run(() => postKeepingOwnRefusal(this.httpService, 'recipe', body), {
      success: 'Recipe Added ',
      refusal: 'Invalid Data',
      // Answers true or false from the stored recipes, or undefined when the list could not be
      // read. Type and id must both match, because a modifier may carry the same id as a menu
      // item.
      findSaved: async () => {
        const reply = await this.httpService.get('recipe');
        const rows = reply?.status === 200 ? recipeRows(reply.data) : null;
        return rows ? rows.some((r) => r.type === target.type && sameId(r.item_id, target.id)) : undefined;
      },
      onSuccess: () => {
        this.costing.linesRequired.set(false);
        void this.router.navigateByUrl(RECIPES_URL);
      },
    });
  }
}

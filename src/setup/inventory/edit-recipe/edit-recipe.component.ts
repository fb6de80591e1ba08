/*
 * Loads a stored recipe together with the stock list, lets its costing be edited and sends the
 * result back with a PUT. A change of the id or type input starts a new load, which empties the
 * costing, fetches the stock and then the recipe, and fills the costing's lines, chain and form.
 * The record signal is set last and gates the update, so a half-filled page can't be saved. The
 * reply to a save goes to a shared helper along with the snack bar and the router.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath } from '../../../core/models/api';
import { guarded } from '../../../shared/guarded-action';
import { followInput } from '../../../shared/follow-input';
import { NewestReply } from '../../../shared/newest-reply';
import { summedCost } from '../cost-chain';
import { RECIPES_URL, RecipeSummary, StockItem } from '../recipe-records';
import { formOfRecipe, linesOfRecipe, recipeUpdate, stockSuggestions } from '../recipe-lines';
import { EMPTY_CHAIN, RecipeCosting, costingTexts } from '../recipe-costing/recipe-costing';
import { RecipeCostingComponent } from '../recipe-costing/recipe-costing.component';
import { CostingPageComponent } from '../recipe-costing/costing-page.component';
import { backToListWhenSaved, storedRecord } from '../saved-reply';
import { pageButton } from '../stock-form/stock-actions.component';

const TEXTS = costingTexts('', 'Food Cost %');

/** The costing of an existing recipe of an item or a modifier. */
@Component({
  selector: 'app-edit-recipe',
  imports: [CostingPageComponent, RecipeCostingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-recipe.component.html',
})
export class EditRecipeComponent {
  /** The recipe's id (an item's) or the modifier's id. */
  readonly id = input('');
  readonly item = input('');
  readonly type = input('');

  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly router = inject(Router);

  protected readonly texts = TEXTS;

  /** A typed quantity costs the plain sum of the sub-totals, unrounded. */
  readonly costing = new RecipeCosting({ type: this.type, costAfterTyping: summedCost });
  readonly record = signal<RecipeSummary | null>(null);
  /**
   * Used twice: the button gets it as its condition, and `update` checks it again before sending.
   */
  readonly canUpdate = computed(
    () => this.record() !== null && this.costing.valid() && this.costing.changed(),
  );

  private readonly newest = new NewestReply();

  constructor() {
    // The address is the truth: another recipe in it is loaded afresh.
    followInput(
      () => [this.id(), this.type()] as const,
      ([id, type]) => this.open(id, type),
    );
  }

  private async open(id: string, type: string): Promise<void> {
    // Taken before the first wait, so that a later call makes this one stale. If the id goes from
    // 5 to 6 while recipe 5 is still loading, the late reply for 5 is dropped and can't overwrite
    // recipe 6.
    const isNewest = this.newest.begin();
    // The PUT is addressed with the current id input, so the former record must be gone before the
    // new one loads; otherwise it could be saved under the new id.
    this.record.set(null);
    this.costing.reset(EMPTY_CHAIN);
    const stock = await this.httpService.get<StockItem[]>('ingredient');
    if (!isNewest()) return;
    if (stock?.status !== 200 || !Array.isArray(stock.data)) {
      console.log('Error');
      return;
    }
    // The recipe's lines are built against these offers further down. That is why the stock is
    // fetched first and why a failed stock reply ends the load.
    const offers = stockSuggestions(stock.data);
    this.costing.offers.set(offers);
    const reply = await this.httpService.get<RecipeSummary[]>(
      apiPath`recipe-modifier-get-by-id/${id}/${type}`,
    );
    if (!isNewest()) return;
    const record = storedRecord(reply);
    if (!record) {
      console.log('Error');
      return;
    }
    this.costing.lines.set(linesOfRecipe(record, offers));
    // The chain takes the figures stored with the recipe; nothing is worked out again from the
    // lines just set.
    this.costing.chain.set({
      cost_price: record.cost_price,
      cost_price_plus_wastage: record.cost_price_plus_wastage,
      food_cost_percentage: record.food_cost_percentage,
      sugg_sale_price: record.sugg_sale_price,
      actual_sale_price: record.actual_sale_price,
      gross_profit_amount: record.gross_profit_amount,
      gross_profit_percentage: record.gross_profit_percentage,
    });
    // Unlike `setValue()`, `reset()` also leaves the controls pristine and untouched.
    this.costing.form.reset(formOfRecipe(record) as never);
    this.record.set(record);
  }

  readonly update = guarded(async () => {
    const record = this.record();
    if (!record || !this.canUpdate()) return;
    const lines = this.costing.linesToSave();
    // When `linesToSave()` gives no lines to send, the save stops here without a request.
    if (!lines) return;
    const { path, body } = recipeUpdate(
      this.id(),
      this.costing.kind(),
      record,
      this.costing.chain(),
      this.costing.form.getRawValue() as never,
      lines,
    );
    // Only a modifier's body carries the type; for another kind the body goes out just as
    // `recipeUpdate` built it.
    const reply = await this.httpService.put(
      path,
      this.costing.kind() === 'modifier' ? { ...body, type: this.type() } : body,
    );
    await backToListWhenSaved(reply, this.snack, this.router, 'Recipe Updated ', RECIPES_URL);
  });
  protected readonly button = pageButton('Update', this.update, this.canUpdate);
}

/*
 * Loads a saved sub-recipe into a state object that the page component displays, and puts the
 * changed stock rows back. A change of the id starts a load in a fixed order: stock list,
 * sub-recipe, branches, with a check after each wait that no newer load has begun. The record
 * signal is filled last and keeps the update disabled until then. Saving builds one body from the
 * record, the lines and the rows.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath } from '../../../core/models/api';
import { guarded } from '../../../shared/guarded-action';
import { followInput } from '../../../shared/follow-input';
import { NewestReply } from '../../../shared/newest-reply';
import { money2 } from '../../../shared/money';
import { StockItem, storedLocationRows } from '../stock-records';
import { storedLines, subRecipeUpdate } from '../sub-recipes/sub-recipe-logic';
import { SUB_RECIPES_URL, SubRecipeState } from '../sub-recipes/sub-recipe-state';
import { SubRecipePageComponent } from '../sub-recipes/sub-recipe-page.component';
import { backToListWhenSaved, storedRecord } from '../saved-reply';
import { pageButton } from '../stock-form/stock-actions.component';

/**
 * Only null and undefined become empty text. A yield of 0 gives '0', which a fallback with `||`
 * would have blanked.
 */
const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A saved sub-recipe: its definition read-only, its re-order levels and tracking per branch to change. */
@Component({
  selector: 'app-edit-subrecipes',
  imports: [SubRecipePageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-sub-recipe-page heading="Edit Sub recipe " [state]="state" [button]="button" />`,
})
export class EditSubrecipesComponent {
  /** The sub-recipe's id (`sub_recipe.id`). */
  readonly id = input('');

  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly router = inject(Router);

  /**
   * Field initialisers run from top to bottom, so `httpService` has to stay declared above this
   * line.
   */
  readonly state = new SubRecipeState(this.httpService, true);
  /** The stored sub-recipe, kept whole: the update sends its definition back. */
  readonly subrecipeArray = signal<StockItem | null>(null);
  readonly canUpdate = computed(() => this.subrecipeArray() !== null && this.state.changed());

  private readonly newest = new NewestReply();

  constructor() {
    this.state.loadSelectLists();
    // The address is the truth: another sub-recipe in it is loaded afresh.
    followInput(this.id, (id) => this.open(id));
  }

  /** The stock list, then the stored sub-recipe matched against it, then the branches. */
  private async open(id: string): Promise<void> {
    // Each call holds its own check. When a second sub-recipe is opened during the first one's
    // load, the first call returns at its next check and leaves the state to the second.
    const isNewest = this.newest.begin();
    const state = this.state;
    // Emptied before the first wait: the save takes its address from the id input, so an old
    // record kept here could be sent to the new id.
    this.subrecipeArray.set(null);
    state.lines.set([]);
    state.rows.set([]);
    const stock = await state.loadStock();
    if (!isNewest()) return;
    const reply = await this.httpService.get<StockItem[]>(apiPath`sub-recipe/${id}`);
    // A missing reply ends the load silently, while a reply without a usable record reaches the
    // console line below.
    if (!isNewest() || !reply) return;
    const record = storedRecord(reply);
    const part = record?.sub_recipe;
    if (!record || !part) {
      console.log('Error in subrecipe');
      return;
    }
    // Without a stock list the load still goes on, with the stored lines matched against an empty
    // list.
    const { lines, total } = storedLines(record, stock ?? []);
    state.lines.set(lines);
    state.addSubRecipeForm.reset({
      name: asText(part.name),
      code: asText(part.code),
      ingredient_category_id: asText(part.ingredient_category_id),
      measurement_unit_id: asText(part.measurement_unit_id),
      description: asText(part.description),
      yield: asText(part.yield),
      totalAmount: total,
    });
    // The stored cost, not one from today's lines.
    state.costPerUnit.set(money2(record.cost_per_unit, 'half-away-from-zero'));
    state.measurementUnit.set(part.measurement_unit_name);
    // The rows combine the branches with the record's opening balances, so they can only be built
    // once both are there.
    const branches = await state.loadBranches();
    if (!isNewest()) return;
    if (branches) state.rows.set(storedLocationRows(branches, record.stock_opening_balance ?? []));
    this.subrecipeArray.set(record);
  }

  readonly savesubRecipe = guarded(async () => {
    const record = this.subrecipeArray();
    if (!record || !this.canUpdate()) return;
    const body = subRecipeUpdate(record, this.state.lines(), this.state.rows());
    // `subRecipeUpdate` may give no body, and then no request is sent.
    if (!body) return;
    const reply = await this.httpService.put(apiPath`sub-recipe/${this.id()}`, body);
    await backToListWhenSaved(reply, this.snack, this.router, 'Sub recipe Updated ', SUB_RECIPES_URL);
  });
  protected readonly button = pageButton('Update', this.savesubRecipe, this.canUpdate);
}

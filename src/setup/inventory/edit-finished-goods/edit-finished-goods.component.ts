import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FINISHED_GOOD_EDITOR_RULES } from '../stock-records';
import { finishedGoodUpdate } from '../stock-form/stock-bodies';
import { stockEditorPage } from '../stock-form/stock-editor';
import { StockForm } from '../stock-form/stock-form';
import { StockPageComponent } from '../stock-form/stock-page.component';
import { pageButton } from '../stock-form/stock-actions.component';
import { FINISHED_GOODS_URL } from '../stock-form/stock-paths';

/** A stored finished good, shown as stored; only each location's re-order level and tracking change. */
@Component({
  selector: 'app-edit-finished-goods',
  imports: [StockPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ` <app-stock-page [heading]="title()" [stock]="stock" [button]="button" /> `,
})
export class EditFinishedGoodsComponent {
  /** The finished good's id. */
  readonly id = input('');

  readonly stock = new StockForm('finished-good', 'edit');
  readonly addIngredientForm = this.stock.form;
  /** Nothing is sent without a location row: an empty list would drop every stored balance. */
  private readonly page = stockEditorPage(this.stock, this.id, {
    endpoint: 'finished-good',
    costShown: 'as-received',
    rules: FINISHED_GOOD_EDITOR_RULES,
    body: finishedGoodUpdate,
    done: 'Finished good Updated ',
    list: FINISHED_GOODS_URL,
  });
  readonly saveIngredient = this.page.update;
  protected readonly button = pageButton('Update', this.saveIngredient);
  protected readonly title = computed(
    () => `Edit ${this.page.editor.record()?.finished_good?.items?.name ?? ''} Inventory`,
  );
}

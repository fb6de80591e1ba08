import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { Router } from '@angular/router';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath } from '../../../core/models/api';
import { guarded } from '../../../shared/guarded-action';
import { PageFrameComponent } from '../../../shared/page-frame';
import { INVENTORY_SETUP_URL } from '../hubs/inventory-hubs';
import { FINISHED_GOOD_EDITOR_RULES } from '../stock-records';
import { finishedGoodUpdate } from '../stock-form/stock-bodies';
import { StockEditor } from '../stock-form/stock-editor';
import { StockForm, loadChoices } from '../stock-form/stock-form';
import { StockFormFieldsComponent } from '../stock-form/stock-form-fields.component';
import { StockActionsComponent } from '../stock-form/stock-actions.component';
import { FINISHED_GOODS_URL } from '../stock-form/stock-paths';

/** A stored finished good, shown as stored; only each location's re-order level and tracking change. */
@Component({
  selector: 'app-edit-finished-goods',
  imports: [PageFrameComponent, StockFormFieldsComponent, StockActionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="crumbs" [heading]="title()" [back]="back">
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
export class EditFinishedGoodsComponent {
  /** The finished good's id. */
  readonly id = input('');

  private readonly httpService = inject(HttpService);

  protected readonly crumbs = [
    { label: 'Inventory Setup', link: INVENTORY_SETUP_URL },
    { label: 'Finished Goods', link: FINISHED_GOODS_URL },
  ];
  protected readonly back = FINISHED_GOODS_URL;

  readonly stock = new StockForm('finished-good', 'edit');
  readonly addIngredientForm = this.stock.form;
  private readonly editor = new StockEditor(
    this.httpService,
    inject(SnackBService),
    inject(Router),
    this.stock,
    'as-received',
  );
  protected readonly title = computed(
    () => `Edit ${this.editor.record()?.finished_good?.items?.name ?? ''} Inventory`,
  );

  constructor() {
    void loadChoices(this.httpService, 'measurement-unit', 'measurement_unit', this.stock.units);
    effect(() => {
      const id = this.id();
      untracked(() => void this.editor.open(apiPath`finished-good/${id}`));
    });
  }

  /** Nothing is sent without a location row: an empty list would drop every stored balance. */
  readonly saveIngredient = guarded(() =>
    this.editor.update({
      path: apiPath`finished-good/${this.id()}`,
      rules: FINISHED_GOOD_EDITOR_RULES,
      body: finishedGoodUpdate,
      done: 'Finished good Updated ',
      list: FINISHED_GOODS_URL,
    }),
  );
}

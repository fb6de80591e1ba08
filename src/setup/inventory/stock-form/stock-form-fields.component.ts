import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { IconButtonComponent } from '../../../shared/icon-button';
import { isFlagSet } from '../stock-records';
import { StockForm } from './stock-form';
import { StockLabelComponent } from './stock-label.component';
import { ChoiceSearchComponent } from './choice-search.component';
import { BranchBalanceDirective, BranchStockTableComponent } from './branch-stock-table.component';

/**
 * The fields of a stock page: the ingredient's definition, the purchase details, the supplier and
 * the branch rows; taking input on a create form, showing the stored record on an editor (where
 * only the re-order levels and the tracking switches change).
 */
@Component({
  selector: 'app-stock-form-fields',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    MatCheckboxModule,
    IconButtonComponent,
    ChoiceSearchComponent,
    StockLabelComponent,
    BranchStockTableComponent,
    BranchBalanceDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stock-form-fields.component.html',
  styleUrl: './stock-form-fields.component.scss',
})
export class StockFormFieldsComponent {
  readonly stock = input.required<StockForm>();
  /** The currency symbol after the money labels (the ingredient form only). */
  readonly currency = input('');

  protected readonly create = computed(() => this.stock().mode === 'create');
  protected readonly ingredient = computed(() => this.stock().kind === 'ingredient');
  protected readonly numberType = computed(() => (this.create() ? 'text' : 'number'));
  protected readonly ticked = isFlagSet;

  /** The sub-unit conversion's label: "1 Box = ", or "Buying Sub Unit" before a buying unit is typed. */
  protected readonly subUnitLabel = computed(() => {
    const f = this.stock();
    const buying = f.buyingUnit();
    if (!buying) return 'Buying Sub Unit';
    return f.kind === 'ingredient' && f.mode === 'create' ? `1 ${buying}` : `1 ${buying} = `;
  });
  /** The sub unit's message: the rule's on an ingredient; "Required" once a finished good's save found none. */
  protected readonly subUnitError = computed(() => {
    const f = this.stock();
    if (this.ingredient()) return f.message('buying_sub_unit');
    return f.validationForSubUnit() ? '' : 'Required';
  });
  /** The measurement conversion's label: "1 " and the sub unit (or the buying unit). */
  protected readonly unitLabel = computed(() => {
    const f = this.stock();
    const per = f.hasSubUnit() ? f.subUnit() : f.buyingUnit();
    return `${f.buyingUnit() ? '' : 'Buying Unit '}1 ${per}`;
  });

  protected shownBalance(value: unknown): string {
    if (value === null || value === undefined || (typeof value === 'number' && Number.isNaN(value)))
      return '';
    return String(value);
  }

  protected readonly target = (event: Event) => (event.target as HTMLInputElement).value;
}

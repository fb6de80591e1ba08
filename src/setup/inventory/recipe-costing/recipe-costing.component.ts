import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule, MatAutocompleteSelectedEvent } from '@angular/material/autocomplete';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { SnackBService } from '../../../core/services/snack-b.service';
import { IconButtonComponent } from '../../../shared/icon-button';
import { SessionService } from '../../../shared/session';
import { ChainValue } from '../cost-chain';
import { StockSuggestion } from '../recipe-lines';
import { CostingTexts, PercentageField, RecipeCosting, chainTables } from './recipe-costing';

/**
 * The body of a costing page: the stock search, the lines, the Cost, Sale and Profit tables and the
 * item preferences. The page around it brings the title, the load and the save.
 */
@Component({
  selector: 'app-recipe-costing',
  imports: [
    ReactiveFormsModule,
    MatAutocompleteModule,
    IconButtonComponent,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './recipe-costing.component.html',
  styleUrl: './recipe-costing.component.scss',
})
export class RecipeCostingComponent {
  readonly costing = input.required<RecipeCosting>();
  readonly texts = input.required<CostingTexts>();

  private readonly snack = inject(SnackBService);
  protected readonly currency = inject(SessionService).currencySymbol.get();
  protected readonly chainTables = computed(() => chainTables(this.texts().foodCost, this.currency));

  protected displayName = (value: string | StockSuggestion | null) =>
    typeof value === 'string' ? value : (value?.name ?? '');

  /** A value of the chain; one spoiled by a percentage that is no number shows nothing. */
  protected shown(value: ChainValue): ChainValue {
    return typeof value === 'number' && Number.isNaN(value) ? '' : value;
  }

  /** "required" once left empty, "invalid input" while the text breaks the pattern. */
  protected percentMessage(key: PercentageField): string {
    this.costing().formState();
    const control = this.costing().form.controls[key];
    if (control.hasError('required')) return control.touched ? 'required' : '';
    return control.hasError('pattern') ? 'invalid input' : '';
  }

  addLine(event: MatAutocompleteSelectedEvent, field: HTMLInputElement): void {
    const costing = this.costing();
    if (!costing.addLine(event.option.value as StockSuggestion))
      this.snack.openSnackBar('Duplicate Entry', 'Close');
    costing.stockSearch.setValue('');
    field.blur();
  }
}

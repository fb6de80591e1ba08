import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { SnackBService } from '../../../core/services/snack-b.service';
import { FieldErrorComponent } from '../../../shared/form-dialog';
import { IconButtonComponent } from '../../../shared/icon-button';
import { SessionService } from '../../../shared/session';
import { FIELD_MESSAGES, FieldMessageTexts } from '../../../shared/validators';
import { reorderError } from '../stock-records';
import { IngredientOption } from './sub-recipe-logic';
import { SubRecipeState } from './sub-recipe-state';
import {
  BranchBalanceDirective,
  BranchRowEdit,
  BranchStockTableComponent,
} from '../stock-form/branch-stock-table.component';

/**
 * The body of the sub-recipe form and editor: the definition, the ingredient lines with their total,
 * the yield and cost per unit, and the branch rows. The editor shows the definition and the lines
 * read-only; its branch rows keep only the re-order level and the tick box to change.
 */
@Component({
  selector: 'app-sub-recipe-body',
  imports: [
    ReactiveFormsModule,
    FieldErrorComponent,
    MatAutocompleteModule,
    IconButtonComponent,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    BranchStockTableComponent,
    BranchBalanceDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sub-recipe-body.component.html',
  styleUrl: './sub-recipe-body.component.scss',
})
export class SubRecipeBodyComponent {
  readonly state = input.required<SubRecipeState>();

  private readonly snack = inject(SnackBService);
  protected readonly currency = inject(SessionService).currencySymbol.get();
  /** "invalid Quantity" beside a box whose value is not at least 0. */
  protected readonly quantityError = reorderError;

  protected readonly nameMessages: FieldMessageTexts = {
    required: FIELD_MESSAGES.required,
    maxlength: FIELD_MESSAGES.maxLength,
    pattern: ' Invalid input',
  };
  protected readonly requiredMessage: FieldMessageTexts = { required: FIELD_MESSAGES.required };
  /** The yield's messages wait until the box has been left. */
  protected readonly yieldMessages = computed((): FieldMessageTexts => {
    const state = this.state();
    state.formState();
    return state.addSubRecipeForm.controls.yield.touched
      ? { required: FIELD_MESSAGES.required, pattern: ' Invalid Input' }
      : {};
  });

  protected displayName = (value: string | IngredientOption | null) =>
    typeof value === 'string' ? value : (value?.name ?? '');

  protected branchEdited({ index, field, value }: BranchRowEdit): void {
    this.state().rowChanged(index, { [field]: value });
  }

  ingredientSelected(option: IngredientOption, field: HTMLInputElement): void {
    if (!this.state().ingredientSelected(option)) this.snack.openSnackBar('Duplicate Entry', 'Close');
    field.blur();
  }
}

import { Signal, computed, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { HttpService } from '../../../core/services/http.service';
import { formSignal } from '../../../shared/form-dialog';
import { NAME_MAX_LENGTH, NAME_PATTERN } from '../../../shared/validators';
import { ChainValue } from '../cost-chain';
import { inventoryCrumbs } from '../hubs/inventory-hubs';
import {
  BranchChoice,
  DECIMAL_PATTERN,
  LocationRow,
  NamedChoice,
  StockItem,
  measurementUnitName,
} from '../stock-records';
import {
  IngredientLine,
  IngredientOption,
  hasIngredient,
  ingredientOptions,
  ingredientSubTotal,
  linesTotal,
  newIngredientLine,
  subRecipeCostPerUnit,
} from './sub-recipe-logic';

export const SUB_RECIPES_URL = '/setup/inventorySetup/subrecipes';

/** The trail of the sub-recipe form and editor. */
export const SUB_RECIPE_CRUMBS = inventoryCrumbs('Sub Recipes', SUB_RECIPES_URL);

/** The sub-recipe form; the editor shows its definition disabled. */
function subRecipeForm(definitionDisabled: boolean) {
  const box = (validators: ValidatorFn[] = []) =>
    new FormControl({ value: '', disabled: definitionDisabled }, { nonNullable: true, validators });
  return new FormGroup({
    name: box([Validators.required, Validators.maxLength(NAME_MAX_LENGTH), Validators.pattern(NAME_PATTERN)]),
    code: box(),
    ingredient_category_id: box([Validators.required]),
    measurement_unit_id: box([Validators.required]),
    description: box(),
    yield: box([Validators.required, Validators.pattern(DECIMAL_PATTERN)]),
    totalAmount: new FormControl<ChainValue>(
      { value: 0, disabled: definitionDisabled },
      { nonNullable: true },
    ),
  });
}

export type SubRecipeForm = ReturnType<typeof subRecipeForm>;

/** A list of `{id, name}` from a reply's `data[key]`, or null. */
function namedList(data: unknown, key: string): NamedChoice[] | null {
  const list = (data as Record<string, unknown> | null)?.[key];
  return Array.isArray(list) ? (list as NamedChoice[]) : null;
}

/**
 * What the sub-recipe form and editor share: the form, the select lists, the ingredient lines with
 * their total and the cost per unit, and the branch rows. Values the page writes (the total, a
 * sub-total, a row filled from the record) never count as a change. Build it in an injection context.
 */
export class SubRecipeState {
  readonly addSubRecipeForm: SubRecipeForm;
  readonly units = signal<NamedChoice[]>([]);
  readonly categories = signal<NamedChoice[]>([]);
  readonly options = signal<IngredientOption[]>([]);
  readonly lines = signal<IngredientLine[]>([]);
  readonly rows = signal<LocationRow[]>([]);
  readonly costPerUnit = signal<ChainValue>(0);
  readonly measurementUnit = signal('');
  /** The " Required" mark beside the ingredient search. */
  readonly ingredientValidation = signal(false);
  /** While false, the "Inventory" heading's " Required" mark shows. */
  readonly validationForOpeningBalance = signal(true);

  readonly ingredientSearch = new FormControl<string | IngredientOption>('', { nonNullable: true });
  private readonly typedSearch = toSignal(this.ingredientSearch.valueChanges, { initialValue: '' });
  readonly suggestions = computed(() => {
    const typed = this.typedSearch();
    const text = (typeof typed === 'string' ? typed : typed.name).toLowerCase();
    return this.options().filter((o) => o.name.toLowerCase().includes(text));
  });

  /** The user typed in a line or a branch row, or ticked a box. */
  private readonly tablesTyped = signal(false);
  readonly formState: Signal<unknown>;
  readonly changed: Signal<boolean>;
  readonly valid: Signal<boolean>;

  constructor(
    private readonly httpService: HttpService,
    readonly editing: boolean,
  ) {
    this.addSubRecipeForm = subRecipeForm(editing);
    this.formState = toSignal(this.addSubRecipeForm.events, { initialValue: null });
    const form = this.addSubRecipeForm;
    this.changed = formSignal(form, () => this.tablesTyped() || form.dirty);
    this.valid = formSignal(form, () => form.valid);
  }

  /** The measurement units and the categories, each filling its select when it comes. */
  loadSelectLists(): void {
    void this.loadNamed('measurement-unit', 'measurement_unit', this.units, 'Error in unit');
    void this.loadNamed('ingredient-category', 'ingredient_category', this.categories, 'Error in category');
  }

  private async loadNamed(
    path: string,
    key: string,
    target: ReturnType<typeof signal<NamedChoice[]>>,
    failure: string,
  ): Promise<void> {
    const reply = await this.httpService.get(path);
    if (!reply) return;
    const list = reply.status === 200 ? namedList(reply.data, key) : null;
    if (list) target.set(list);
    else console.log(failure);
  }

  /** The stock list: its ingredients become the options; null when it could not be read. */
  async loadStock(): Promise<StockItem[] | null> {
    const reply = await this.httpService.get<StockItem[]>('ingredient');
    if (reply?.status === 200 && Array.isArray(reply.data)) {
      this.options.set(ingredientOptions(reply.data));
      return reply.data;
    }
    if (reply) console.log('Error in Ingredients');
    return null;
  }

  /** The branches, or null when they could not be read. */
  async loadBranches(): Promise<BranchChoice[] | null> {
    const reply = await this.httpService.get('branch');
    const branches = reply?.status === 200 ? namedList(reply.data, 'tenant_branches') : null;
    if (!branches && reply) console.log('Error');
    return branches;
  }

  /** A click on a suggestion: its line, unless one has that ingredient; false on a duplicate. */
  ingredientSelected(option: IngredientOption): boolean {
    this.ingredientSearch.setValue('');
    if (hasIngredient(this.lines(), option.id)) return false;
    this.lines.update((lines) => [...lines, newIngredientLine(option)]);
    return true;
  }

  /** A key in line i's quantity: its sub-total, the total and the cost per unit. */
  findTotal(index: number, qty: string): void {
    this.tablesTyped.set(true);
    this.lines.update((lines) =>
      lines.map((line, i) =>
        i === index ? { ...line, qty, sub_total: ingredientSubTotal(qty, line.cost_per_unit) } : line,
      ),
    );
    this.retotal();
  }

  /** A key in the yield: the cost per unit from the total shown. */
  findCostPerUnit(): void {
    const form = this.addSubRecipeForm.getRawValue();
    this.costPerUnit.set(subRecipeCostPerUnit(form.totalAmount, form.yield));
  }

  clearIngredient(index: number): void {
    this.lines.update((lines) => lines.filter((_, i) => i !== index));
    this.retotal();
  }

  private retotal(): void {
    this.addSubRecipeForm.controls.totalAmount.setValue(linesTotal(this.lines()));
    this.findCostPerUnit();
  }

  measurementChanged(id: unknown): void {
    this.measurementUnit.set(measurementUnitName(this.units(), id, this.measurementUnit()));
  }

  /** A box or tick of branch row i, as the user left it. */
  rowChanged(index: number, patch: Partial<LocationRow>): void {
    this.tablesTyped.set(true);
    this.rows.update((rows) => rows.map((row, i) => (i === index ? { ...row, ...patch } : row)));
  }
}

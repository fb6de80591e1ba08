import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { MatAutocompleteModule, MatAutocompleteSelectedEvent } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath } from '../../../core/models/api';
import { guarded } from '../../../shared/guarded-action';
import { NewestReply } from '../../../shared/newest-reply';
import { PageFrameComponent } from '../../../shared/page-frame';
import { SessionService } from '../../../shared/session';
import { MONEY_PATTERN } from '../../../shared/validators';
import {
  ChainValue,
  CostChain,
  lineSubTotal,
  roundedCost,
  runCostChain,
  summedCost,
  validQuantity,
} from '../cost-chain';
import { INVENTORY_SETUP_URL } from '../hubs/inventory-hubs';
import { RECIPES_URL, RecipeSummary, RecipeType, StockItem } from '../recipe-records';
import {
  RecipeLineRow,
  StockSuggestion,
  formOfRecipe,
  isDuplicateLine,
  linesOfRecipe,
  matchingStock,
  newLine,
  recipeUpdate,
  savedLines,
  stockSuggestions,
} from '../recipe-lines';

const percentRules = [Validators.required, Validators.pattern(MONEY_PATTERN), Validators.maxLength(6)];

type PercentageField = 'tax_rate' | 'waste_percentage' | 'targeted_food_cost_percentage';

const PERCENTAGE_FIELDS: { key: PercentageField; label: string; placeholder: string }[] = [
  { key: 'tax_rate', label: 'VAT/Tax Rate(%)', placeholder: 'VAT/Tax Rate' },
  { key: 'waste_percentage', label: 'Waste(%)', placeholder: 'Waste' },
  { key: 'targeted_food_cost_percentage', label: 'Targeted Food Cost(%)', placeholder: 'Targeted Food Cost' },
];

const EMPTY_CHAIN: CostChain = {
  cost_price: '',
  cost_price_plus_wastage: '',
  food_cost_percentage: '',
  sugg_sale_price: '',
  actual_sale_price: '',
  gross_profit_amount: '',
  gross_profit_percentage: '',
};

/** A line on the page: whether its quantity was typed in decides when "invalid quantity" shows. */
interface EditedLine extends RecipeLineRow {
  typed?: boolean;
}

/** The costing of an existing recipe of an item or a modifier. */
@Component({
  selector: 'app-edit-recipe',
  imports: [
    PageFrameComponent,
    ReactiveFormsModule,
    RouterLink,
    MatAutocompleteModule,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-recipe.component.html',
  styleUrl: './edit-recipe.component.scss',
})
export class EditRecipeComponent {
  /** The recipe's id (an item's) or the modifier's id. */
  readonly id = input('');
  readonly item = input('');
  readonly type = input('');

  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly router = inject(Router);
  protected readonly currency = inject(SessionService).currencySymbol.get();

  protected readonly crumbs = [
    { label: 'Inventory Setup', link: INVENTORY_SETUP_URL },
    { label: 'Recipe', link: RECIPES_URL },
  ];
  protected readonly back = RECIPES_URL;
  protected readonly kind = computed((): RecipeType => (this.type() === 'modifier' ? 'modifier' : 'recipe'));

  readonly addRecipeForm = new FormGroup({
    tax_rate: new FormControl<ChainValue>('', { nonNullable: true, validators: percentRules }),
    waste_percentage: new FormControl<ChainValue>('', { nonNullable: true, validators: percentRules }),
    targeted_food_cost_percentage: new FormControl<ChainValue>('', {
      nonNullable: true,
      validators: percentRules,
    }),
    recipe_preparation_method: new FormControl('', { nonNullable: true }),
    is_track_consumption: new FormControl<unknown>(false, { nonNullable: true }),
  });
  readonly stockSearch = new FormControl<string | StockSuggestion>('', { nonNullable: true });
  private readonly typed = toSignal(this.stockSearch.valueChanges, { initialValue: '' });

  readonly offers = signal<StockSuggestion[]>([]);
  readonly suggestions = computed(() => {
    const typed = this.typed();
    return matchingStock(this.offers(), typeof typed === 'string' ? typed : '');
  });
  readonly lines = signal<EditedLine[]>([]);
  readonly chain = signal<CostChain>(EMPTY_CHAIN);
  readonly record = signal<RecipeSummary | null>(null);
  /** A save found a line without a valid quantity; stays until the page is left. */
  readonly linesRequired = signal(false);
  /** The user changed a quantity or a field of the form since the page opened. */
  private readonly quantityTyped = signal(false);
  private readonly formState = toSignal(this.addRecipeForm.events, { initialValue: null });
  readonly canUpdate = computed(() => {
    this.formState();
    this.lines();
    return (
      this.record() !== null && this.addRecipeForm.valid && (this.quantityTyped() || this.addRecipeForm.dirty)
    );
  });

  private readonly newest = new NewestReply();

  constructor() {
    // The address is the truth: another recipe in it is loaded afresh.
    effect(() => {
      const id = this.id();
      const type = this.type();
      untracked(() => void this.open(id, type));
    });
  }

  private async open(id: string, type: string): Promise<void> {
    const isNewest = this.newest.begin();
    this.record.set(null);
    this.lines.set([]);
    this.chain.set(EMPTY_CHAIN);
    this.quantityTyped.set(false);
    this.linesRequired.set(false);
    this.addRecipeForm.reset();
    const stock = await this.httpService.get<StockItem[]>('ingredient');
    if (!isNewest()) return;
    if (stock?.status !== 200 || !Array.isArray(stock.data)) {
      console.log('Error');
      return;
    }
    const offers = stockSuggestions(stock.data);
    this.offers.set(offers);
    const reply = await this.httpService.get<RecipeSummary[]>(
      apiPath`recipe-modifier-get-by-id/${id}/${type}`,
    );
    if (!isNewest()) return;
    const record = reply?.status === 200 && Array.isArray(reply.data) ? reply.data[0] : undefined;
    if (!record) {
      console.log('Error');
      return;
    }
    this.lines.set(linesOfRecipe(record, offers));
    this.chain.set({
      cost_price: record.cost_price,
      cost_price_plus_wastage: record.cost_price_plus_wastage,
      food_cost_percentage: record.food_cost_percentage,
      sugg_sale_price: record.sugg_sale_price,
      actual_sale_price: record.actual_sale_price,
      gross_profit_amount: record.gross_profit_amount,
      gross_profit_percentage: record.gross_profit_percentage,
    });
    this.addRecipeForm.reset(formOfRecipe(record) as never);
    this.record.set(record);
  }

  protected readonly percentageFields = PERCENTAGE_FIELDS;

  /** "required" once left empty, "invalid input" while the text breaks the pattern. */
  protected percentMessage(key: PercentageField): string {
    this.formState();
    const control = this.addRecipeForm.controls[key];
    if (control.hasError('required')) return control.touched ? 'required' : '';
    return control.hasError('pattern') ? 'invalid input' : '';
  }

  protected displayName = (value: string | StockSuggestion | null) =>
    typeof value === 'string' ? value : (value?.name ?? '');

  addLine(event: MatAutocompleteSelectedEvent, field: HTMLInputElement): void {
    const offer = event.option.value as StockSuggestion;
    if (isDuplicateLine(this.lines(), offer.name)) {
      this.snack.openSnackBar('Duplicate Entry', 'Close');
    } else {
      this.lines.update((lines) => [...lines, newLine(offer)]);
    }
    this.stockSearch.setValue('');
    field.blur();
  }

  protected quantityInvalid(line: EditedLine): boolean {
    return !!line.typed && !validQuantity(line.qty);
  }

  quantityChanged(index: number, qty: string): void {
    this.quantityTyped.set(true);
    const lines = this.lines().map((line, i) =>
      i === index ? { ...line, qty, typed: true, sub_total: lineSubTotal(qty, line.cost_per_unit) } : line,
    );
    this.lines.set(lines);
    this.recost(summedCost(lines.map((line) => line.sub_total)));
  }

  removeLine(index: number): void {
    const lines = this.lines().filter((_, i) => i !== index);
    this.lines.set(lines);
    this.recost(roundedCost(lines.map((line) => line.sub_total)));
  }

  /** A key in a percentage field: the chain again from the cost price shown. */
  percentageChanged(): void {
    this.recost(this.chain().cost_price);
  }

  private recost(cost: ChainValue): void {
    const form = this.addRecipeForm.getRawValue();
    this.chain.set(runCostChain(this.kind(), cost, this.chain().actual_sale_price, form));
  }

  readonly update = guarded(async () => {
    const record = this.record();
    if (!record || !this.canUpdate()) return;
    const lines = savedLines(this.lines());
    if (!lines) {
      this.linesRequired.set(true);
      return;
    }
    const { path, body } = recipeUpdate(
      this.id(),
      this.kind(),
      record,
      this.chain(),
      this.addRecipeForm.getRawValue() as never,
      lines,
    );
    const reply = await this.httpService.put(
      path,
      this.kind() === 'modifier' ? { ...body, type: this.type() } : body,
    );
    if (!reply) return;
    if (reply.status === 200) {
      this.snack.openSnackBar('Recipe Updated ', 'Close');
      await this.router.navigateByUrl(RECIPES_URL);
    } else {
      this.snack.openSnackBar('Invalid Data', 'Close');
    }
  });
}

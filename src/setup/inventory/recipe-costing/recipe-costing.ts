import { Signal, computed, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { formSignal } from '../../../shared/form-dialog';
import { MONEY_PATTERN } from '../../../shared/validators';
import { ChainValue, CostChain, lineSubTotal, roundedCost, runCostChain, validQuantity } from '../cost-chain';
import { inventoryCrumbs } from '../hubs/inventory-hubs';
import { RECIPES_URL, RecipeType } from '../recipe-records';
import {
  RecipeLine,
  RecipeLineRow,
  StockSuggestion,
  isDuplicateLine,
  matchingStock,
  newLine,
  savedLines,
} from '../recipe-lines';

const percentRules = [Validators.required, Validators.pattern(MONEY_PATTERN), Validators.maxLength(6)];

export type PercentageField = 'tax_rate' | 'waste_percentage' | 'targeted_food_cost_percentage';

export interface PercentageBox {
  key: PercentageField;
  label: string;
  placeholder: string;
}

/** The trail of both costing pages. */
export const COSTING_CRUMBS = inventoryCrumbs('Recipe', RECIPES_URL);

/** The address's type as costed: any type but "modifier" is an item's recipe. */
export const recipeKind = (type: string): RecipeType => (type === 'modifier' ? 'modifier' : 'recipe');

/** The texts in which the add page and the editor differ. */
export interface CostingTexts {
  percentages: PercentageBox[];
  foodCost: string;
}

/** A costing page's texts: the three percentage boxes ("Waste (%)" or "Waste(%)") and its food-cost row. */
export function costingTexts(beforePercent: '' | ' ', foodCost: string): CostingTexts {
  const box = (key: PercentageField, name: string) => ({
    key,
    label: `${name}${beforePercent}(%)`,
    placeholder: name,
  });
  return {
    percentages: [
      box('tax_rate', 'VAT/Tax Rate'),
      box('waste_percentage', 'Waste'),
      box('targeted_food_cost_percentage', 'Targeted Food Cost'),
    ],
    foodCost,
  };
}

/** One of the tables of the chain's values (Cost, Sale, Profit): its caption and its rows. */
export interface ChainTable {
  caption: string;
  rows: { label: string; key: keyof CostChain }[];
}

/** The chain's tables as a costing page shows them, with its food-cost row and the currency. */
export function chainTables(foodCost: string, currency: string): ChainTable[] {
  return [
    {
      caption: 'Cost',
      rows: [
        { label: 'Cost Price', key: 'cost_price' },
        { label: 'Cost Price & Wastage', key: 'cost_price_plus_wastage' },
        { label: foodCost, key: 'food_cost_percentage' },
      ],
    },
    {
      caption: 'Sale',
      rows: [
        { label: 'Suggested', key: 'sugg_sale_price' },
        { label: 'Actual', key: 'actual_sale_price' },
      ],
    },
    {
      caption: 'Profit',
      rows: [
        { label: `Amount(${currency})`, key: 'gross_profit_amount' },
        { label: 'Percentage (%)', key: 'gross_profit_percentage' },
      ],
    },
  ];
}

/** The recipe form of both costing pages. */
export function recipeCostingForm() {
  return new FormGroup({
    tax_rate: new FormControl<ChainValue>('', { nonNullable: true, validators: percentRules }),
    waste_percentage: new FormControl<ChainValue>('', { nonNullable: true, validators: percentRules }),
    targeted_food_cost_percentage: new FormControl<ChainValue>('', {
      nonNullable: true,
      validators: percentRules,
    }),
    recipe_preparation_method: new FormControl('', { nonNullable: true }),
    is_track_consumption: new FormControl<unknown>(false, { nonNullable: true }),
  });
}

export type RecipeCostingForm = ReturnType<typeof recipeCostingForm>;

/** A line on the page: whether its quantity was typed in decides when "invalid quantity" shows. */
export interface CostingLine extends RecipeLineRow {
  typed?: boolean;
}

export const EMPTY_CHAIN: CostChain = {
  cost_price: '',
  cost_price_plus_wastage: '',
  food_cost_percentage: '',
  sugg_sale_price: '',
  actual_sale_price: '',
  gross_profit_amount: '',
  gross_profit_percentage: '',
};

export interface RecipeCostingOptions {
  /** The address's type: "modifier", else a recipe. */
  type: () => string;
  /** The cost price after a quantity was typed, from every line's sub-total. */
  costAfterTyping: (subTotals: unknown[]) => ChainValue;
}

/**
 * The lines, the search and the costing chain that the add page and the editor share. A removed
 * line recosts from the rounded sum (0 with no line left); what a typed quantity gives is the
 * page's own rule. Build it in an injection context (a field initialiser).
 */
export class RecipeCosting {
  readonly kind = computed(() => recipeKind(this.options.type()));
  readonly form = recipeCostingForm();
  readonly stockSearch = new FormControl<string | StockSuggestion>('', { nonNullable: true });
  private readonly typedSearch = toSignal(this.stockSearch.valueChanges, { initialValue: '' });

  readonly offers = signal<StockSuggestion[]>([]);
  readonly suggestions = computed(() => {
    const typed = this.typedSearch();
    return matchingStock(this.offers(), typeof typed === 'string' ? typed : '');
  });
  readonly lines = signal<CostingLine[]>([]);
  readonly chain = signal<CostChain>(EMPTY_CHAIN);
  /** A save found a line without a valid quantity. */
  readonly linesRequired = signal(false);
  private readonly quantityTyped = signal(false);
  /** Every change of the form's value or state, for what reads the form. */
  readonly formState: Signal<unknown> = toSignal(this.form.events, { initialValue: null });
  /** The user changed a quantity or a box of the form (not the search, not lines added or removed). */
  readonly changed = formSignal(this.form, () => this.quantityTyped() || this.form.dirty);
  readonly valid = formSignal(this.form, () => this.form.valid);

  constructor(private readonly options: RecipeCostingOptions) {}

  /** The page as it opens: no lines, the chain given, nothing changed. */
  reset(chain: CostChain): void {
    this.lines.set([]);
    this.chain.set(chain);
    this.quantityTyped.set(false);
    this.linesRequired.set(false);
    this.form.reset();
  }

  /** Adds the chosen offer's line; false (and nothing added) when a line has its name. */
  addLine(offer: StockSuggestion): boolean {
    if (isDuplicateLine(this.lines(), offer.name)) return false;
    this.lines.update((lines) => [...lines, newLine(offer)]);
    return true;
  }

  quantityInvalid(line: CostingLine): boolean {
    return !!line.typed && !validQuantity(line.qty);
  }

  quantityChanged(index: number, qty: string): void {
    this.quantityTyped.set(true);
    const lines = this.lines().map((line, i) =>
      i === index ? { ...line, qty, typed: true, sub_total: lineSubTotal(qty, line.cost_per_unit) } : line,
    );
    this.lines.set(lines);
    this.recost(this.options.costAfterTyping(lines.map((line) => line.sub_total)));
  }

  removeLine(index: number): void {
    const lines = this.lines().filter((_, i) => i !== index);
    this.lines.set(lines);
    this.recost(roundedCost(lines.map((line) => line.sub_total)));
  }

  /** A key in a percentage box: the chain again from the cost price shown. */
  percentageChanged(): void {
    this.recost(this.chain().cost_price);
  }

  private recost(cost: ChainValue): void {
    const form = this.form.getRawValue();
    this.chain.set(runCostChain(this.kind(), cost, this.chain().actual_sale_price, form));
  }

  /** The lines to send, or null (and the "required" mark raised) when one lacks a quantity. */
  linesToSave(): RecipeLine[] | null {
    const lines = savedLines(this.lines());
    if (!lines) this.linesRequired.set(true);
    return lines;
  }
}

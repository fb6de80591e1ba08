import { WritableSignal, computed, signal } from '@angular/core';
import { HttpService } from '../../../core/services/http.service';
import { choicesOf } from './stock-bodies';
import { loadList } from '../load-list';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { FIELD_MESSAGES, NAME_PATTERN } from '../../../shared/validators';
import {
  BalanceCounts,
  CollectRules,
  CostPerUnit,
  DECIMAL_PATTERN,
  LocationRow,
  NamedChoice,
  PurchaseDetail,
  SupplierRow,
  collectRows,
  conversionText,
  costPerUnit,
  countsError,
  isAbove0,
  isFlagSet,
  measurementUnitName,
  newLocationRows,
  openingBalance,
  priceError,
  rebalancedRows,
  reorderError,
} from '../stock-records';

/** Which stock page the form serves: each differs from the ingredient form in a few points. */
export type StockKind = 'ingredient' | 'finished-good';
/** A create form takes input; an editor shows a stored record and changes only its branch rows. */
export type StockMode = 'create' | 'edit';

export type StockRow = LocationRow & Partial<BalanceCounts>;

type Controls = Record<string, FormControl<unknown>>;

/** Required only while `when` holds (a sub-unit field while "Has Sub Unit" is ticked). */
const requiredWhen =
  (when: () => boolean): ValidatorFn =>
  (control: AbstractControl) =>
    when() ? Validators.required(control) : null;

/**
 * The purchase details, supplier row and branch rows that the ingredient and finished-good pages
 * share, and the values computed from them. What the page writes (the cost, the conversion text,
 * the balances) never marks the form changed; only the user's own input does. Built in a
 * component's field initialiser (it follows the form's events).
 */
export class StockForm {
  readonly form: FormGroup<Controls>;
  readonly units = signal<NamedChoice[]>([]);
  readonly categories = signal<NamedChoice[]>([]);
  readonly supplierChoices = signal<NamedChoice[]>([]);
  readonly suppliers = signal<SupplierRow[]>([]);
  readonly locations = signal<StockRow[]>([]);
  readonly costPerUnit = signal<CostPerUnit>(0);
  readonly totalQty = signal('');
  readonly measurementUnit = signal('');
  /** False shows the suppliers' " Required". */
  readonly validationSupplier = signal(true);
  /** False shows the inventory's " Required". */
  readonly validationForOpeningBalance = signal(true);
  /** False shows the Buying Sub Unit's "Required" (finished-good form). */
  readonly validationForSubUnit = signal(true);
  /** The balance computed last, of whichever row was edited last (finished-good form). */
  lastBalance: unknown = 0;
  /** The stored unit model, which the editors' labels follow. */
  readonly stored = signal<PurchaseDetail | null>(null);
  /** The user changed a row (the form's own controls keep their dirty state). */
  private readonly rowsChanged = signal(false);
  private readonly formEvents;

  constructor(
    readonly kind: StockKind,
    readonly mode: StockMode,
    definition: Controls = {},
  ) {
    const ingredient = kind === 'ingredient';
    const ticked = () => isFlagSet(this.form?.controls['has_sub_unit']?.value);
    const decimal = Validators.pattern(DECIMAL_PATTERN);
    const name = Validators.pattern(NAME_PATTERN);
    const control = (value: unknown, validators: ValidatorFn[] = []) =>
      new FormControl<unknown>({ value, disabled: mode === 'edit' }, { validators });
    this.form = new FormGroup<Controls>({
      ...definition,
      measurement_unit_id: control('', [Validators.required]),
      buying_unit: control('', ingredient ? [Validators.required, name] : [Validators.required]),
      has_sub_unit: control(0),
      buying_sub_unit: control('', ingredient ? [requiredWhen(ticked), name] : []),
      unit_equals_sub_unit: ingredient
        ? control('', [requiredWhen(ticked), decimal])
        : control(0, [Validators.required, decimal]),
      unit_equals_measurement_unit: control(ingredient ? '' : 0, [Validators.required, decimal]),
      net_unit: control('', [Validators.required, decimal]),
      lastBuyingPrice: control('', [decimal]),
      tax_rate: control(0, [decimal]),
    });
    this.formEvents = toSignal(this.form.events, { initialValue: null });
  }

  /** The value of a control now (disabled ones included). */
  value(key: string): unknown {
    return this.form.controls[key]?.value;
  }

  /** Follows every change of the form, for what reads its values. */
  private readonly version = computed(() => this.formEvents());

  readonly hasSubUnit = computed(() => {
    this.version();
    return this.mode === 'edit'
      ? isFlagSet(this.stored()?.has_sub_unit)
      : isFlagSet(this.value('has_sub_unit'));
  });
  readonly buyingUnit = computed(() => {
    this.version();
    const text = this.mode === 'edit' ? this.stored()?.buying_unit : this.value('buying_unit');
    return text == null ? '' : String(text);
  });
  readonly subUnit = computed(() => {
    this.version();
    const text = this.mode === 'edit' ? this.stored()?.buying_sub_unit : this.value('buying_sub_unit');
    return text == null ? '' : String(text);
  });
  /** The buying-unit count shows once E is above 0, the sub-unit count once Q is and with a sub unit. */
  readonly showsUnitCount = computed(() => {
    this.version();
    return isAbove0(this.value('unit_equals_measurement_unit'));
  });
  readonly showsSubUnitCount = computed(() => {
    this.version();
    return this.hasSubUnit() && isAbove0(this.value('unit_equals_sub_unit'));
  });
  readonly changed = computed(() => {
    this.version();
    return this.form.dirty || this.rowsChanged();
  });
  readonly valid = computed(() => {
    this.version();
    return this.form.valid;
  });

  /** A field's message: " Required" once touched, " invalid Input" / " Invalid input" once it breaks its rule. */
  message(key: string): string {
    this.version();
    const c = this.form.controls[key];
    if (!c || c.disabled) return '';
    if (c.hasError('maxlength')) return FIELD_MESSAGES.maxLength;
    const pattern = c.hasError('pattern');
    const required = c.hasError('required');
    if (key === 'buying_sub_unit' && this.kind === 'ingredient') {
      if (required) return ' Required';
      return pattern ? ' Invalid input' : '';
    }
    const textField = ['name', 'code', 'buying_unit'].includes(key);
    if (textField && pattern) return ' Invalid input';
    if (!c.touched) return '';
    if (required) return ' Required';
    return pattern ? ' invalid Input' : '';
  }

  measurementChanged(): void {
    this.measurementUnit.set(
      measurementUnitName(this.units(), this.value('measurement_unit_id'), this.measurementUnit()),
    );
  }

  private units_(): { hasSubUnit: unknown; unitEqualsSubUnit: unknown; unitEqualsMeasurementUnit: unknown } {
    return {
      hasSubUnit: this.value('has_sub_unit'),
      unitEqualsSubUnit: this.value('unit_equals_sub_unit'),
      unitEqualsMeasurementUnit: this.value('unit_equals_measurement_unit'),
    };
  }

  /** A key released in E or Q: the conversion text, and every row with counts balanced again. */
  findTotalQty(): void {
    this.totalQty.set(
      conversionText(
        {
          buyingUnit: this.value('buying_unit'),
          subUnit: this.value('buying_sub_unit'),
          unitEqualsSubUnit: this.value('unit_equals_sub_unit'),
          unitEqualsMeasurementUnit: this.value('unit_equals_measurement_unit'),
          unitName: this.measurementUnit(),
        },
        this.totalQty(),
      ),
    );
    this.rebalance();
  }

  /** "Has Sub Unit" changed: no row keeps a balance made with the other layout. */
  subUnitToggled(): void {
    this.form.controls['buying_sub_unit'].updateValueAndValidity();
    this.form.controls['unit_equals_sub_unit'].updateValueAndValidity();
    this.rebalance();
  }

  private rebalance(): void {
    this.locations.set(rebalancedRows(this.locations(), this.units_()));
  }

  findCostPerUnit(): void {
    this.costPerUnit.set(costPerUnit(this.suppliers(), this.value('net_unit'), this.costPerUnit()));
  }

  findOpeningBalance(index: number): void {
    const rows = this.locations();
    const row = rows[index];
    if (!row) return;
    const balance = openingBalance(row, this.units_());
    this.locations.set(rows.map((r, i) => (i === index ? { ...r, openingBalance: balance } : r)));
    if (this.kind === 'finished-good') this.lastBalance = balance;
    else this.validationForOpeningBalance.set(true);
  }

  /** The Buying Sub Unit mark hides unless the box is ticked and the field is empty. */
  valueChangedSubUnit(): void {
    if (this.kind !== 'finished-good') return;
    this.validationForSubUnit.set(!(isFlagSet(this.value('has_sub_unit')) && this.subUnitEmpty()));
  }

  subUnitEmpty(): boolean {
    const text = this.value('buying_sub_unit');
    return text == null || String(text) === '';
  }

  supplierSelected(choice: NamedChoice): void {
    this.suppliers.set([
      {
        supplier_id: choice.id,
        supplier_name: choice.name,
        price: '',
        is_default: this.kind === 'ingredient' ? true : 0,
      },
    ]);
    this.validationSupplier.set(true);
    this.rowsChanged.set(true);
  }

  clearSupplier(index: number): void {
    this.suppliers.set(this.suppliers().filter((_, i) => i !== index));
    if (this.kind === 'finished-good') this.costPerUnit.set(0);
    this.validationSupplier.set(false);
    this.rowsChanged.set(true);
  }

  editSupplier(index: number, field: 'price' | 'is_default', value: unknown): void {
    this.suppliers.set(this.suppliers().map((r, i) => (i === index ? { ...r, [field]: value } : r)));
    this.rowsChanged.set(true);
  }

  editLocation(
    index: number,
    field: keyof BalanceCounts | 'reorder_qty' | 'is_track_inventory',
    value: unknown,
  ): void {
    this.locations.set(this.locations().map((r, i) => (i === index ? { ...r, [field]: value } : r)));
    this.rowsChanged.set(true);
  }

  readonly countsError = (row: StockRow) => countsError(row, this.value('has_sub_unit'));
  readonly priceError = (row: SupplierRow) => priceError(row.price);
  readonly reorderError = (row: StockRow) => reorderError(row.reorder_qty);

  collect(rules: Omit<CollectRules, 'taxRate'>, taxRate: unknown) {
    return collectRows(this.suppliers(), this.locations(), { ...rules, taxRate });
  }
}

/** A list the page fills when its reply comes; a failed one stays empty and writes a console line. */
export async function loadChoices(
  httpService: HttpService,
  path: string,
  key: string,
  into: WritableSignal<NamedChoice[]>,
): Promise<void> {
  return loadList(httpService, path, (data) => choicesOf(data, key), into);
}

/** Every branch as an empty row of a create form; a failed read leaves none and writes a console line. */
export async function loadNewLocationRows(httpService: HttpService, stock: StockForm): Promise<void> {
  const reply = await httpService.get<{ tenant_branches?: unknown }>('branch');
  const branches = reply?.status === 200 ? reply.data?.tenant_branches : null;
  if (Array.isArray(branches)) stock.locations.set(newLocationRows(branches));
  else console.log('Error');
}

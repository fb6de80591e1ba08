// The working state of the three-type item editor: the loaded item, its forms and lists, the
// check results, and what each control does. Provided per page; the edit page saves with PUT,
// a page that makes a new item from the same blocks posts instead.
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { merge } from 'rxjs';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { AppConstants } from '../../../core/services/app-constants';
import { apiPath } from '../../../core/models/api';
import {
  Branch,
  BranchItem,
  Category,
  CategoryItem,
  FoodSymbol,
  Id,
  ItemTag,
  MenuItemDetail,
  Modifier,
  NO_IMAGE,
} from '../models/catalogue.models';
import { listFiller, replyList } from './look-ups';
import { ITEM_NAME_MAX, ITEM_NAME_PATTERN, MONEY_PATTERN } from '../catalogue-rules';
import {
  AvailabilityRow,
  ComboRow,
  GroupItem,
  ItemDetailValues,
  ItemGroup,
  ItemKind,
  LocationPriceRow,
  availabilityRowsByLocation,
  availabilityRowsByRecord,
  detailValues,
  itemKind,
  loadedComboRows,
  loadedFoodSymbols,
  loadedGroupItems,
  loadedGroups,
  loadedTags,
  locationPriceRows,
  selectedFoodSymbolIds,
} from './item-record';
import {
  GROUP_CHECKS_PASSED,
  GroupChecks,
  GroupDialogValue,
  OptionEntry,
  addComboRow,
  addGroup,
  addOption,
  addTag,
  availabilityPasses,
  comboRowsPass,
  editGroup,
  groupChecks,
  locationPricesPass,
  optionEntryValid,
  removeAt,
  removeOption,
  setOptionPrice,
  toggleFoodSymbol,
  toggleGroupItem,
  updateAt,
} from './item-editing';
import { ItemLists, comboItemBody, groupedItemBody, regularItemBody } from './item-bodies';
import { NewestReply } from '../../../shared/newest-reply';

/** Where the pages that share these blocks behave differently. */
export interface ItemEditorOptions {
  /** 'by-record': a row per availability record; 'by-location': one row per location. */
  availability: 'by-record' | 'by-location';
  /** A new category for a grouped item empties the group (true) or keeps the items chosen before. */
  emptyGroupOnCategoryChange: boolean;
  /** An edited modifier group keeps the id the dialog hands back. */
  editedGroupKeepsId: boolean;
  /** The item's stored tags start the tag list. */
  loadStoredTags: boolean;
  /** The card shows the item's stored picture until a new one is chosen (else the stock picture). */
  showStoredPicture: boolean;
}

export const EDIT_PAGE_OPTIONS: ItemEditorOptions = {
  availability: 'by-record',
  emptyGroupOnCategoryChange: true,
  editedGroupKeepsId: true,
  loadStoredTags: true,
  showStoredPicture: true,
};

/** A new item made from a stored one: it starts without tags or picture of its own. */
export const COPY_PAGE_OPTIONS: ItemEditorOptions = {
  availability: 'by-location',
  emptyGroupOnCategoryChange: false,
  editedGroupKeepsId: false,
  loadStoredTags: false,
  showStoredPicture: false,
};

export type ItemDetailsForm = FormGroup<{
  item_name: FormControl<string>;
  secondary_name: FormControl<string>;
  item_code: FormControl<string>;
  barcode: FormControl<string>;
  category_id: FormControl<Id | ''>;
  default_price: FormControl<string | number>;
  allow_all_location: FormControl<boolean>;
  item_status: FormControl<boolean>;
  description: FormControl<string>;
}>;

/** One form per item type; a grouped item has no price, so its default price carries no rule. */
export function itemDetailsForm(kind: ItemKind): ItemDetailsForm {
  const text = (validators: ValidatorFn[] = []) => new FormControl('', { nonNullable: true, validators });
  return new FormGroup({
    item_name: text([
      Validators.required,
      Validators.maxLength(ITEM_NAME_MAX),
      Validators.pattern(ITEM_NAME_PATTERN),
    ]),
    secondary_name: text(),
    item_code: text([Validators.required]),
    barcode: text(),
    category_id: new FormControl<Id | ''>('', { nonNullable: true, validators: [Validators.required] }),
    default_price: new FormControl<string | number>('', {
      nonNullable: true,
      validators: kind === 'grouped' ? [] : [Validators.required, Validators.pattern(MONEY_PATTERN)],
    }),
    allow_all_location: new FormControl(false, { nonNullable: true }),
    item_status: new FormControl(false, { nonNullable: true }),
    description: text(),
  });
}

/** The outcome of a save attempt: the body to send, or nothing when a check failed. */
export type SaveAttempt = { ok: true; body: Record<string, unknown> } | { ok: false };

export const SUCCESS_TEXT: Record<ItemKind, string> = {
  regular: 'Regular Menu Item Updated',
  grouped: 'Grouped Menu Item Updated',
  combo: 'Combo Item Updated',
};

export const ADDED_TEXT: Record<ItemKind, string> = {
  regular: 'Regular Menu Item Added',
  grouped: 'Grouped Menu Item Added',
  combo: 'Combo Item Added',
};

@Injectable()
export class ItemEditorStore {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly constants = inject(AppConstants);

  options: ItemEditorOptions = EDIT_PAGE_OPTIONS;

  readonly forms: Record<ItemKind, ItemDetailsForm> = {
    regular: itemDetailsForm('regular'),
    grouped: itemDetailsForm('grouped'),
    combo: itemDetailsForm('combo'),
  };

  /** The loaded item; null until GET item/<id> has answered. */
  readonly item = signal<MenuItemDetail | null>(null);
  readonly kind = computed<ItemKind | null>(() => {
    const item = this.item();
    return item ? itemKind(item.item_type) : null;
  });

  // look-up lists
  readonly categories = signal<Category[]>([]);
  readonly branches = signal<Branch[]>([]);
  readonly modifierNames = signal<string[]>([]);
  readonly products = signal<BranchItem[]>([]);
  readonly categoryItems = signal<CategoryItem[]>([]);

  // working lists
  readonly availability = signal<AvailabilityRow[]>([]);
  readonly locationPrices = signal<LocationPriceRow[]>([]);
  readonly foodSymbols = signal<FoodSymbol[]>([]);
  readonly foodsymbolSelected = signal<Id[]>([]);
  readonly tags = signal<ItemTag[]>([]);
  readonly groups = signal<ItemGroup[]>([]);
  readonly groupItems = signal<GroupItem[]>([]);
  readonly comboRows = signal<ComboRow[]>([]);

  // the picture
  readonly newImage = signal<string | null>(null);
  readonly loadedImage = signal<string | null>(null);
  readonly shownImage = computed(() => this.newImage() ?? this.loadedImage() ?? NO_IMAGE);

  // the option entry shared by every group card
  readonly entry = signal<OptionEntry>({ item_name: '', item_price: '' });
  readonly entryTouched = signal(false);

  // check results of the last save attempt (and, for the groups, of the last change)
  readonly availabilityPassed = signal(true);
  /** null: skipped while "Change all locations" is ticked. */
  readonly locationPricesPassed = signal<boolean | null>(true);
  readonly comboRowsPassed = signal(true);
  readonly groupResults = signal<GroupChecks>(GROUP_CHECKS_PASSED);
  /** The backend's field errors of the last refused save. */
  readonly fieldErrors = signal<Record<string, unknown>>({});

  readonly foodSymbolMissing = computed(() => this.foodsymbolSelected().length === 0);

  /** Moves on every value, status or touch change of the forms, so that OnPush blocks re-read them. */
  readonly formsVersion = signal(0);

  private readonly newestCategoryItems = new NewestReply();

  constructor() {
    const sub = merge(...Object.values(this.forms).map((f) => f.events)).subscribe(() =>
      this.formsVersion.update((v) => v + 1),
    );
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  /** Requests the look-up lists and the item; each reply fills its own part. */
  open(itemId: Id): void {
    const fill = listFiller(this.httpService);
    void fill(this.categories, 'category', 'categories');
    void fill(this.products, 'branch-item');
    void this.loadItem(itemId);
    void this.loadModifiers();
  }

  async loadModifiers(): Promise<void> {
    const modifiers = replyList<Modifier>(await this.httpService.get('modifier'), 'modifiers');
    if (modifiers) this.modifierNames.set(modifiers.map((m) => String(m.name ?? '')));
    else console.log('Error');
  }

  /** Loads the item and fills the page from it (`getMenuEditSingle`). */
  async loadItem(itemId: Id): Promise<void> {
    const reply = await this.httpService.get<MenuItemDetail[]>(apiPath`item/${itemId}`);
    const item = replyList<MenuItemDetail>(reply)?.[0];
    if (!item) {
      console.log('Error In Single Menu Get');
      return;
    }
    this.fill(item);
    void this.loadBranches(item);
    const categoryId = item.category?.category_id;
    if (categoryId !== undefined && categoryId !== null && categoryId !== '') {
      void this.loadCategoryItems(categoryId, false);
    }
  }

  /** Everything the item itself gives the page; the rows come with the location list. */
  fill(item: MenuItemDetail): void {
    const symbols = loadedFoodSymbols(item);
    this.foodSymbols.set(symbols);
    this.foodsymbolSelected.set(selectedFoodSymbolIds(symbols));
    const stored = this.options.showStoredPicture && item.image_ul;
    this.loadedImage.set(stored ? this.constants.imageBasePath + item.image_ul : NO_IMAGE);
    this.groups.set(loadedGroups(item));
    this.comboRows.set(loadedComboRows(item));
    this.groupItems.set(loadedGroupItems(item));
    this.tags.set(this.options.loadStoredTags ? loadedTags(item) : []);
    const values: ItemDetailValues = detailValues(item);
    for (const form of Object.values(this.forms)) form.patchValue(values);
    this.item.set(item);
  }

  /** The availability and location price rows (`getBranch`), always built after the item. */
  async loadBranches(item: MenuItemDetail): Promise<void> {
    const reply = await this.httpService.get('branch');
    const branches = replyList<Branch>(reply, 'tenant_branches');
    if (!branches) {
      console.log('Error');
      return;
    }
    this.branches.set(branches);
    this.availability.set(
      this.options.availability === 'by-record'
        ? availabilityRowsByRecord(item, branches)
        : availabilityRowsByLocation(item, branches),
    );
    this.locationPrices.set(locationPriceRows(item));
  }

  /** The items a grouped item may hold; only the newest request's reply is applied. */
  async loadCategoryItems(categoryId: Id, changed: boolean): Promise<void> {
    const isNewest = this.newestCategoryItems.begin();
    const reply = await this.httpService.get(apiPath`category-item/${categoryId}`);
    if (!isNewest()) return;
    const items = replyList<CategoryItem>(reply, 'category_items');
    if (!items) {
      console.log('Error');
      return;
    }
    this.categoryItems.set(items);
    if (changed && this.options.emptyGroupOnCategoryChange) this.groupItems.set([]);
  }

  // ---- controls ----

  setChannel(index: number, field: keyof AvailabilityRow, on: boolean): void {
    this.availability.update((rows) => updateAt(rows, index, { [field]: on } as Partial<AvailabilityRow>));
  }

  setLocationPrice(index: number, price: string): void {
    this.locationPrices.update((rows) => updateAt(rows, index, { location_price: price }));
  }

  toggleFoodSymbol(index: number): void {
    const { symbols, selected } = toggleFoodSymbol(this.foodSymbols(), this.foodsymbolSelected(), index);
    this.foodSymbols.set(symbols);
    this.foodsymbolSelected.set(selected);
  }

  addTag(typed: string): void {
    this.tags.update((tags) => addTag(tags, typed));
  }

  removeTag(index: number): void {
    this.tags.update((tags) => removeAt(tags, index));
  }

  /** Reads the chosen file as a data URL; no file keeps the picture as it is. */
  chooseImage(file: File | null | undefined): void {
    if (!file) return;
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result === 'string') this.newImage.set(reader.result);
    };
    reader.onerror = () => console.log('Error reading the picture');
    reader.readAsDataURL(file);
  }

  setEntry(change: Partial<OptionEntry>): void {
    this.entry.update((entry) => ({ ...entry, ...change }));
  }

  /** Adds the shared entry as an option of one group (`addmodifierlist`). */
  addOption(groupIndex: number): void {
    const entry = this.entry();
    if (!optionEntryValid(entry)) {
      this.entryTouched.set(true);
      return;
    }
    const { groups, duplicate } = addOption(this.groups(), groupIndex, entry);
    if (duplicate) {
      this.snack.openSnackBar('Duplicate Entry', 'Close');
    } else {
      this.groups.set(groups);
      this.entry.set({ item_name: '', item_price: '' });
      this.entryTouched.set(false);
    }
    this.recheckGroups();
  }

  setOptionPrice(groupIndex: number, optionIndex: number, price: string): void {
    this.groups.update((groups) => setOptionPrice(groups, groupIndex, optionIndex, price));
  }

  removeOption(groupIndex: number, optionIndex: number): void {
    this.groups.update((groups) => removeOption(groups, groupIndex, optionIndex));
    this.recheckGroups();
  }

  removeGroup(groupIndex: number): void {
    this.groups.update((groups) => removeAt(groups, groupIndex));
    this.recheckGroups();
  }

  addGroup(value: GroupDialogValue): void {
    const { groups, duplicate } = addGroup(this.groups(), value);
    if (duplicate) this.snack.openSnackBar('Duplicate Entry', 'Close');
    else this.groups.set(groups);
    this.recheckGroups();
  }

  editGroup(index: number, value: GroupDialogValue): void {
    this.groups.update((groups) => editGroup(groups, index, value, this.options.editedGroupKeepsId));
    this.recheckGroups();
  }

  /** `validModifierCheck`: after every change of a group or an option, never at loading. */
  recheckGroups(): void {
    this.groupResults.set(groupChecks(this.groups()));
  }

  toggleGroupItem(id: Id, ticked: boolean): void {
    this.groupItems.update((items) => toggleGroupItem(items, id, ticked));
  }

  changeGroupCategory(categoryId: Id): void {
    void this.loadCategoryItems(categoryId, true);
  }

  /** Adds a combo row; a name already listed in any letter case is refused. */
  chooseProduct(product: BranchItem): void {
    const { rows, duplicate } = addComboRow(this.comboRows(), product);
    if (duplicate) this.snack.openSnackBar(`${product.name} already added`, 'Close');
    else this.comboRows.set(rows);
  }

  updateComboRow(index: number, change: Partial<ComboRow>): void {
    this.comboRows.update((rows) => updateAt(rows, index, change));
  }

  removeComboRow(index: number): void {
    this.comboRows.update((rows) => removeAt(rows, index));
  }

  // ---- saving ----

  private lists(): ItemLists {
    return {
      entities: this.availability(),
      foodSymbols: this.foodsymbolSelected(),
      locationPrices: this.locationPrices(),
      tags: this.tags(),
      file: this.newImage(),
    };
  }

  /**
   * Runs the checks of the shown type. When one fails every field of its form is marked touched
   * so that the messages show, and nothing is to be sent.
   */
  attemptSave(kind: ItemKind): SaveAttempt {
    const form = this.forms[kind];
    const values = form.getRawValue();
    const availability = availabilityPasses(this.availability());
    this.availabilityPassed.set(availability);
    const foodSymbols = !this.foodSymbolMissing();
    let passes = form.valid && availability && foodSymbols;
    if (kind !== 'grouped') {
      const prices = locationPricesPass(values.allow_all_location, this.locationPrices());
      this.locationPricesPassed.set(prices);
      passes = passes && prices !== false;
    }
    if (kind === 'regular') {
      const groups = this.groupResults();
      passes = passes && groups.noEmptyGroup && groups.listsFull;
    }
    if (kind === 'grouped') passes = passes && this.groupItems().length > 0;
    if (kind === 'combo') {
      const rows = comboRowsPass(this.comboRows());
      this.comboRowsPassed.set(rows);
      passes = passes && rows;
    }
    if (!passes) {
      form.markAllAsTouched();
      return { ok: false };
    }
    const lists = this.lists();
    const body =
      kind === 'regular'
        ? regularItemBody(values, lists, this.groups())
        : kind === 'grouped'
          ? groupedItemBody(values, lists, this.groupItems())
          : comboItemBody(values, lists, this.comboRows());
    return { ok: true, body };
  }

  /** The backend's field error for one field, as one text. */
  fieldError(field: string): string {
    const value = this.fieldErrors()[field];
    if (Array.isArray(value)) return value.map(String).join(' ');
    return typeof value === 'string' ? value : '';
  }

  setFieldErrors(data: unknown): void {
    this.fieldErrors.set(
      data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {},
    );
  }
}

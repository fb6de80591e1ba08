/*
 * Runs the page that adds an item or, given an `itemId`, edits one. On start it fills the look-up
 * lists and, when editing, loads the stored item into the reactive form and the price rows; these
 * arrive independently of each other. Typing in the grid replaces the `modifierGroupData` signal
 * through the pure functions of `menu-item-logic`, and the grid definition is computed from the
 * locations. Saving goes through `save`, which validates, waits for a picture still being read,
 * then posts or puts one body. Success returns to the item list; a refusal or a missing reply
 * keeps the page and its values.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatAutocompleteModule, MatAutocompleteSelectedEvent } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { AppConstants } from '../../../core/services/app-constants';
import { apiPath } from '../../../core/models/api';
import { PageFrameComponent } from '../../../shared/page-frame';
import { guarded } from '../../../shared/guarded-action';
import { PictureChoice } from '../../../shared/files';
import { FieldErrors, fieldErrorText, fieldErrorsOf } from '../../../shared/form-dialog';
import { Branch, Category, Id, ModifierGroup, NO_IMAGE } from '../models/catalogue.models';
import { ITEM_NAME_MAX, ITEM_NAME_PATTERN, flag } from '../catalogue-rules';
import { itemFieldMessage } from '../item-editor/blocks/item-details-panel.component';
import { ItemHeadFieldsComponent, ItemTextField } from '../item-editor/blocks/item-head-fields.component';
import {
  ItemModifierGroupRate,
  PriceRow,
  addPriceRow,
  loadedPriceRows,
  matchingGroups,
  menuItemBody,
  pairCountMinus,
  pairCountPlus,
  priceError,
  priceTyped,
  removePriceRow,
} from './menu-item-logic';
import { IconButtonComponent } from '../../../shared/icon-button';
import { GridColumn, ItemGrid, ItemGridComponent } from '../item-editor/blocks/item-grid.component';
import { RefusedListComponent } from '../item-editor/blocks/refused-list.component';
import { ITEM_LIST_URL, itemPageFrame } from '../item-editor/item-page';
import { listFiller, replyList } from '../item-editor/look-ups';
import { EditorPanelComponent } from '../item-editor/blocks/editor-panel.component';

export const ITEM_CODE_MAX = 20;
export const BARCODE_MAX = 20;
export const DESCRIPTION_MAX = 200;

/** What the edit page reads of GET item/<id>. */
interface StoredMenuItem {
  item_name?: string | null;
  item_sec_name?: string | null;
  bar_code?: string | null;
  item_code?: string | null;
  description?: string | null;
  /**
   * Nested here, but sent back flat as `category_id`.
   */
  category?: { category_id: Id } | null;
  /**
   * Comes in several forms, so it goes through `flag`: 1, '1' and true switch the item on, while 0
   * and null switch it off.
   */
  status?: boolean | number | null;
  pair_count?: number | string | null;
  image_ul?: string | null;
  /**
   * Null gives an empty grid.
   */
  modifier_group?: ItemModifierGroupRate[] | null;
}

/**
 * Turns null and unset into an empty text for the non-nullable text controls, but keeps a zero: 0
 * becomes '0'.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/** The fields the backend's refusal names beside the name and the item code. */
const FIELDS_WITH_A_PLACE = ['item_name', 'item_code'];

/**
 * The add and the edit page of an item: its details, picture and pair count, and the price grid,
 * one price per modifier group and location. Without `itemId` it adds an item, with one it edits it.
 */
@Component({
  selector: 'app-menu-item-page',
  imports: [
    ReactiveFormsModule,
    EditorPanelComponent,
    MatFormFieldModule,
    MatInputModule,
    MatSlideToggleModule,
    MatAutocompleteModule,
    MatButtonModule,
    IconButtonComponent,
    PageFrameComponent,
    RefusedListComponent,
    ItemGridComponent,
    ItemHeadFieldsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './menu-item-page.component.html',
  styleUrls: ['../item-editor/blocks/item-editor-blocks.scss', './menu-item-page.component.scss'],
})
export class MenuItemPageComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly constants = inject(AppConstants);
  private readonly router = inject(Router);

  /** The item to edit; none on the add page. */
  readonly itemId = input<string | null>(null);
  /**
   * Only null means the add page; an empty text counts as editing.
   */
  readonly editing = computed(() => this.itemId() !== null);
  readonly frame = computed(() => itemPageFrame(this.editing() ? ' Edit Item' : ' Add Item'));
  readonly saveLabel = computed(() => (this.editing() ? ' Update ' : ' Submit '));
  readonly listUrl = ITEM_LIST_URL;

  /**
   * The control names match `MenuItemFormValues`, so the raw value can go straight to
   * `menuItemBody`. `secondary_name`, `item_status` and `pair_count` have no validators and
   * therefore cannot block a save. The count starts at 1 for a new item; `ngOnInit` empties it
   * when editing.
   */
  readonly addmenuForm = new FormGroup({
    item_name: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.maxLength(ITEM_NAME_MAX),
        Validators.pattern(ITEM_NAME_PATTERN),
      ],
    }),
    secondary_name: new FormControl('', { nonNullable: true }),
    item_code: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(ITEM_CODE_MAX)],
    }),
    barcode: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(BARCODE_MAX)] }),
    category_id: new FormControl<Id | ''>('', { nonNullable: true, validators: [Validators.required] }),
    item_status: new FormControl(true, { nonNullable: true }),
    pair_count: new FormControl<string | number>(1, { nonNullable: true }),
    description: new FormControl('', {
      nonNullable: true,
      validators: [Validators.maxLength(DESCRIPTION_MAX)],
    }),
  });
  /** Moves on every change of the form, so that the OnPush template re-reads its state. */
  private readonly formState = toSignal(this.addmenuForm.events, { initialValue: null });

  // look-up lists
  readonly categories = signal<Category[]>([]);
  readonly modifierGroups = signal<ModifierGroup[]>([]);
  readonly branches = signal<Branch[]>([]);

  // the price grid and its search
  readonly modifierGroupData = signal<PriceRow[]>([]);
  readonly search = signal('');
  /**
   * An empty search offers all groups.
   */
  readonly offered = computed(() => matchingGroups(this.modifierGroups(), this.search()));
  /** A row per modifier group: its price at each location, and its remove button. */
  protected readonly priceGrid = computed((): ItemGrid<PriceRow> => ({
    label: 'Prices',
    look: 'price-grid',
    columns: [
      { head: '#', cell: 'text', text: (_, index) => index + 1 },
      { head: 'Modifier Group', cell: 'text', text: (row) => row.name },
      ...this.branches().map((branch): GridColumn<PriceRow> => ({
        head: branch.name,
        cell: 'input',
        placeholder: 'Price',
        decimal: true,
        // An empty price reads as 0 and shows no error, although its row is left out when saving;
        // '-1' and 'abc' show the message.
        error: (row) => priceError(row.price),
        name: (row, index) => `Row ${index + 1} ${row.name} price at ${branch.name}`,
        // The same text appears under each location, since a row holds a single price.
        value: (row) => row.price,
        // Also moves the row to this location. With 6.00 stored at location 1, typing 7 under
        // location 2 leaves one row with price 7 at location 2, not two prices.
        set: (index, price) => this.priceChanged(index, price, branch),
      })),
    ],
    remove: {
      head: 'Actions',
      icon: 'delete',
      name: (row, index) => `Remove row ${index + 1} ${row.name}`,
      press: (index) => this.clearModifier(index),
    },
  }));

  // the picture
  readonly picture = new PictureChoice();
  /**
   * Starts resolved, so a save without a chosen picture has nothing to wait for.
   */
  private pictureRead: Promise<void> = Promise.resolve();
  /**
   * For display only; it is not part of the body a save sends.
   */
  readonly storedImage = signal<string | null>(null);
  /**
   * A newly chosen picture wins over the stored one, and the placeholder is the last resort.
   */
  readonly shownImage = computed(() => this.picture.dataUrl() ?? this.storedImage() ?? NO_IMAGE);

  /** The field errors of the last refused save; replaced only by the next refusal. */
  readonly fieldErrors = signal<FieldErrors>({});
  /**
   * Collects the refusals that have no field to stand beside, such as one for `pair_count` or
   * `category_id`, so that they are still shown. Fields without a text are dropped.
   */
  readonly otherErrors = computed(() =>
    Object.keys(this.fieldErrors())
      .filter((field) => !FIELDS_WITH_A_PLACE.includes(field))
      .map((field) => fieldErrorText(this.fieldErrors(), field))
      .filter(Boolean),
  );

  /**
   * Start a save through this, not through `addMenuItem` directly: the method has no guard of its
   * own against a second press, which could post the item twice.
   */
  readonly save = guarded(() => this.addMenuItem());

  /**
   * The `itemId` input is not yet set in the constructor, so whatever depends on the mode waits
   * until here.
   */
  ngOnInit(): void {
    // Comes before the load, so that a slow or failed load shows an empty count and not the add
    // page's default of 1.
    if (this.editing()) this.addmenuForm.controls.pair_count.setValue('');
    const fill = listFiller(this.httpService);
    // The loads are started without waiting for one another, so the lists and the stored item may
    // arrive in any order.
    void fill(this.categories, 'category', 'categories', 'Error loading the categories');
    void fill(this.branches, 'branch', 'tenant_branches', 'Error loading the locations');
    void fill(this.modifierGroups, 'modifier-group', 'modifier_groups', 'Error loading the modifier groups');
    if (this.editing()) void this.getMenuEditSingle();
  }

  async getMenuEditSingle(): Promise<void> {
    const reply = await this.httpService.get<StoredMenuItem[]>(apiPath`item/${this.itemId()!}`);
    // The reply carries a list even for one item; the first entry is used. A refused reply or an
    // empty list ends in the branch below, which leaves the form and the grid as they were.
    const item = replyList<StoredMenuItem>(reply)?.[0];
    if (!item) {
      console.log('Error In Single Menu Get');
      return;
    }
    // The path is appended as it is, without adding a slash. An item without a picture gets the
    // placeholder, not the bare base path.
    this.storedImage.set(item.image_ul ? this.constants.imageBasePath + item.image_ul : NO_IMAGE);
    this.modifierGroupData.set(loadedPriceRows(item.modifier_group));
    // A missing category becomes an empty value, which the required rule rejects, so the user must
    // choose one before updating. `??` keeps a stored count of 0, where `||` would lose it.
    this.addmenuForm.patchValue({
      item_name: text(item.item_name),
      secondary_name: text(item.item_sec_name),
      barcode: text(item.bar_code),
      item_code: text(item.item_code),
      description: text(item.description),
      category_id: item.category?.category_id ?? '',
      item_status: flag(item.status),
      pair_count: item.pair_count ?? '',
    });
  }

  // ---- the fields ----

  /** The text fields at the head of the details, in order; a required one shows its message. */
  protected readonly textFields: readonly ItemTextField[] = [
    { name: 'item_name', label: 'Name', placeholder: 'Name', required: true },
    { name: 'secondary_name', label: 'Secondary Name', placeholder: 'Secondary Name' },
    { name: 'item_code', label: 'Item Code ', placeholder: 'Item Code', required: true },
    { name: 'barcode', label: 'Barcode', placeholder: 'Barcode' },
  ];

  /** The field's rule message and, after a refused save, the backend's, after a blank. */
  readonly message = (field: ItemTextField['name'] | 'category_id'): string => {
    // Read only for its side effect: it ties the caller to the form's events. The controls are not
    // signals, so without it the message could stay stale in the OnPush template.
    this.formState();
    const own = itemFieldMessage(this.addmenuForm.get(field));
    // `category_id` gets only its own rule message here; the backend's text for it goes to
    // `otherErrors`.
    const server = FIELDS_WITH_A_PLACE.includes(field) ? fieldErrorText(this.fieldErrors(), field) : '';
    // The trim removes the leading blank when only the backend has a message.
    return server ? `${own} ${server}`.trim() : own;
  };

  countMinus(): void {
    const control = this.addmenuForm.controls.pair_count;
    // 3 becomes 2, while 1 stays 1 and an empty count stays empty.
    control.setValue(pairCountMinus(control.value));
  }

  countPlus(): void {
    const control = this.addmenuForm.controls.pair_count;
    // 1 becomes 2, and an empty count, as on an edit page not yet loaded, becomes 1.
    control.setValue(pairCountPlus(control.value));
  }

  handleFileInputRegular(event: Event): void {
    // Not awaited here; `addMenuItem` waits for it. A later choice replaces the promise, so the
    // save waits for the latest one.
    this.pictureRead = this.picture.chooseFrom(event);
  }

  // ---- the price grid ----

  searchTyped(event: Event): void {
    this.search.set((event.target as HTMLInputElement).value);
  }

  modifieGroupSelected(event: MatAutocompleteSelectedEvent, box: HTMLInputElement): void {
    const group = event.option.value as ModifierGroup;
    // The new row has no price and is left out of a save until one above 0 is typed.
    this.modifierGroupData.update((rows) => addPriceRow(rows, group, !this.editing()));
    // The signal and the box are cleared separately, because setting a box's value from code fires
    // no input event.
    this.search.set('');
    box.value = '';
    box.blur();
  }

  priceChanged(index: number, price: string, branch: Branch): void {
    this.modifierGroupData.update((rows) => priceTyped(rows, index, price, branch.id));
  }

  clearModifier(index: number): void {
    // Removes by position: going by group id would also drop other rows of the same group.
    this.modifierGroupData.update((rows) => removePriceRow(rows, index));
  }

  // ---- leaving and saving ----

  back(): void {
    void this.router.navigateByUrl(ITEM_LIST_URL);
  }

  /** Checks the form and sends the item; a press while a save runs does nothing (`save`). */
  async addMenuItem(): Promise<void> {
    const form = this.addmenuForm;
    // Nothing is sent for an invalid form. Marking the controls as touched lets the messages
    // appear on fields the user has not visited.
    if (form.invalid) {
      form.markAllAsTouched();
      return;
    }
    // A picture still being read goes out with this save, not without it.
    await this.pictureRead;
    // Built after the wait, since `dataUrl()` is filled by the read; built earlier, the body could
    // carry null for a picture already chosen.
    const body = menuItemBody(form.getRawValue(), this.modifierGroupData(), this.picture.dataUrl());
    const id = this.itemId();
    const reply =
      id === null
        ? await this.httpService.post('item', body)
        : await this.httpService.put(apiPath`item/${id}`, body);
    // Without a reply the outcome is unknown, so the text does not claim a failure. It warns
    // against adding blindly, because a second post could create the item twice.
    if (!reply) {
      this.snack.openSnackBar(
        id === null
          ? 'No reply from the server: the item may have been added. Look in the item list before adding it again.'
          : 'No reply from the server: the item may not have been updated.',
        'Close',
      );
      return;
    }
    // Success is judged by the `status` inside the reply. Leaving the page happens only here.
    if (reply.status === 200) {
      this.snack.openSnackBar(id === null ? 'Menu Item  Added' : 'Menu Item  Updated', 'Close');
      this.back();
      return;
    }
    const errors = fieldErrorsOf(reply.data);
    // A refusal without field errors, such as a server error, leaves the earlier ones in place.
    if (errors) this.fieldErrors.set(errors);
    if (reply.message) this.snack.openSnackBar(reply.message, 'Close');
  }
}

/*
 * Ties the details form of the given kind to the shared store. The kind picks the form and decides
 * whether the item is priced, while edits of prices, category and picture are passed on to the
 * store. Form controls are not signals, so code here that reads one first reads
 * store.formsVersion() to be run again when the forms change.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AbstractControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { ItemEditorStore } from '../item-editor.store';
import { ItemKind, LocationPriceRow, locationName } from '../item-record';
import { Id } from '../../models/catalogue.models';
import { EditorPanelComponent } from './editor-panel.component';
import { ItemHeadFieldsComponent, ItemTextField } from './item-head-fields.component';
import { ItemGrid, ItemGridComponent } from './item-grid.component';

/** "required" once touched and empty, "invalid input" while a pattern fails. */
export function itemFieldMessage(control: AbstractControl | null): string {
  // Only "required" waits for touch; a failing pattern shows at once. An empty, untouched field
  // falls through to the pattern check, which Angular's own pattern validator passes for an empty
  // value.
  if (!control) return '';
  if (control.hasError('required') && control.touched) return 'required';
  if (control.hasError('pattern')) return 'invalid input';
  return '';
}

const TEXT_FIELDS: readonly ItemTextField[] = [
  { name: 'item_name', label: 'Name', placeholder: 'Name' },
  { name: 'secondary_name', label: 'Secondary Name', placeholder: 'Secondary Name' },
  { name: 'item_code', label: 'Item Code', placeholder: 'Item Code' },
  { name: 'barcode', label: 'Barcode', placeholder: 'Barcode' },
];

/** The item's details, its location prices and its picture: the first panel of every tab. */
@Component({
  selector: 'app-item-details-panel',
  imports: [
    ReactiveFormsModule,
    EditorPanelComponent,
    MatFormFieldModule,
    MatInputModule,
    MatCheckboxModule,
    MatSlideToggleModule,
    ItemGridComponent,
    ItemHeadFieldsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-details-panel.component.html',
  styleUrl: './item-editor-blocks.scss',
})
export class ItemDetailsPanelComponent {
  readonly store = inject(ItemEditorStore);
  readonly kind = input.required<ItemKind>();

  readonly form = computed(() => this.store.forms[this.kind()]);
  readonly priced = computed(() => this.kind() !== 'grouped');
  /** A grouped item has no barcode. */
  protected readonly textFields = computed(() =>
    this.priced() ? TEXT_FIELDS : TEXT_FIELDS.filter((field) => field.name !== 'barcode'),
  );
  readonly allLocations = computed(() => {
    // Without this read the computed would keep its first answer until the kind changed, since a
    // control's value does not notify signals.
    this.store.formsVersion();
    return this.form().controls.allow_all_location.value;
  });
  protected readonly priceGrid: ItemGrid<LocationPriceRow> = {
    label: 'Location prices',
    look: 'location-prices',
    columns: [
      { head: 'Location', cell: 'text', text: (row) => this.locationName(row.location_id) },
      {
        head: 'Price',
        marked: true,
        cell: 'input',
        placeholder: 'Enter Price',
        // When the location has no name, its id stands in, so the box still has an accessible
        // name, such as "Price at 5".
        name: (row) => `Price at ${this.locationName(row.location_id) || row.location_id}`,
        value: (row) => row.location_price,
        set: (index, price) => this.store.setLocationPrice(index, price),
      },
    ],
  };

  /** The field's own message and, after a refused save, the backend's. */
  readonly message = (field: string): string => {
    // An arrow property keeps its `this` when it is handed on as a value. The version read lets a
    // view that calls it follow changes in the form.
    this.store.formsVersion();
    // Empty parts are dropped before joining, so 'required' with no backend error gives 'required'
    // without a trailing space.
    return [itemFieldMessage(this.form().get(field)), this.store.fieldError(field)].filter(Boolean).join(' ');
  };

  /**
   * Unlike itemFieldMessage, this counts whatever error makes the control invalid, but only once
   * it was touched.
   */
  categoryRequired(): boolean {
    this.store.formsVersion();
    const control = this.form().controls.category_id;
    return control.invalid && control.touched;
  }

  locationName(id: Id): string {
    return locationName(this.store.branches(), id);
  }

  /**
   * Only a grouped item with a real category goes further; the empty value and the other kinds
   * stop here.
   */
  onCategoryChange(value: Id | ''): void {
    if (this.kind() === 'grouped' && value !== '') this.store.changeGroupCategory(value);
  }

  onFile(event: Event): void {
    // With no file chosen this passes undefined, so chooseImage has to accept it.
    this.store.chooseImage((event.target as HTMLInputElement).files?.[0]);
  }
}

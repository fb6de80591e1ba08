/*
 * Lets the user set the quantity and the modifier group of one item, and for an open item its name
 * and price, before it goes to the cart. The constructor builds the form and the group list, then
 * selects the starting tab; the inputs afterwards update signals for the view and error flags that
 * `addModifier` checks. The dialog works directly on the opener's record: quantity changes reach
 * it immediately, while rate, groups and new name are written only when "Add" succeeds. The record
 * itself is then the close value.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogConfig,
  MatDialogContent,
  MatDialogRef,
} from '@angular/material/dialog';
import { MatTabsModule } from '@angular/material/tabs';
import { MatButtonModule } from '@angular/material/button';
import { SnackBService } from '../../core/services/snack-b.service';
import { DialogTitleComponent } from '../../shared/form-dialog';
import { money2, parseAmount } from '../../shared/money';
import { MenuModifierGroup, ModifierGroupSelection } from '../models';
import { OPEN_ITEM_TYPE } from '../order-cart/cart-lines';
import { buildSelection, checkPrice, checkQuantity, isEditMode, markChosen } from './add-item-logic';
import { SessionService } from '../../shared/session';

/** The record the dialog works on: the catalogue item (add) or the cart line itself (edit). */
export interface AddItemRecord {
  type?: number | string;
  /**
   * A number after the "+" and "-" buttons, the text as typed after keyboard input, possibly
   * invalid while the dialog is open.
   */
  qty?: number | string;
  name?: string;
  price?: number | string;
  /**
   * Set on "Add" to the rate of the chosen group; for an open item that is the typed price as
   * text.
   */
  rate?: number | string;
  /**
   * Written for open items only.
   */
  new_name?: string;
  modifierselected?: ModifierGroupSelection[];
  /**
   * Further fields of the item or cart line stay on the record untouched.
   */
  [field: string]: unknown;
}

export interface AddItemDialogData {
  modifier_group: (MenuModifierGroup | ModifierGroupSelection)[];
  item_name: string;
  /**
   * Modified in place, so an opener that must keep its original has to pass a copy.
   */
  selecteditems: AddItemRecord;
  operation: '1' | '2' | 1 | 2;
  item?: unknown;
}

/**
 * Opening options for this dialog. Initial focus is taken as soon as it renders: by default it
 * waits for the open animation and then pulls focus off a field the user is already typing in.
 */
export const ADD_ITEM_DIALOG_CONFIG = {
  width: '600px',
  delayFocusTrap: false,
} as const satisfies MatDialogConfig;

@Component({
  selector: 'app-add-item',
  imports: [
    ReactiveFormsModule,
    DialogTitleComponent,
    MatDialogContent,
    MatDialogActions,
    MatTabsModule,
    MatButtonModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-item.component.html',
  styleUrl: './add-item.component.scss',
})
export class AddItemComponent {
  readonly data = inject<AddItemDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<AddItemComponent, AddItemRecord>>(MatDialogRef);
  private readonly snackBService = inject(SnackBService);

  readonly currencySymbol = inject(SessionService).currencySymbol.get();
  /**
   * The same object as the opener's, not a copy.
   */
  readonly record = this.data.selecteditems;
  readonly edit = isEditMode(this.data.operation);
  readonly itemType = Number(this.record.type);
  /**
   * A missing type becomes NaN, which equals nothing, so such a record is treated as an ordinary
   * item.
   */
  readonly isOpenItem = this.itemType === OPEN_ITEM_TYPE;

  manualItemForm!: FormGroup<{ name: FormControl<string>; price: FormControl<string> }>;
  readonly modifierSelected = signal<ModifierGroupSelection[]>([]);
  /**
   * The group of the selected tab. Its rate is the menu's, so the final rate is not taken from
   * here but from `modifierSelected`, where a typed price ends up.
   */
  tempmodifier!: MenuModifierGroup;
  defaultTabIndex = 0;
  /**
   * Mirrors `record.qty` for the view: the record is a plain object, so writing to it alone would
   * not refresh an OnPush component.
   */
  readonly qty = signal<number | string>(1);
  readonly qtyError = signal(false);
  readonly priceError = signal(false);

  /**
   * The order matters: the form must exist before it is filled, and `addTempData` must have found
   * the default tab before `setModifier` selects it.
   */
  constructor() {
    this.onBuildForm();
    this.addTempData();
    if (this.edit) {
      this.manualItemForm.setValue({
        name: String(this.record.name ?? ''),
        price: this.record.price == null ? '' : String(this.record.price),
      });
    } else {
      // Overwrites a quantity left on the catalogue item by an earlier use.
      this.record.qty = 1;
    }
    this.qty.set(this.record.qty ?? 1);
    this.setModifier(this.defaultTabIndex);
  }

  onBuildForm(): void {
    this.manualItemForm = new FormGroup({
      name: new FormControl('', { nonNullable: true, validators: Validators.required }),
      price: new FormControl('', { nonNullable: true, validators: Validators.required }),
    });
  }

  addTempData(): void {
    const built = buildSelection(this.data.modifier_group ?? [], this.edit);
    this.modifierSelected.set(built.modifierSelected);
    this.defaultTabIndex = built.defaultTabIndex;
  }

  setModifier(index: number): void {
    const group = this.data.modifier_group[index];
    // An index without a group keeps the tab selected before.
    if (!group) return;
    this.tempmodifier = {
      modifier_group_id: group.modifier_group_id,
      modifier_group_name: group.modifier_group_name,
      rate: group.rate,
    };
  }

  /**
   * Price shown for one group at the current quantity, for instance 12.5 × 2 as "25.00". Reading
   * the `qty` signal makes the view recalculate when the quantity changes.
   */
  lineTotal(rate: unknown): string {
    return money2(parseAmount(rate) * parseAmount(this.qty()), 'ties-to-larger');
  }

  // "+" and "-" always make a valid whole quantity, starting again at 1 from an invalid one.
  qtyplus(): void {
    this.qtyError.set(false);
    this.setQty(this.validQty(this.record.qty) + 1);
  }

  qtyminus(qty: unknown): void {
    // An invalid quantity counts as 0 and so ends at 1, as does 1 itself; 3 becomes 2.
    const value = this.validQty(qty);
    this.qtyError.set(false);
    this.setQty(value > 1 ? value - 1 : 1);
  }

  private validQty(qty: unknown): number {
    return checkQuantity(String(qty ?? '')) === 'invalid' ? 0 : parseAmount(qty);
  }

  /** Read on every input (typing, paste, autofill); an invalid value stays as typed, with its message. */
  qtyinputChange(input: HTMLInputElement): void {
    const text = input.value;
    // Stored before it is checked, so even invalid text reaches the record; `qtyError` is what
    // keeps it from being added.
    this.setQty(text);
    const check = checkQuantity(text);
    // Empty or zero sets the flag too, though only invalid text brings up a message.
    this.qtyError.set(check !== 'valid');
    if (check === 'invalid') this.snackBService.openSnackBar('Invalid Quantity', 'Close');
  }

  manualItemPriceChange(text: string): void {
    const check = checkPrice(text);
    this.priceError.set(check !== 'valid');
    if (check === 'invalid') {
      this.snackBService.openSnackBar('Invalid Prize Entered', 'Close');
      return;
    }
    // An empty or zero price gets this far and is shown in the totals, but `priceError` still
    // blocks "Add". The entries are replaced, not changed, so the signal notifies the view.
    this.modifierSelected.update((list) => list.map((entry) => ({ ...entry, rate: text })));
  }

  addModifier(): void {
    // Checked first, because the form's required rule knows nothing of the quantity or of a badly
    // formed price.
    if (this.qtyError() || this.priceError()) {
      this.snackBService.openSnackBar('Invalid Entry', 'Close');
      return;
    }
    if (this.isOpenItem) {
      // Catches a name or price never typed, for which `priceError` was never set.
      if (this.manualItemForm.invalid) {
        this.manualItemForm.markAllAsTouched();
        this.snackBService.openSnackBar('Invalid name/price', 'Close');
        return;
      }
      this.record.new_name = this.manualItemForm.controls.name.value;
    }
    // Marks are set afresh from the selected tab, so the one from an earlier edit is dropped.
    const marked = markChosen(this.modifierSelected(), this.tempmodifier.modifier_group_id);
    const chosen = marked.find((entry) => entry.status);
    this.record.rate = chosen?.rate;
    this.record.modifierselected = marked;
    this.dialogRef.close(this.record);
  }

  close(): void {
    this.dialogRef.close();
  }

  /**
   * The one place that changes the quantity after construction, keeping the record and the signal
   * equal.
   */
  private setQty(qty: number | string): void {
    this.record.qty = qty;
    this.qty.set(qty);
  }
}

/*
 * Edits one cart line in a dialog, working on the very object it was given. Note chips and typing
 * both feed the note field, and saving writes the text to the line and closes with it. The
 * discount dialog changes the line elsewhere, so its state is read again after that dialog closes.
 * A modifier change is instead left in DataService for the opener, and the dialog then closes
 * without a result.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import {
  MAT_DIALOG_DATA,
  MatDialog,
  MatDialogContent,
  MatDialogActions,
  MatDialogRef,
} from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatChipsModule } from '@angular/material/chips';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../../core/services/data.service';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { HandOverKey, OrderItem } from '../models';
import {
  ADD_ITEM_DIALOG_CONFIG,
  AddItemComponent,
  AddItemDialogData,
  AddItemRecord,
} from '../add-item/add-item.component';
import {
  IndividualItemDiscountComponent,
  ItemDiscountDialogData,
} from '../individual-item-discount/individual-item-discount.component';
import { removeItemDiscount } from '../individual-item-discount/item-discount';
import { initialNotes, notesFromText, withSuggestion } from './line-notes';
import { DialogTitleComponent } from '../../shared/form-dialog';

export interface EditItemDialogData {
  /**
   * The live cart line and not a draft: a change made here stays even if the dialog is dismissed
   * afterwards.
   */
  item: OrderItem;
  /** True while an order discount is applied: item discounts are not offered then. */
  itemdiscountflag: boolean;
  /**
   * Handed back beside the new modifiers, to tell which line they belong to.
   */
  editItemIndex: number;
  entity_id: string | number;
  editModifierData?: OrderItem;
}

interface ItemNoteSuggestion {
  id: number | string;
  name: string;
}

/** The cart-line dialog: note, item discount and modifier edit, all on the line itself. */
@Component({
  selector: 'app-edit-item',
  imports: [
    DialogTitleComponent,
    ReactiveFormsModule,
    MatDialogContent,
    MatDialogActions,
    MatButtonModule,
    MatChipsModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title [title]="item.name" />
    <mat-dialog-content>
      <mat-chip-set class="suggestions">
        @for (suggestion of suggestions(); track $index) {
          <mat-chip (click)="selectedOptions(suggestion.name)">{{ suggestion.name }}</mat-chip>
        }
      </mat-chip-set>
      <textarea
        class="note"
        rows="4"
        placeholder="Notes"
        tabindex="-1"
        [formControl]="noteField"
        (input)="backspaceEvent()"
      ></textarea>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      @if (discounted()) {
        <button mat-stroked-button type="button" (click)="removeItemDiscount()">Remove Discount</button>
      } @else {
        <button mat-stroked-button type="button" [disabled]="data.itemdiscountflag" (click)="adddiscount()">
          Discount
        </button>
      }
      <button mat-stroked-button type="button" [disabled]="!hasModifiers" (click)="editModifiers()">
        Edit
      </button>
      <button mat-raised-button color="primary" type="button" (click)="addNote()">Add Note</button>
    </mat-dialog-actions>
  `,
  styles: `
    .suggestions {
      display: block;
      margin-bottom: 10px;
    }
    mat-chip {
      cursor: pointer;
    }
    .note {
      width: 100%;
      box-sizing: border-box;
      font: inherit;
      padding: 8px;
    }
  `,
})
export class EditItemComponent {
  readonly data = inject<EditItemDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<EditItemComponent, string | undefined>>(MatDialogRef);
  private readonly dialog = inject(MatDialog);
  private readonly dataService = inject(DataService);
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);

  /**
   * Field order matters from here on: item needs data, and the fields below read item while they
   * are initialised, discounted through hasDiscount.
   */
  readonly item = this.data.item;
  /**
   * Worked out once, which is enough because a completed modifier edit closes the dialog.
   */
  readonly hasModifiers = Array.isArray(this.item.modifiers) && this.item.modifiers.length > 0;
  readonly noteField = new FormControl(this.item.note ?? '', { nonNullable: true });
  readonly suggestions = signal<ItemNoteSuggestion[]>([]);
  /**
   * Mirrors item_discount_id, since changing the plain line object does not update an OnPush view.
   * Set it again after each discount change that leaves the dialog open.
   */
  readonly discounted = signal(this.hasDiscount());
  /**
   * Must stay in step with noteField: a chip changes both, and typing rebuilds this list from the
   * text.
   */
  private chosenNotes = initialNotes(this.item.note);

  constructor() {
    void this.getNotes();
  }

  async getNotes(): Promise<void> {
    const reply = await this.httpService.get<ItemNoteSuggestion[]>('item-suggestion', false);
    // No reply at all ends quietly without chips; only an actual reply can lead to a message.
    if (!reply) return;
    // The else branch also takes a 200 reply whose data is not an array, so the template's loop
    // gets nothing but arrays.
    if (reply.status === 200 && Array.isArray(reply.data)) this.suggestions.set(reply.data);
    else this.snackBService.openSnackBar(reply.message ?? '', 'Close');
  }

  selectedOptions(name: string): void {
    const next = withSuggestion(this.chosenNotes, name);
    this.chosenNotes = next.chosen;
    // Setting the value from code fires no DOM input event, so backspaceEvent does not run and the
    // list just stored is kept.
    this.noteField.setValue(next.text);
  }

  /**
   * Runs on every input, not just on Backspace. Cutting 'A,B' down to 'A' leaves ['A'], so chip C
   * then gives 'A,C' and B does not come back.
   */
  backspaceEvent(): void {
    this.chosenNotes = notesFromText(this.noteField.value);
  }

  addNote(): void {
    // An emptied field is stored as '', which also lets the opener tell a saved empty note from a
    // dismissal, which gives undefined.
    this.item.note = this.noteField.value;
    this.dialogRef.close(this.item.note);
  }

  async adddiscount(): Promise<void> {
    // Repeats the button's disabled state for calls that do not come from the button.
    if (this.data.itemdiscountflag) return;
    const ref = this.dialog.open<IndividualItemDiscountComponent, ItemDiscountDialogData>(
      IndividualItemDiscountComponent,
      { width: '500px', data: { entity_id: this.data.entity_id } },
    );
    // The result is ignored: whether a discount was applied is read from the line itself.
    await firstValueFrom(ref.afterClosed());
    this.discounted.set(this.hasDiscount());
  }

  removeItemDiscount(): void {
    // Calls the imported function, not this method, which would need "this." in front.
    removeItemDiscount(this.item);
    this.discounted.set(false);
  }

  async editModifiers(): Promise<void> {
    if (!this.hasModifiers) return;
    const ref = this.dialog.open<AddItemComponent, AddItemDialogData, AddItemRecord>(AddItemComponent, {
      ...ADD_ITEM_DIALOG_CONFIG,
      data: {
        modifier_group: this.item.modifiers,
        item_name: this.item.name,
        selecteditems: this.item as unknown as AddItemRecord,
        operation: '2',
      },
    });
    const edited = await firstValueFrom(ref.afterClosed());
    // Dismissed without a change: the line keeps its discount and this dialog stays open.
    if (!edited) return;
    this.dataService.setData(HandOverKey.updatedModifierData, edited.modifierselected);
    this.dataService.setData(HandOverKey.updatedModifierIndex, this.data.editItemIndex);
    // Only the id is cleared here; price and total are not touched, and the new rate goes along
    // with the hand-over.
    this.item.item_discount_id = null;
    this.dataService.setData(HandOverKey.rate, edited.rate);
    // Comes last, so the three values are in place when the opener learns of the close.
    this.dialogRef.close();
  }

  close(): void {
    this.dialogRef.close();
  }

  /**
   * Tests for null and undefined instead of truthiness, so an id of 0 would still count as a
   * discount.
   */
  private hasDiscount(): boolean {
    return this.item.item_discount_id !== null && this.item.item_discount_id !== undefined;
  }
}

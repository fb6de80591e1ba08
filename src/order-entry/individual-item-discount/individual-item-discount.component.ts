/*
 * Offers the item discounts of one entity as cards and applies the chosen one to the cart line
 * held in the hand-over store. The line is changed in place, and the dialog closes with the chosen
 * discount, while dismissal gives no result.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { DataService } from '../../core/services/data.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { HandOverKey, ItemDiscount, OrderItem } from '../models';
import {
  DiscountCard,
  DiscountCardsComponent,
  loadDiscountLists,
} from '../discount-cards/discount-cards.component';
import { applyItemDiscount, INVALID_ITEM_DISCOUNT } from './item-discount';

/**
 * Passed by the opener; selects whose discounts are loaded.
 */
export interface ItemDiscountDialogData {
  entity_id: string | number;
}

/** Picks an item discount and applies it to the line held under `selectedMenuItem`. */
@Component({
  selector: 'app-individual-item-discount',
  imports: [DiscountCardsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-discount-cards [lists]="lists()" (chosen)="addingDiscount($event)" (dismissed)="close()" />
  `,
})
export class IndividualItemDiscountComponent {
  readonly data = inject<ItemDiscountDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef =
    inject<MatDialogRef<IndividualItemDiscountComponent, ItemDiscount | undefined>>(MatDialogRef);
  private readonly dataService = inject(DataService);
  private readonly snackBService = inject(SnackBService);

  /**
   * Field initialisers run in order, so data has to be declared above this one.
   */
  readonly lists = loadDiscountLists('item', this.data.entity_id);
  /** The line as it was when the dialog opened. */
  private readonly line = this.dataService.getData<OrderItem | null>(HandOverKey.selectedMenuItem);

  addingDiscount(discount: DiscountCard): void {
    const item = discount as ItemDiscount;
    // Without a held line nothing is applied and no message appears; the opener still receives the
    // discount.
    if (this.line && !applyItemDiscount(this.line, item)) {
      this.snackBService.openSnackBar(INVALID_ITEM_DISCOUNT, 'Close');
    }
    this.dialogRef.close(item);
  }

  close(): void {
    // Dismissing also releases the held line, whereas choosing a discount leaves it in the store.
    this.dataService.setData(HandOverKey.selectedMenuItem, null);
    this.dialogRef.close();
  }
}

/*
 * Shows the order-level discounts of one entity as cards and hands the picked card back through
 * the dialog's close value. Dismissing closes with no value, which the opener can tell from a
 * pick.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { OrderDiscount } from '../models';
import {
  DiscountCard,
  DiscountCardsComponent,
  loadDiscountLists,
} from '../discount-cards/discount-cards.component';

export interface AddDiscountDialogData {
  entity_id: string | number;
}

/** Picks one order discount of the branch; the screen applies it. */
@Component({
  selector: 'app-add-discount',
  imports: [DiscountCardsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-discount-cards
      [lists]="lists()"
      footnote="*Applied on Total"
      (chosen)="addingDiscount($event)"
      (dismissed)="close()"
    />
  `,
})
export class AddDiscountComponent {
  readonly data = inject<AddDiscountDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef =
    inject<MatDialogRef<AddDiscountComponent, OrderDiscount | undefined>>(MatDialogRef);

  /**
   * Reads `data`, so it has to stay declared below it: field initializers run from top to bottom.
   */
  readonly lists = loadDiscountLists('order', this.data.entity_id);

  addingDiscount(discount: DiscountCard): void {
    // The cast changes the type only; nothing is converted or checked at run time.
    this.dialogRef.close(discount as OrderDiscount);
  }

  close(): void {
    this.dialogRef.close();
  }
}

import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  MAT_DIALOG_DATA,
  MatDialogTitle,
  MatDialogContent,
  MatDialogActions,
  MatDialogRef,
} from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { DataService } from '../../core/services/data.service';
import { HttpService } from '../../core/services/http.service';
import { LocalService } from '../../core/services/local.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { apiPath } from '../../core/models/api';
import { HandOverKey, ItemDiscount, OrderItem } from '../models';
import {
  DiscountCard,
  DiscountCardsComponent,
  sortedDiscountLists,
} from '../discount-cards/discount-cards.component';
import { applyItemDiscount, INVALID_ITEM_DISCOUNT } from './item-discount';

export interface ItemDiscountDialogData {
  entity_id: string | number;
}

/** Picks an item discount and applies it to the line held under `selectedMenuItem`. */
@Component({
  selector: 'app-individual-item-discount',
  imports: [
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatButtonModule,
    MatIconModule,
    DiscountCardsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="title-row">
      <h2 mat-dialog-title>Add Discount</h2>
      <button mat-icon-button type="button" aria-label="Close" (click)="close()">
        <mat-icon>close</mat-icon>
      </button>
    </div>
    <mat-dialog-content>
      <app-discount-cards
        [value]="value()"
        [percentage]="percentage()"
        [currencySymbol]="currencySymbol"
        (chosen)="addingDiscount($event)"
      />
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-stroked-button type="button" (click)="close()">Cancel</button>
    </mat-dialog-actions>
  `,
  styleUrl: '../discount-cards/dialog-title.scss',
})
export class IndividualItemDiscountComponent {
  readonly data = inject<ItemDiscountDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef =
    inject<MatDialogRef<IndividualItemDiscountComponent, ItemDiscount | undefined>>(MatDialogRef);
  private readonly dataService = inject(DataService);
  private readonly httpService = inject(HttpService);
  private readonly localService = inject(LocalService);
  private readonly snackBService = inject(SnackBService);

  readonly currencySymbol = localStorage.getItem('currency_symbol') ?? '';
  readonly value = signal<DiscountCard[]>([]);
  readonly percentage = signal<DiscountCard[]>([]);
  /** The line as it was when the dialog opened. */
  private readonly line = this.dataService.getData<OrderItem | null>(HandOverKey.selectedMenuItem);

  constructor() {
    void this.getDiscount();
  }

  async getDiscount(): Promise<void> {
    const branch = this.localService.get<number | string>('branch_id');
    const reply = await this.httpService.get(
      apiPath`sorted-item-discount/${branch}/${this.data.entity_id}`,
      false,
    );
    if (reply?.status !== 200) {
      console.log('Error loading item discounts');
      return;
    }
    const lists = sortedDiscountLists(reply.data);
    this.value.set(lists.value);
    this.percentage.set(lists.percentage);
  }

  addingDiscount(discount: DiscountCard): void {
    const item = discount as ItemDiscount;
    if (this.line && !applyItemDiscount(this.line, item)) {
      this.snackBService.openSnackBar(INVALID_ITEM_DISCOUNT, 'Close');
    }
    this.dialogRef.close(item);
  }

  close(): void {
    this.dataService.setData(HandOverKey.selectedMenuItem, null);
    this.dialogRef.close();
  }
}

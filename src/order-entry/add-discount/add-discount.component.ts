import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  MAT_DIALOG_DATA,
  MatDialogTitle,
  MatDialogContent,
  MatDialogActions,
  MatDialogRef,
} from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { HttpService } from '../../core/services/http.service';
import { LocalService } from '../../core/services/local.service';
import { apiPath } from '../../core/models/api';
import { OrderDiscount } from '../models';
import {
  DiscountCard,
  DiscountCardsComponent,
  sortedDiscountLists,
} from '../discount-cards/discount-cards.component';

export interface AddDiscountDialogData {
  entity_id: string | number;
}

/** Picks one order discount of the branch; the screen applies it. */
@Component({
  selector: 'app-add-discount',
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
      @if (anyCard()) {
        <p class="footnote">*Applied on Total</p>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-stroked-button type="button" (click)="close()">Cancel</button>
    </mat-dialog-actions>
  `,
  styleUrl: '../discount-cards/dialog-title.scss',
})
export class AddDiscountComponent {
  readonly data = inject<AddDiscountDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef =
    inject<MatDialogRef<AddDiscountComponent, OrderDiscount | undefined>>(MatDialogRef);
  private readonly httpService = inject(HttpService);
  private readonly localService = inject(LocalService);

  readonly currencySymbol = localStorage.getItem('currency_symbol') ?? '';
  readonly value = signal<DiscountCard[]>([]);
  readonly percentage = signal<DiscountCard[]>([]);
  readonly anyCard = computed(() => this.value().length > 0 || this.percentage().length > 0);

  constructor() {
    void this.getDiscount();
  }

  async getDiscount(): Promise<void> {
    const branch = this.localService.get<number | string>('branch_id');
    const reply = await this.httpService.get(
      apiPath`sorted-order-discount/${branch}/${this.data.entity_id}`,
      false,
    );
    if (reply?.status !== 200) {
      console.log('Error loading order discounts');
      return;
    }
    const lists = sortedDiscountLists(reply.data);
    this.value.set(lists.value);
    this.percentage.set(lists.percentage);
  }

  addingDiscount(discount: DiscountCard): void {
    this.dialogRef.close(discount as OrderDiscount);
  }

  close(): void {
    this.dialogRef.close();
  }
}

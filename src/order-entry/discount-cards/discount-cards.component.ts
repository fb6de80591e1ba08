import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatTabsModule } from '@angular/material/tabs';
import { Decimal, Id } from '../models';

/** A discount as both discount dialogs list it. */
export interface DiscountCard {
  id: Id;
  name: string;
  discount_type: string;
  rate: Decimal;
  is_discount_on_total_amount?: number | string | boolean | null;
  [field: string]: unknown;
}

/** The "Value" and "Percentage" tabs of discount cards shared by the order and item discount dialogs. */
@Component({
  selector: 'app-discount-cards',
  imports: [MatTabsModule, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-tab-group animationDuration="0ms">
      <mat-tab label="Value">
        <ng-container *ngTemplateOutlet="cards; context: { $implicit: value(), kind: 'value' }" />
      </mat-tab>
      <mat-tab label="Percentage">
        <ng-container *ngTemplateOutlet="cards; context: { $implicit: percentage(), kind: 'percentage' }" />
      </mat-tab>
    </mat-tab-group>
    <ng-template #cards let-list let-kind="kind">
      <div class="card-area">
        @for (discount of list; track $index) {
          <button type="button" class="discount-card active" (click)="chosen.emit(discount)">
            @if (onTotal(discount)) {
              <span class="on-total">*</span>
            }
            <span class="rate">{{ discount.rate }}{{ unit(discount) }}</span>
            <span class="name">{{ discount.name }}</span>
          </button>
        } @empty {
          <div class="sorry">
            <p>Sorry :(</p>
            <p>There's no {{ kind }} discounts available.</p>
          </div>
        }
      </div>
    </ng-template>
    <div class="legend">
      <span class="swatch disabled"></span>Disabled <span class="swatch active"></span>Active
    </div>
  `,
  styles: `
    .card-area {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(120px, 1fr));
      gap: 10px;
      max-height: 300px;
      overflow-y: auto;
      padding: 12px 2px;
    }
    .discount-card {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      padding: 14px 8px;
      border: 1px solid #3f51b5;
      border-radius: 8px;
      cursor: pointer;
      font: inherit;
    }
    .active {
      background: #e8eaf6;
    }
    .rate {
      font-size: 1.3em;
      font-weight: 600;
    }
    .on-total {
      position: absolute;
      top: 4px;
      right: 8px;
      color: #c62828;
    }
    .sorry {
      grid-column: 1 / -1;
      text-align: center;
      color: #666;
    }
    .legend {
      display: flex;
      align-items: center;
      gap: 6px;
      font-size: 0.85em;
    }
    .swatch {
      display: inline-block;
      width: 14px;
      height: 14px;
      border: 1px solid #999;
    }
    .swatch.disabled {
      background: #e0e0e0;
    }
    .swatch.active {
      background: #e8eaf6;
      margin-left: 10px;
    }
  `,
})
export class DiscountCardsComponent {
  readonly value = input<DiscountCard[]>([]);
  readonly percentage = input<DiscountCard[]>([]);
  readonly currencySymbol = input('');
  readonly chosen = output<DiscountCard>();

  unit(discount: DiscountCard): string {
    return discount.discount_type === 'percentage' ? '%' : this.currencySymbol();
  }

  onTotal(discount: DiscountCard): boolean {
    return Number(discount.is_discount_on_total_amount) === 1;
  }
}

/** The `value` and `percentage` lists of a sorted-discount reply; each empty when absent. */
export function sortedDiscountLists(data: unknown): { value: DiscountCard[]; percentage: DiscountCard[] } {
  const record = (data ?? {}) as { value?: unknown; percentage?: unknown };
  return {
    value: Array.isArray(record.value) ? record.value : [],
    percentage: Array.isArray(record.percentage) ? record.percentage : [],
  };
}

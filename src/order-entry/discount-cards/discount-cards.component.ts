/*
 * Shows value and percentage discounts as cards in two tabs and loads the lists behind them.
 * loadDiscountLists hands back a read-only signal at once, with both lists empty, and fills it
 * when the reply has passed through sortedDiscountLists. The component takes such lists as input
 * and reports a click on a card or a dismissal as an output. It changes no order and closes no
 * dialog itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
  type Signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatDialogContent, MatDialogActions } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatTabsModule } from '@angular/material/tabs';
import { HttpService } from '../../core/services/http.service';
import { apiPath } from '../../core/models/api';
import { Decimal, Id } from '../models';
import { DialogTitleComponent } from '../../shared/form-dialog';
import { SessionService } from '../../shared/session';

/** A discount as both discount dialogs list it. */
export interface DiscountCard {
  id: Id;
  name: string;
  discount_type: string;
  rate: Decimal;
  /**
   * Compared through Number in onTotal, so 1, '1' and true mark the card, while null, a missing
   * field, 0 and false do not.
   */
  is_discount_on_total_amount?: number | string | boolean | null;
  /**
   * Further fields of the reply stay on the card and reach the dialog with it; their unknown type
   * makes the reader narrow them first.
   */
  [field: string]: unknown;
}

export interface DiscountLists {
  value: DiscountCard[];
  percentage: DiscountCard[];
}

/**
 * The body of the order and the item discount dialogs: title, the "Value" and "Percentage" tabs of
 * cards and Cancel. Each dialog decides what a chosen card or a dismissal does.
 */
@Component({
  selector: 'app-discount-cards',
  imports: [
    DialogTitleComponent,
    MatDialogContent,
    MatDialogActions,
    MatButtonModule,
    MatTabsModule,
    NgTemplateOutlet,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Add Discount" [manualClose]="true" (closed)="dismissed.emit()" />
    <mat-dialog-content>
      <mat-tab-group animationDuration="0ms">
        <mat-tab label="Value">
          <ng-container *ngTemplateOutlet="cards; context: { $implicit: lists().value, kind: 'value' }" />
        </mat-tab>
        <mat-tab label="Percentage">
          <ng-container
            *ngTemplateOutlet="cards; context: { $implicit: lists().percentage, kind: 'percentage' }"
          />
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
      @if (footnote() && anyCard()) {
        <p class="footnote">{{ footnote() }}</p>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-stroked-button type="button" (click)="dismissed.emit()">Cancel</button>
    </mat-dialog-actions>
  `,
  styles: `
    .footnote {
      margin: 8px 0 0;
      font-size: 0.85em;
      color: #c62828;
    }
    /* Like the dialog's own host, so content and actions stay the dialog surface's flex items. */
    :host {
      display: contents;
    }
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
  /**
   * The template reads both arrays without a null check, so a value bound here must hold both. The
   * empty default gives the "Sorry" text in each tab until cards arrive.
   */
  readonly lists = input<DiscountLists>({ value: [], percentage: [] });
  /** Shown under the cards while there is at least one. */
  readonly footnote = input('');
  /**
   * Emits the same object that stands in the list, with no check here that the discount fits a
   * price.
   */
  readonly chosen = output<DiscountCard>();
  /** The close button or Cancel. */
  readonly dismissed = output<void>();

  /**
   * Read once when the component is created, so an open dialog keeps the symbol it started with.
   */
  readonly currencySymbol = inject(SessionService).currencySymbol.get();
  /**
   * Looks at both tabs together: the footnote also shows while the open tab is empty, as long as
   * the other one has a card.
   */
  readonly anyCard = computed(() => this.lists().value.length > 0 || this.lists().percentage.length > 0);

  /**
   * The card's own discount_type decides, not the tab it is in: 'percentage' with rate '5' reads
   * 5%, and every other type gets the currency symbol after the rate.
   */
  unit(discount: DiscountCard): string {
    return discount.discount_type === 'percentage' ? '%' : this.currencySymbol;
  }

  onTotal(discount: DiscountCard): boolean {
    return Number(discount.is_discount_on_total_amount) === 1;
  }
}

/** The `value` and `percentage` lists of a sorted-discount reply; each empty when absent. */
export function sortedDiscountLists(data: unknown): DiscountLists {
  // Null or undefined data becomes an empty object, so the two property reads below cannot throw.
  const record = (data ?? {}) as { value?: unknown; percentage?: unknown };
  // Only the containers are checked, the cards in them pass unchanged. A reply of { value: [a] }
  // gives one value card and an empty percentage list.
  return {
    value: Array.isArray(record.value) ? record.value : [],
    percentage: Array.isArray(record.percentage) ? record.percentage : [],
  };
}

/**
 * Starts loading the branch's sorted order or item discounts for `entityId`; call it while the
 * dialog is created. The lists stay empty when the load fails.
 */
export function loadDiscountLists(kind: 'order' | 'item', entityId: string | number): Signal<DiscountLists> {
  // inject works only in an injection context, which is why both services are fetched here, before
  // any asynchronous step, and why a later call, say from a click handler, would throw.
  const httpService = inject(HttpService);
  const branch = inject(SessionService).branchId.get();
  const lists = signal<DiscountLists>({ value: [], percentage: [] });
  // For kind 'order', branch 1 and entity '3' the path is sorted-order-discount/1/3.
  const path =
    kind === 'order'
      ? apiPath`sorted-order-discount/${branch}/${entityId}`
      : apiPath`sorted-item-discount/${branch}/${entityId}`;
  const load = async () => {
    const reply = await httpService.get(path, false);
    // The optional chaining sends a null reply down the same way as any status but 200: the lists
    // stay empty and only the console tells of it.
    if (reply?.status !== 200) {
      console.log(`Error loading ${kind} discounts`);
      return;
    }
    // Sets a new object instead of filling the old arrays, since the signal notifies its readers
    // only on a changed reference.
    lists.set(sortedDiscountLists(reply.data));
  };
  // Not awaited, so the caller gets the signal while the request is still running.
  void load();
  return lists.asReadonly();
}

/*
 * Turns an order's cart into labelled total lines and draws them as a description list. The lines
 * are computed from the `cart` input and follow it when it changes; the symbol is added only in
 * the template.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { CartTotalsRead } from '../models/order-dialogs';
import { cartTotalLines } from './order-totals';

/** The totals block of the order dialogs; each value is followed by a blank and the currency symbol. */
@Component({
  selector: 'app-order-totals',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <dl class="totals">
      @for (line of lines(); track line.label) {
        <div class="line" [class.bold]="line.bold">
          <dt>{{ line.label }}</dt>
          <dd>{{ line.value }} {{ symbol() }}</dd>
        </div>
      }
    </dl>
  `,
  styles: `
    .totals {
      margin: 12px 0 0 auto;
      max-width: 320px;
    }
    .line {
      display: flex;
      justify-content: space-between;
      gap: 16px;
      padding: 2px 0;
    }
    .bold {
      font-weight: 700;
    }
    dd {
      margin: 0;
    }
  `,
})
export class OrderTotalsComponent {
  readonly cart = input<CartTotalsRead | null | undefined>(null);
  readonly symbol = input('');
  /**
   * The template tracks lines by label, which works because `cartTotalLines` gives each label at
   * most once.
   */
  readonly lines = computed(() => cartTotalLines(this.cart()));
}

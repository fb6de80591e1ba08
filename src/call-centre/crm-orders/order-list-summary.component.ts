/*
 * Shows one labelled figure per line, with a blank and the session's currency symbol after those
 * marked as money.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { SessionService } from '../../shared/session';
import type { SummaryLine } from './order-list-figures';

/** The figures below an order list, each amount followed by the currency symbol. */
@Component({
  selector: 'app-order-list-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="summary" aria-label="Summary">
      @for (line of lines(); track line.label) {
        <div>
          <span>{{ line.label }}</span><b>{{ line.value }}{{ line.money ? ' ' + currencySymbol : '' }}</b>
        </div>
      }
    </section>
  `,
  styles: `
    .summary {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(180px, 1fr));
      gap: 12px;
      margin: 16px 0;
      padding: 16px;
      background: #fff;
      border-radius: 8px;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12);
    }
    .summary div {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
  `,
})
export class OrderListSummaryComponent {
  /**
   * With OnPush, a changed set of lines should arrive as a new array. The template tracks lines by
   * label, so labels should differ within one list.
   */
  readonly lines = input.required<readonly SummaryLine[]>();
  /**
   * Read once when the component is created; an instance already on screen keeps its symbol.
   */
  protected readonly currencySymbol = inject(SessionService).currencySymbol.get();
}

import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { SessionService } from '../../shared/session';
import type { OrderListFigures } from './order-list-figures';

/** The five figures below an order list, each amount followed by the currency symbol. */
@Component({
  selector: 'app-order-list-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let f = figures();
    <section class="summary" aria-label="Summary">
      <div>
        <span>Order Count</span><b>{{ f.orderCount }}</b>
      </div>
      <div>
        <span>Fully Paid Amount</span><b>{{ f.totalOrdersAmount }} {{ currencySymbol }}</b>
      </div>
      <div>
        <span>Unpaid Amount</span><b>{{ f.totalUnpaid }} {{ currencySymbol }}</b>
      </div>
      <div>
        <span>PartiallyPaid Amount</span><b>{{ f.totalPartiallyPaid }} {{ currencySymbol }}</b>
      </div>
      <div>
        <span>Total Sale</span><b>{{ f.totalSum }} {{ currencySymbol }}</b>
      </div>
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
  readonly figures = input.required<OrderListFigures>();
  protected readonly currencySymbol = inject(SessionService).currencySymbol.get();
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { provideNativeDateAdapter } from '@angular/material/core';
import { DataService } from '../../core/services/data.service';
import { OrderEntryFlow, provideOrderEntry } from '../order-entry-view/order-entry-flow';
import { OrderEntryViewComponent } from '../order-entry-view/order-entry-view.component';
import { businessOrderEntry } from './business-variant';

/**
 * Order entry for business customers: the counter screen's parts, priced from the customer's own
 * item list, with a date-only delivery and the customer's reference number on the order.
 */
@Component({
  selector: 'app-price-plan-menu',
  imports: [OrderEntryViewComponent],
  providers: [
    provideNativeDateAdapter(),
    provideOrderEntry(() => businessOrderEntry(inject(DataService), new Date())),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-order-entry-view />',
  styles: ':host { display: block; }',
})
export class PricePlanMenuComponent {
  readonly flow = inject(OrderEntryFlow);
}

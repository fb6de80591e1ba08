/*
 * Shows the shared order-entry view with the ordinary variant. The flow and its helpers are
 * provided here, at component level, so they live as long as this screen and a new visit starts
 * with fresh state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { OrderEntryFlow, provideOrderEntry } from '../order-entry-view/order-entry-flow';
import { ORDINARY_ORDER_ENTRY } from '../order-entry-view/order-entry-variant';
import { OrderEntryViewComponent } from '../order-entry-view/order-entry-view.component';

/** The counter screen: one order for the handed-over customer. */
@Component({
  selector: 'app-home',
  imports: [OrderEntryViewComponent],
  providers: provideOrderEntry(() => ORDINARY_ORDER_ENTRY),
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-order-entry-view />',
  styles: ':host { display: block; }',
})
export class HomeComponent {
  /**
   * The same instance the view below injects.
   */
  readonly flow = inject(OrderEntryFlow);
}

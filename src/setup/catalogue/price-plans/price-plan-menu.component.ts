/*
 * Builds the price plan hub from the route's location and leaves the drawing to HubPageComponent.
 * Every address comes from pricePlanPaths, so the cards and the way back stay in step with the
 * list and mapping pages.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { HubPageComponent } from '../../hubs/hub-page.component';
import { Hub } from '../../hubs/hubs';
import { pricePlanPaths } from './price-plan-paths';

/** The price plan hub of a location: the plan list and the customer mapping. */
@Component({
  selector: 'app-price-plan-menu',
  imports: [HubPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-hub-page [hub]="hub()" />',
})
export class PricePlanMenuSetupComponent {
  /** The location of the route. */
  readonly id = input('');
  /**
   * Computed, so a change of the location rebuilds the crumbs, the way back and both card targets
   * together.
   */
  protected readonly hub = computed((): Hub => {
    const paths = pricePlanPaths(this.id());
    return {
      heading: 'Price Plan',
      crumbs: [...paths.crumbs, { label: 'Price Plan' }],
      back: paths.menuManagement,
      cards: [
        { label: 'Price Plan List', icon: 'zmdi-balance', tooltip: 'Price Plan List', target: paths.list },
        {
          label: 'Map Customer',
          icon: 'zmdi-balance',
          tooltip: 'Map price plan to customer',
          target: paths.mapCustomer,
        },
      ],
    };
  });
}

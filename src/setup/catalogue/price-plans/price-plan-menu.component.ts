import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { HubPageComponent } from '../../hubs/hub-page.component';
import { Hub } from '../../hubs/hubs';
import { pricePlanPaths } from './price-plan-paths';

/** The price plan hub of a location: the plan list and the customer mapping. */
@Component({
  selector: 'app-price-plan-menu',
  imports: [HubPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-hub-page [hub]="hub" />',
})
export class PricePlanMenuSetupComponent {
  private readonly paths = pricePlanPaths(inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '');
  readonly hub: Hub = {
    heading: 'Price Plan',
    crumbs: [...this.paths.crumbs, { label: 'Price Plan' }],
    back: this.paths.menuManagement,
    cards: [
      { label: 'Price Plan List', icon: 'zmdi-balance', tooltip: 'Price Plan List', target: this.paths.list },
      {
        label: 'Map Customer',
        icon: 'zmdi-balance',
        tooltip: 'Map price plan to customer',
        target: this.paths.mapCustomer,
      },
    ],
  };
}

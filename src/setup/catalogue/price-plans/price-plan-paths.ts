import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { Crumb } from '../../../shared/page-frame';

/** The addresses of a location's price plan pages; the location only leads the way back. */
export function pricePlanPaths(locationId: string) {
  const menuManagement = ['/setup', 'location', locationId, 'menuManagement'];
  const hub = [...menuManagement, 'pricePlan'];
  return {
    menuManagement,
    hub,
    list: [...hub, 'list'],
    mapCustomer: [...hub, 'mapCustomer'],
    editor: [...hub, 'addPricePlan'],
    /** The crumbs from "Locations" to "Menu Management". */
    crumbs: [
      { label: 'Locations', link: '/setup/location' },
      { label: 'Location Setup', link: ['/setup', locationId, 'editLocation'] },
      { label: 'Menu Management', link: menuManagement },
    ] as Crumb[],
    /** The crumbs of a page under the price plan hub: on to "Prize Plan" and the page's own. */
    pageCrumbs(last: string): Crumb[] {
      return [...this.crumbs, { label: 'Prize Plan', link: hub }, { label: last }];
    },
  };
}

/**
 * A list page under the price plan hub of the route's location (read when drawn): its crumbs, its
 * way back, and its add, which opens the plan editor on a new plan. Call in an injection context.
 */
export function underPricePlans(locationId: () => string, last: string) {
  const router = inject(Router);
  const paths = () => pricePlanPaths(locationId());
  return {
    crumbs: () => paths().pageCrumbs(last),
    back: () => paths().hub,
    add: () => router.navigate(paths().editor),
  };
}

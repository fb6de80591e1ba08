import { Route, Routes } from '@angular/router';

/** The root addresses that load the order-entry group, in the order the root table holds them. */
export const HOME_ROOT_PATHS = [
  'home/crm/new_order',
  'home/crm/edit_order/:crm_Orderno',
  'home/crm/pickup/new_order',
  'home/crm/pickup/edit_order/:crm_Orderno',
  'home',
  'home/dinein/:table_id',
  'home/dinein/:table_id/:id',
] as const;

/** The seven root entries, each loading the group (kept apart from the group so the root stays lazy). */
export function homeRootRoutes(
  loadChildren: NonNullable<Route['loadChildren']>,
  extra: Partial<Route> = {},
): Routes {
  return HOME_ROOT_PATHS.map((path) => ({ path, loadChildren, ...extra }));
}

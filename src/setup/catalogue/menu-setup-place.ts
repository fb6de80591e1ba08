import { PagePlace } from '../../shared/list-page';

/** The menu setup hub, where the category, modifier and item pages lead back to. */
export const MENU_SETUP_URL = '/setup/menuSetup';

/** A page under "Menu Setup": its crumbs, and its back arrow to the hub. */
export function inMenuSetup(last: string): PagePlace {
  return { crumbs: [{ label: 'Menu Setup', link: MENU_SETUP_URL }, { label: last }], back: MENU_SETUP_URL };
}

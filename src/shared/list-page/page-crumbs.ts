import { apiPath } from '../../core/models/api';
import { Crumb } from '../page-frame';

/** The way back from a page of a location's menu management: its hub. */
export function menuManagementUrl(locationId: string): string {
  return apiPath`/setup/location/${locationId}/menuManagement`;
}

/** "Locations / Location Setup / Menu Management / <last>", each leading back to that location. */
export function menuManagementCrumbs(locationId: string, last: string): Crumb[] {
  return [
    { label: 'Locations', link: '/setup/location' },
    { label: 'Location Setup', link: apiPath`/setup/${locationId}/editLocation` },
    { label: 'Menu Management', link: menuManagementUrl(locationId) },
    { label: last },
  ];
}

export const GLOBAL_SETTINGS_URL = '/setup/globalSettings';

/** "Global Settings / <last>": a page of the business-wide settings. */
export function globalSettingsCrumbs(last: string): Crumb[] {
  return [{ label: 'Global Settings', link: GLOBAL_SETTINGS_URL }, { label: last }];
}

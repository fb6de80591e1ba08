import { apiPath } from '../../core/models/api';
import { Crumb, FrameLink } from '../page-frame';

/** A part of a page's view: its value, or a function reading it (so that it may follow an input). */
export type ViewPart<V> = V | (() => V);

export function readPart<V>(part: ViewPart<V>): V {
  return typeof part === 'function' ? (part as () => V)() : part;
}

/** Where a page stands: its crumbs and its back arrow's link. */
export interface PagePlace {
  crumbs: ViewPart<Crumb[]>;
  back: ViewPart<FrameLink>;
}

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

/** A page of a location's menu management (the location read when drawn): its crumbs and its hub. */
export function inMenuManagement(locationId: ViewPart<string>, last: string): PagePlace {
  return {
    crumbs: () => menuManagementCrumbs(readPart(locationId), last),
    back: () => menuManagementUrl(readPart(locationId)),
  };
}

export const GLOBAL_SETTINGS_URL = '/setup/globalSettings';

/** "Global Settings / <last>": a page of the business-wide settings. */
export function globalSettingsCrumbs(last: string): Crumb[] {
  return [{ label: 'Global Settings', link: GLOBAL_SETTINGS_URL }, { label: last }];
}

/** A page of the business-wide settings: its crumbs, and back to Global Settings. */
export function inGlobalSettings(last: ViewPart<string>): PagePlace {
  return { crumbs: () => globalSettingsCrumbs(readPart(last)), back: GLOBAL_SETTINGS_URL };
}

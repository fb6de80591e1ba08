import { Crumb } from '../../shared/page-frame';

export const GLOBAL_SETTINGS = ['/setup', 'globalSettings'];
export const PARTNER = ['/setup', 'partner'];

/** The crumbs after "Setup" of a static settings page below the global settings hub. */
export const underGlobalSettings = (last: string): Crumb[] => [
  { label: 'Global Settings', link: GLOBAL_SETTINGS },
  { label: last },
];

import { Crumb } from '../../shared/page-frame';

/** The printers hub of a location, where every printing page leads back. */
export function printersHubUrl(locationId: string): string[] {
  return ['/setup', 'location', locationId, 'printers'];
}

/** "Location / Printers / …": the crumbs of the printing pages below a location's hub. */
export function printingCrumbs(locationId: string, ...rest: Crumb[]): Crumb[] {
  return [
    { label: 'Location', link: '/setup/location' },
    { label: 'Printers', link: printersHubUrl(locationId) },
    ...rest,
  ];
}

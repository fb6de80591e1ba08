import type { Id } from '../models';
import type { InfoWindowContent, LatLng, MarkerIcon } from '../../core/maps/map-layer';

/** A driver offered for a collection request or a delivery, from `get-available-drivers/<branch_id>`. */
export interface AvailableDriver {
  driver_id: Id;
  driver_name: string;
  contact_no: string;
  total_assigned_order: number | string;
  distance_away: number | string;
  /** Shown unchanged; may be empty. */
  last_updated_time?: string | null;
  driver_latitude: number | string;
  driver_longitude: number | string;
}

/** The driver maps open here whatever the branch, and do not move to the drivers. */
export const DRIVER_MAP_CENTRE: LatLng = { lat: 25.2854, lng: 51.531 };
export const DRIVER_MAP_ZOOM = 14;
export const INFO_WINDOW_WIDTH = 200;

/** Pinned at the picture's bottom-left corner. */
export const DRIVER_ICON: MarkerIcon = {
  url: 'assets/images/delivery.png',
  size: { width: 31, height: 32 },
  origin: { x: 0, y: 0 },
  anchor: { x: 0, y: 32 },
};

const GAP = ' \u00a0\u00a0';

export function lastUpdatedText(driver: Pick<AvailableDriver, 'last_updated_time'>): string {
  const time = driver.last_updated_time;
  return time === null || time === undefined || String(time) === '' ? '--' : String(time);
}

export function driverInfo(driver: AvailableDriver): InfoWindowContent {
  return {
    heading: String(driver.driver_name ?? ''),
    lines: [
      `Distance:${GAP}${driver.distance_away ?? ''}km`,
      `Last updated:${GAP}${lastUpdatedText(driver)}`,
    ],
  };
}

/** A driver without a readable position gets no marker (the card still shows). */
export function driverPosition(driver: AvailableDriver): LatLng | null {
  const lat = Number(driver.driver_latitude);
  const lng = Number(driver.driver_longitude);
  const given = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== '';
  if (!given(driver.driver_latitude) || !given(driver.driver_longitude)) return null;
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** The `drivers_list` of a reply, or null when the reply carries none. */
export function driversOf(data: unknown): AvailableDriver[] | null {
  const list = (data as { drivers_list?: unknown } | null | undefined)?.drivers_list;
  return Array.isArray(list) ? (list as AvailableDriver[]) : null;
}

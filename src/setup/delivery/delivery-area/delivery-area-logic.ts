import type { LatLng, ShapeStyle } from '../../../core/maps/map-layer';
import type { PagePlace } from '../../../shared/list-page';
import type { Crumb, FrameView } from '../../../shared/page-frame';
import type { AreaPoint, DeliveryArea } from '../delivery.models';

export const DELIVERY_SETTINGS_URL = '/setup/delivery-settings';

/** "Home / Delivery Settings / <last>": a page under the delivery hub. */
export function deliveryCrumbs(last: string): Crumb[] {
  return [{ label: ' Delivery Settings ', link: DELIVERY_SETTINGS_URL }, { label: last }];
}

/** The frame of a delivery page whose crumbs name the hub "Delivery Settings": its heading, crumbs and way back. */
export function deliveryFrame(heading: string): FrameView {
  const crumbs = [{ label: 'Delivery Settings', link: DELIVERY_SETTINGS_URL }, { label: heading }];
  return { crumbs, heading, back: DELIVERY_SETTINGS_URL };
}

/** A page under the delivery hub: its crumbs, and back to the hub. */
export function inDeliverySettings(last: string): PagePlace & { crumbs: Crumb[]; back: string } {
  return { crumbs: deliveryCrumbs(last), back: DELIVERY_SETTINGS_URL };
}

export const AREA_ZOOM = 14;
export const AREA_STYLE: ShapeStyle = {
  strokeWeight: 0,
  strokeColor: '#FF0000',
  strokeOpacity: 0.8,
  fillColor: '#FF0000',
  fillOpacity: 0.45,
};
export const MINIMUM_ORDER_PATTERN = '^[0-9]*$';
export const AREA_MESSAGES = {
  name: { required: '*required' },
  minvalue: { required: 'Invalid input', pattern: 'Invalid input' },
} as const;
export const NO_AREA_MARKED = '*Please mark delivery area ';
export const GEOLOCATION_FAILED = 'The Geolocation service failed. Always allow to access your location.';
export const AREA_CREATED = 'Delivery area created Successfully!!';
export const AREA_UPDATED = 'Delivery area updated Successfully!!';
export const AREA_DELETED = 'Area Deleted Successfully!!';
export const noPlaceDetails = (name: string) => `No details available for input: '${name}'`;

/** The points of a shape on the map as the backend takes them, in their order. */
export function areaPoints(points: readonly LatLng[]): AreaPoint[] {
  return points.map((p) => ({ latitude: p.lat, longitude: p.lng }));
}

/** The stored outline read as decimal numbers; a point that is no number is left out. */
export function storedPoints(area: Pick<DeliveryArea, 'delivery_area_coordinate'>): AreaPoint[] {
  const list = Array.isArray(area.delivery_area_coordinate) ? area.delivery_area_coordinate : [];
  return list
    .map((p) => ({ latitude: decimalOf(p?.latitude), longitude: decimalOf(p?.longitude) }))
    .filter((p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude));
}

export const toLatLng = (p: AreaPoint): LatLng => ({ lat: p.latitude, lng: p.longitude });

function decimalOf(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = String(value ?? '').trim();
  return text ? Number(text) : NaN;
}

/** A usable coordinate: a number that is not 0. */
const given = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The branch position, each missing or zero coordinate taken from the device's position. */
export function branchOrDevice(branch: Partial<LatLng> | null | undefined, device: LatLng): LatLng {
  return {
    lat: given(branch?.lat) ? branch.lat : device.lat,
    lng: given(branch?.lng) ? branch.lng : device.lng,
  };
}

/** Where the map opens: the branch position, 0 for a coordinate not stored. */
export function mapCentre(branch: Partial<LatLng> | null | undefined): LatLng {
  return {
    lat: given(branch?.lat) ? branch.lat : 0,
    lng: given(branch?.lng) ? branch.lng : 0,
  };
}

/** The rows of the areas list: id and name, in the loaded order; null for a reply that is no list. */
export function areaRows(data: unknown): { id: DeliveryArea['id']; name: string }[] | null {
  if (!Array.isArray(data)) return null;
  return data.map((a: DeliveryArea) => ({ id: a.id, name: a.name }));
}

import type { Id } from '../../shared/models';
import { wireDate } from '../../shared/dates';
import type { InfoWindowContent, LatLng, MarkerIcon } from '../../core/maps/map-layer';
import type {
  AvailableDriver,
  OrderRequestBody,
  ReassignBody,
  RequestOrderDialogData,
  ScheduleCollectionBody,
} from './request-order.models';

/** The call centre's driver maps open here whatever the branch, and do not move to the drivers. */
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

const addressId = (data: RequestOrderDialogData) => data.addressList?.id ?? null;

export function orderRequestBody(
  data: RequestOrderDialogData,
  notes: string | null,
  branchId: Id | null,
  driverId: Id,
): OrderRequestBody {
  return {
    notes,
    branch_id: branchId,
    customer_id: data.customer_id ?? null,
    address_id: addressId(data),
    contact_no: data.contact_no ?? null,
    driver_id: driverId,
    schedule_request_id: data.schedule_request_id ?? null,
  };
}

export function scheduleCollectionBody(
  data: RequestOrderDialogData,
  notes: string | null,
  branchId: Id | null,
  day: Date,
): ScheduleCollectionBody {
  return {
    notes,
    branch_id: branchId,
    customer_id: data.customer_id ?? null,
    address_id: addressId(data),
    contact_no: data.contact_no ?? null,
    scheduled_date: wireDate(day),
  };
}

export function reassignBody(data: RequestOrderDialogData, branchId: Id | null, driverId: Id): ReassignBody {
  return { driver_id: driverId, branch_id: branchId, request_id: data.requestId ?? null };
}

/** The "Collection Request" body the new customer page sends for the customer it just saved. */
export interface SavedCustomerReply {
  id: Id;
  customer_id?: Id | null;
  branch_id?: Id | null;
  contact_no?: string | null;
}

export function newCustomerRequestBody(
  saved: SavedCustomerReply,
  notes: string | null,
  driverId: Id,
): Omit<OrderRequestBody, 'schedule_request_id'> {
  return {
    notes,
    branch_id: saved.branch_id ?? null,
    customer_id: saved.customer_id ?? saved.id,
    address_id: saved.id,
    contact_no: saved.contact_no ?? null,
    driver_id: driverId,
  };
}

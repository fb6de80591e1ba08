import { LocationDetails } from '../models';

export interface HomeMode {
  change: boolean;
  pickup: boolean;
  /** The stored order's number in the change modes. */
  orderNumber: string | null;
}

/** The mode from the whole address; null for addresses of no mode (`home`, `home/dinein/...`). */
export function homeMode(url: string): HomeMode | null {
  const path = url.split(/[?#]/)[0];
  const m = /^\/home\/crm\/(pickup\/)?(?:(new_order)|edit_order\/([^/]+))\/?$/.exec(path);
  if (!m) return null;
  const pickup = !!m[1];
  if (m[2]) return { change: false, pickup, orderNumber: null };
  return { change: true, pickup, orderNumber: safeDecode(m[3]) };
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The delivery address under the customer heading; a missing field shows as nothing. */
export function addressLine(location: LocationDetails | null | undefined): string {
  const l = location ?? ({} as Partial<LocationDetails>);
  return [l.building_or_villa, l.delivery_area, l.street, l.country_name].map((v) => v ?? '').join('\u00a0');
}

/** A stored delivery date and time as a local date-time; null when the order has no date. */
export function storedDeliveryDate(date: unknown, time: unknown): Date | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})/.exec(typeof date === 'string' ? date : '');
  if (!d) return null;
  const t = /^(\d{1,2}):(\d{2})/.exec(typeof time === 'string' ? time : '');
  return new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), t ? Number(t[1]) : 0, t ? Number(t[2]) : 0);
}

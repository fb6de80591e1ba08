import type { Decimal, Id } from '../../../shared/models';
import type { LookupOption } from '../../../shared/form-dialog/lookup-select.component';

export type { Id, LookupOption };

/** A card of the location list. */
export interface LocationCard {
  id: Id;
  name: string;
  address: string;
  contact_no: Id;
}

/** One location as its details page reads it. */
export interface Branch extends LocationCard {
  city_id?: Id | null;
  country_id?: Id | null;
  currency_id?: Id | null;
  latitude?: Decimal | null;
  longitude?: Decimal | null;
  licence_no?: string | null;
  /** The report addresses joined by commas. */
  email_id?: string | null;
  timezone?: string;
}

/** The three look-ups: their path, reply key and the field shown. */
export const LOOKUPS = {
  city: { path: 'city', key: 'cities', text: 'city' },
  country: { path: 'country', key: 'countries', text: 'name' },
  currency: { path: 'currency', key: 'currencies', text: 'currency' },
} as const;

export type LookupName = keyof typeof LOOKUPS;

/** A look-up reply's entries as options; null when the reply holds no list. */
export function lookupOptions(name: LookupName, data: unknown): LookupOption[] | null {
  const { key, text } = LOOKUPS[name];
  const list = (data as Record<string, unknown> | null | undefined)?.[key];
  if (!Array.isArray(list)) return null;
  return list.map((entry: Record<string, unknown>) => ({
    id: entry['id'] as Id,
    text: String(entry[text] ?? ''),
  }));
}

export function locationCards(data: unknown): LocationCard[] | null {
  const list = (data as { tenant_branches?: unknown } | null | undefined)?.tenant_branches;
  return Array.isArray(list) ? (list as LocationCard[]) : null;
}

/**
 * The contact number as the integer the backend takes: its digits, blanks and signs dropped.
 * A number that an integer cannot hold whole (a leading 0, more digits than a double keeps)
 * travels as its digit text, so that no digit is lost.
 */
export function contactInteger(value: unknown): number | string {
  const digits = String(value ?? '').replace(/\D/g, '');
  if (!digits) return '';
  const n = Number(digits);
  return digits.startsWith('0') || !Number.isSafeInteger(n) ? digits : n;
}

/** A drop-down left on its label sends no id. */
const chosen = (id: Id | null) => (id === '' ? null : id);

/** What both location forms hold of the place itself. */
interface PlaceValue {
  name: string;
  address: string;
  latitude: Decimal | null;
  longitude: Decimal | null;
  country: Id | null;
  city: Id | null;
  currency: Id | null;
}

/** The place as both forms send it: the contact number as an integer, the rest as the form holds it. */
function placeBody(v: PlaceValue, contact: unknown) {
  return {
    name: v.name,
    contact_no: contactInteger(contact),
    currency_id: chosen(v.currency),
    country_id: chosen(v.country),
    city_id: chosen(v.city),
    latitude: v.latitude,
    longitude: v.longitude,
    address: v.address,
  };
}

/** The add dialog's body. */
export function newLocationBody(v: PlaceValue & { contact_no: unknown }) {
  return placeBody(v, v.contact_no);
}

export interface DetailsValue extends PlaceValue {
  contactNumber: unknown;
  licence_no: string | null;
}

/** The general details form as the location fills it (absent values empty). */
export function detailsOf(b: Branch): DetailsValue {
  const id = (v: Id | null | undefined) => (v === null || v === undefined ? '' : v);
  return {
    name: b.name ?? '',
    address: b.address ?? '',
    contactNumber: b.contact_no ?? '',
    licence_no: b.licence_no ?? '',
    latitude: b.latitude ?? null,
    longitude: b.longitude ?? null,
    country: id(b.country_id),
    city: id(b.city_id),
    currency: id(b.currency_id),
  };
}

/** The edit's body: the chips in order (an empty list when there are none). */
export function editLocationBody(v: DetailsValue, emails: readonly string[]) {
  return { ...placeBody(v, v.contactNumber), licence_no: v.licence_no, send_to_emails: [...emails] };
}

/** The stored addresses, split at every comma, each part as it is. */
export function emailChips(emailId: string | null | undefined): string[] {
  return emailId ? emailId.split(',') : [];
}

/** A typed address ends: its trimmed text is appended unless it is empty. */
export function addChip(chips: readonly string[], typed: string): string[] {
  const text = (typed ?? '').trim();
  return text ? [...chips, text] : [...chips];
}

/** Removes the first chip equal to `email`. */
export function removeChip(chips: readonly string[], email: string): string[] {
  const at = chips.indexOf(email);
  return at < 0 ? [...chips] : [...chips.slice(0, at), ...chips.slice(at + 1)];
}

/** An edit replaces the first chip equal to the old address; an empty edit removes it. */
export function editChip(chips: readonly string[], old: string, edited: string): string[] {
  const text = (edited ?? '').trim();
  if (!text) return removeChip(chips, old);
  const at = chips.indexOf(old);
  if (at < 0) return [...chips];
  const next = [...chips];
  next[at] = text;
  return next;
}

/** Where the map starts when the location has no stored position. */
export const DEFAULT_POSITION = { lat: 10.077380308479535, lng: 76.27317718505863 };

export interface LatLng {
  lat: number;
  lng: number;
}

/** A coordinate as a decimal number; null when it is empty or no number. */
export function coordinate(value: unknown): number | null {
  if (value === null || value === undefined || String(value).trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The map's first centre: each stored coordinate, else the default's. */
export function mapCentre(b: Pick<Branch, 'latitude' | 'longitude'>): LatLng {
  return {
    lat: coordinate(b.latitude) ?? DEFAULT_POSITION.lat,
    lng: coordinate(b.longitude) ?? DEFAULT_POSITION.lng,
  };
}

/** One coordinate of the marker, with where it came from. */
export interface Axis {
  value: number;
  /** False when the field keeps what the user put there. */
  setField: boolean;
}

/**
 * One coordinate of the marker once the device position is known: what the user typed or
 * placed (never overwritten by a late device position), else the stored value unless it is
 * empty or 0, else the device's.
 */
export function markerAxis(userValue: unknown, userChanged: boolean, stored: unknown, device: number): Axis {
  const typed = coordinate(userValue);
  if (userChanged && typed !== null) return { value: typed, setField: false };
  const kept = coordinate(stored);
  return { value: kept !== null && kept !== 0 ? kept : device, setField: true };
}

/** A user at a location, as the staff page lists them. */
export interface LocationUser {
  name: string;
  role_id: Id;
  branch_id: Id;
  email: string;
  contact_no: Id;
}

export interface RoleTab {
  id: Id;
  name: string;
  users: LocationUser[];
}

/** The roles that have users at the location, in their order; null when the reply holds no list. */
export function roleTabs(data: unknown): RoleTab[] | null {
  if (!Array.isArray(data)) return null;
  return data
    .filter((r) => Array.isArray(r?.user) && r.user.length > 0)
    .map((r) => ({
      id: r.id,
      name: String(r.name ?? ''),
      users: (r.user as LocationUser[]).map(({ name, role_id, branch_id, email, contact_no }) => ({
        name,
        role_id,
        branch_id,
        email,
        contact_no,
      })),
    }));
}

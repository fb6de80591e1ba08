import { sameId } from '../../../core/models/api';

export interface Tenant {
  id: number | string;
  name?: string;
  contact_no?: number | string;
  business_day_end?: string;
  website?: string | null;
  country_id?: number | string | null;
  timezone?: string;
}

export interface Country {
  id: number | string;
  name: string;
}

export const TENANT_PHONE_PATTERN = '^[0-9]{8,15}$';

/** The country's name, '' when the list holds no such country (ids as numbers or text alike). */
export function countryName(countries: readonly Country[], id: unknown): string {
  return countries.find((c) => sameId(c.id, id))?.name ?? '';
}

export interface TenantFormValue {
  name: string;
  contactNumber: number | string | null;
  business: string;
  website: string;
}

/** The body of PUT `tenant/<id>`: the number field as an integer, and the new logo or null. */
export function tenantBody(value: TenantFormValue, logo: string | null): Record<string, unknown> {
  return {
    name: value.name,
    contact_no:
      value.contactNumber === null || value.contactNumber === '' ? null : Number(value.contactNumber),
    business_day_end: value.business,
    website: value.website,
    file: logo,
  };
}

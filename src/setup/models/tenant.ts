/** The business that owns the locations, as GET `tenant` returns it under `data.tenants`. */
export interface Tenant {
  id: number | string;
  name: string;
  contact_no: number | string;
  business_day_end?: string;
  website?: string | null;
  /** The stored logo's path below the image base address; empty without a logo. */
  logo_url: string;
  country_id?: number | string;
  country?: { name: string } | null;
  timezone: string;
}

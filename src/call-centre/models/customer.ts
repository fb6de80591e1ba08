/*
 * Describes the customer data the call centre exchanges with the backend, together with the
 * figures and update details of its home data. A customer can carry its delivery locations and
 * notes, which point back to it through customer_id. Many figures may arrive as numbers or as
 * text, so convert them before calculating or comparing. Apart from the gender choices these are
 * types only, and nothing checks a reply against them at run time.
 */
import type { CustomerType } from '../../shared/models';

export type { CustomerType };

/** One-letter codes, offered in this order. */
export type Gender = 'O' | 'M' | 'F';

/**
 * The compiler refuses a value outside Gender, but a code added to Gender does not force an entry
 * here, so change both together.
 */
export const GENDER_OPTIONS: readonly { value: Gender; label: string }[] = [
  { value: 'O', label: 'Others' },
  { value: 'M', label: 'Male' },
  { value: 'F', label: 'Female' },
];

export interface CustomerNote {
  customer_id: number;
  message: string;
}

export interface CustomerDeliveryLocation {
  id: number;
  customer_id: number;
  delivery_area_id: number;
  /**
   * The area's name may come flat here or nested in delivery_area; both are optional, so a reader
   * must allow for either or neither.
   */
  delivery_area_name?: string;
  delivery_area?: { name: string };
  building_or_villa: string;
  street: string;
  flat_number: string;
  nearest_landmark: string;
  city: string;
  country_id: number;
  country_name?: string;
  branch_id: number;
  branch_name?: string;
  address_type?: string;
  customer?: Customer;
}

export interface Customer {
  id: number;
  name: string;
  contact_no: string;
  alternate_contact_no?: string;
  email?: string;
  dob?: string;
  /**
   * An empty string is allowed besides the codes and matches none of GENDER_OPTIONS.
   */
  gender?: Gender | '';
  type: CustomerType;
  customer_group_id?: number | null;
  wallet?: number | string;
  loyalty_point?: number | string;
  customer_price_plan_name?: string;
  customer_delivery_location?: CustomerDeliveryLocation[];
  customer_note?: CustomerNote[];
}

/** The `data` of `customer-insight/<id>`. */
export interface CustomerInsights {
  wallet?: number | string;
  loyalty?: number | string;
  total_business?: number | string;
  total_amount?: number | string;
  running_orders?: number | string;
  unpaid_orders?: number | string;
  unpaid_amount?: number | string;
  paid_commercial_sum?: number | string;
  unpaid_commercial_sum?: number | string;
}

/** A suggestion of the desk's type-ahead search. */
export interface CustomerSuggestion {
  id: number;
  contact_no: string;
  name: string;
}

/** A look-up record: branch, country, customer group or delivery area. */
export interface NamedRecord {
  id: number;
  name: string;
}

/** The announced client version: the first element of the home data's `app_settings`. */
export interface AppUpdateInfo {
  version?: string;
  version_status?: number | string;
  changelog?: string | null;
  description?: string | null;
  version_link_windows?: string | null;
  version_link_linux?: string | null;
  version_link?: string | null;
}

/** The `data` of `home-data/<branch_id>`. */
export interface HomeData {
  delivery: number;
  pickup: number;
  unpaid: number;
  dialog_status: number;
  app_settings?: AppUpdateInfo[];
}

/** The data of the update notice. */
export interface UpdateNotice {
  /**
   * Every text is required here, while AppUpdateInfo lets its fields be null or absent, so whoever
   * builds the notice must fill the gaps.
   */
  mandatoryUpdate: boolean;
  newVersion: string;
  changelog: string;
  versionLinkWindows: string;
  versionLinkLinux: string;
  versionLink: string;
}

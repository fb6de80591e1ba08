import type { Id } from './ids';

/** 0 a normal customer, 1 a business customer priced by a price plan. */
export type CustomerType = 0 | 1;

/** The place of an order; a store pickup carries only the branch. */
export interface LocationDetails {
  id?: Id;
  country_id?: Id;
  country_name?: string;
  building_or_villa?: string;
  street?: string;
  zone?: string;
  delivery_area?: string;
  branch_id: Id;
  branch_name: string;
}

/**
 * The customer and the place of an order, handed over under `Crmdetails` by the call centre and
 * the pickup-request board to order entry.
 */
export interface CrmDetails {
  customer_id: Id;
  customer_name: string;
  customer_contact_no: string;
  locationDetails: LocationDetails;
  request_id?: Id | null;
  customer_type?: CustomerType | number;
}

import type { CrmDetails, Id, LocationDetails } from '../../shared/models';
import { sameId } from '../../core/models/api';
import type { NamedRecord } from '../models/customer';
import {
  addressBody,
  contactBody,
  type AddressValue,
  type ContactValue,
} from '../customer-forms/address-form';

/** What `addCustomerForm` holds (the country is the session's and is not read from it). */
export interface NewCustomerFormValue extends AddressValue, ContactValue {
  dob: string;
  /** The switch "B2B Customer". */
  type: boolean;
}

const typeOf = (v: NewCustomerFormValue) => (v.type ? 1 : 0);

/** A store-pickup customer has no address; the tile is the branch. */
export function pickupCustomerBody(v: NewCustomerFormValue, tile: NamedRecord) {
  return { ...contactBody(v), branch_id: tile.id, type: typeOf(v) };
}

export function deliveryCustomerBody(v: NewCustomerFormValue, countryId: Id | null) {
  return { ...contactBody(v), ...addressBody(v), country_id: countryId, dob: v.dob, type: typeOf(v) };
}

export function collectionCustomerBody(v: NewCustomerFormValue, countryId: Id | null) {
  return { ...contactBody(v), ...addressBody(v), dob: v.dob, country_id: countryId, type: typeOf(v) };
}

/** The `data` of a successful POST `customer`. */
export interface NewCustomerReply {
  id: Id;
  customer_id?: Id;
  name: string;
  contact_no: string;
  type: number | string;
  branch_id?: Id;
  country_id?: Id;
  building_or_villa?: string;
  street?: string;
  delivery_area?: string;
}

export function pickupDetails(reply: NewCustomerReply, tile: NamedRecord): CrmDetails {
  return {
    locationDetails: { branch_id: tile.id, branch_name: tile.name },
    customer_id: reply.id,
    customer_contact_no: reply.contact_no,
    customer_name: reply.name,
  };
}

const nameOf = (records: NamedRecord[], id: unknown) => records.find((r) => sameId(r.id, id))?.name;

/** The delivery hand-over names the area `delivery_area` as the reply gives it, and has no zone. */
export function deliveryDetails(
  reply: NewCustomerReply,
  countryId: Id | null,
  countries: NamedRecord[],
  branches: NamedRecord[],
): CrmDetails {
  const locationDetails = {
    id: reply.id,
    country_id: countryId,
    building_or_villa: reply.building_or_villa,
    country_name: nameOf(countries, reply.country_id),
    street: reply.street,
    delivery_area: reply.delivery_area,
    branch_name: nameOf(branches, reply.branch_id),
    branch_id: reply.branch_id,
  } as LocationDetails;
  return {
    locationDetails,
    customer_id: reply.customer_id as Id,
    customer_contact_no: reply.contact_no,
    customer_name: reply.name,
  };
}

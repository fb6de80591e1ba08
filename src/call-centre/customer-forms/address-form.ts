import { FormControl, Validators } from '@angular/forms';
import type { Id } from '../../shared/models';

const text = () => new FormControl('', { nonNullable: true });

/** The address controls of the customer forms, in the order their forms keep them. */
export function addressControls(countryId: Id | null) {
  return {
    delivery_area_id: new FormControl<Id | ''>('', { nonNullable: true, validators: Validators.required }),
    building_or_villa: text(),
    street: text(),
    flat_number: text(),
    nearest_landmark: text(),
    city: text(),
    branch_id: new FormControl<Id | ''>('', { nonNullable: true, validators: Validators.required }),
    // The country is the session's: shown, never chosen.
    country_id: new FormControl<Id | null>({ value: countryId, disabled: true }),
  };
}

export type AddressControls = ReturnType<typeof addressControls>;

export interface AddressValue {
  delivery_area_id: Id | '';
  building_or_villa: string;
  street: string;
  flat_number: string;
  nearest_landmark: string;
  city: string;
  branch_id: Id | '';
}

/** The address part of a customer write, in the order the backend's bodies keep it. */
export function addressBody(form: AddressValue) {
  return {
    delivery_area_id: form.delivery_area_id,
    building_or_villa: form.building_or_villa,
    street: form.street,
    flat_number: form.flat_number,
    nearest_landmark: form.nearest_landmark,
    city: form.city,
    branch_id: form.branch_id,
  };
}

export interface ContactValue {
  name: string;
  alternate_contact_no: string;
  contact_no: string;
  email: string;
}

/** How a customer write starts, in the order the backend's bodies keep it. */
export function contactBody(form: ContactValue) {
  return {
    name: form.name,
    alternate_contact_no: form.alternate_contact_no,
    contact_no: form.contact_no,
    email: form.email,
  };
}

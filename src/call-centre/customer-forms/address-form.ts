import { FormControl, Validators } from '@angular/forms';
import type { Id } from '../../order-entry/models';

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

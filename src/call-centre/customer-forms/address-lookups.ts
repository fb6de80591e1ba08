import { Signal, signal } from '@angular/core';
import { NamedRecord } from '../models/customer';
import { CustomerLookupsService } from './customer-lookups.service';

/** The look-up lists of `app-address-fields`. */
export interface AddressLookups {
  readonly countries: Signal<NamedRecord[]>;
  readonly branches: Signal<NamedRecord[]>;
  readonly deliveryAreas: Signal<NamedRecord[]>;
}

/** The three look-up lists an address form offers, loaded at once; each fills when its reply comes. */
export function addressLookups(lookups: CustomerLookupsService, showLoader = false): AddressLookups {
  const countries = signal<NamedRecord[]>([]);
  const branches = signal<NamedRecord[]>([]);
  const deliveryAreas = signal<NamedRecord[]>([]);
  void lookups.countries(showLoader).then((list) => countries.set(list));
  void lookups.branches(showLoader).then((list) => branches.set(list));
  void lookups.deliveryAreas(showLoader).then((list) => deliveryAreas.set(list));
  return {
    countries: countries.asReadonly(),
    branches: branches.asReadonly(),
    deliveryAreas: deliveryAreas.asReadonly(),
  };
}

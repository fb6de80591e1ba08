// Locations: the cities and currencies a location is given, and what the location pages keep of
// each branch beside the shell's own branch record (city, currency, licence, report e-mails).
import type { CoreSeed } from '../core/seed.js';

export interface City {
  id: number;
  city: string;
}

export interface Currency {
  id: number;
  currency: string;
}

export interface LocationDetails {
  city_id: number | null;
  currency_id: number | null;
  licence_no: string;
  /** The report addresses joined by commas, as stored. */
  email_id: string;
}

export interface LocationsSeed {
  cities: City[];
  currencies: Currency[];
  /** By branch id. */
  location_details: Record<number, LocationDetails>;
}

export function seedLocations(core: Pick<CoreSeed, 'branches'>): LocationsSeed {
  const location_details: Record<number, LocationDetails> = {};
  const known: Record<number, LocationDetails> = {
    1: {
      city_id: 1,
      currency_id: 1,
      licence_no: 'TL-2019-0412',
      email_id: 'alsadd@sudvale.test,reports@sudvale.test',
    },
    2: { city_id: 2, currency_id: 1, licence_no: '', email_id: '' },
  };
  for (const b of core.branches)
    location_details[b.id] = known[b.id] ?? {
      city_id: null,
      currency_id: null,
      licence_no: '',
      email_id: '',
    };
  return {
    cities: [
      { id: 1, city: 'Doha' },
      { id: 2, city: 'Lusail' },
      { id: 3, city: 'Al Wakrah' },
      { id: 4, city: 'Dubai' },
      { id: 5, city: 'Riyadh' },
    ],
    currencies: [
      { id: 1, currency: 'Qatari Riyal' },
      { id: 2, currency: 'UAE Dirham' },
      { id: 3, currency: 'Saudi Riyal' },
    ],
    location_details,
  };
}

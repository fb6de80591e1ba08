import { signal } from '@angular/core';
import { HttpService } from '../../../core/services/http.service';
import { LOOKUPS, LookupName, LookupOption, lookupOptions } from './location-logic';

/** The city, country and currency lists of a location form; each answers on its own. */
export class LocationLookups {
  readonly city = signal<LookupOption[]>([]);
  readonly country = signal<LookupOption[]>([]);
  readonly currency = signal<LookupOption[]>([]);

  constructor(private readonly httpService: HttpService) {}

  /** A list that fails to load writes a console line and stays empty. */
  async load(name: LookupName, showLoader: boolean): Promise<void> {
    const reply = await this.httpService.get(LOOKUPS[name].path, showLoader);
    const list = reply?.status === 200 ? lookupOptions(name, reply.data) : null;
    if (!list) {
      console.log('Error');
      return;
    }
    this[name].set(list);
  }
}

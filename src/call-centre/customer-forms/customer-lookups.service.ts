/*
 * Fetches the choice lists of the customer forms and reduces each reply to a plain array. Each
 * method asks for one path, picks the list out of a reply with status 200 and passes it to `list`,
 * which settles the failures in one place. Nothing is kept between calls, so every call sends a
 * new request.
 */
import { Injectable, inject } from '@angular/core';
import { HttpService } from '../../core/services/http.service';
import { SessionService } from '../../shared/session';
import { apiPath } from '../../core/models/api';
import { NamedRecord } from '../models/customer';

/** The look-up lists of the customer forms; a failed one is an empty list and a console line. */
@Injectable({ providedIn: 'root' })
export class CustomerLookupsService {
  private readonly httpService = inject(HttpService);
  private readonly session = inject(SessionService);

  async branches(showLoader = false): Promise<NamedRecord[]> {
    // The list sits under a named key of the data. No reply, another status and a missing key all
    // reach `list` as a value that is not an array.
    const reply = await this.httpService.get<{ tenant_branches?: unknown }>('branch', showLoader);
    return this.list(reply?.status === 200 ? reply.data?.tenant_branches : null, 'Error');
  }

  async countries(showLoader = false): Promise<NamedRecord[]> {
    const reply = await this.httpService.get<{ countries?: unknown }>('country', showLoader);
    return this.list(reply?.status === 200 ? reply.data?.countries : null, 'Error');
  }

  async customerGroups(showLoader = false): Promise<NamedRecord[]> {
    const reply = await this.httpService.get<{ customer_groups?: unknown }>('customer-group', showLoader);
    return this.list(reply?.status === 200 ? reply.data?.customer_groups : null, 'Error');
  }

  /** Always the delivery areas of the session's branch. */
  async deliveryAreas(showLoader = false): Promise<NamedRecord[]> {
    // Read at each call, so the request carries the branch the session holds at that moment.
    const branchId = this.session.branchId.get();
    const reply = await this.httpService.get(apiPath`list-delivery-areas/${branchId}`, showLoader);
    // Here the data itself is the array, with no key around it.
    return this.list(reply?.status === 200 ? reply.data : null, 'Error in get delivery area');
  }

  /**
   * Checks only that the value is an array; the entries are taken as named records unchecked. An
   * empty array counts as success and logs nothing, while anything else logs `failure` and gives a
   * new empty list, so callers can use the result without a null test.
   */
  private list(value: unknown, failure: string): NamedRecord[] {
    if (Array.isArray(value)) return value as NamedRecord[];
    console.error(failure);
    return [];
  }
}

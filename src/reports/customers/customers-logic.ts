import { money2 } from '../../shared/money';
import type { Customer } from '../../call-centre/models/customer';

/** One row of the customers table. */
export interface CustomerListRow {
  id: number;
  name: string;
  contactno: string;
  email: string;
  dob: string;
  delivery_area: string;
  loyalty: string;
  wallet: string;
}

export function customerListRow(customer: Customer): CustomerListRow {
  const first = Array.isArray(customer.customer_delivery_location)
    ? customer.customer_delivery_location[0]
    : undefined;
  return {
    id: customer.id,
    name: customer.name,
    contactno: customer.contact_no,
    email: customer.email ? customer.email : '--',
    dob: customer.dob ?? '',
    delivery_area: first ? String(first.delivery_area_name ?? '') : '-',
    loyalty: money2(customer.loyalty_point, 'half-away-from-zero'),
    wallet: money2(customer.wallet, 'half-away-from-zero'),
  };
}

export const dobText = (row: Pick<CustomerListRow, 'dob'>) => (row.dob ? row.dob : '--');

/** The suggestion that says the search found no one; choosing it loads the full list again. */
export const NOT_FOUND: Pick<Customer, 'id' | 'name' | 'contact_no'> = {
  id: 0,
  name: '',
  contact_no: 'Customer Not found',
};

export const suggestionText = (c: Pick<Customer, 'name' | 'contact_no'>) => `${c.contact_no} - ${c.name}`;

/**
 * The server pages of the list: the next to fetch and the last there is. A forward move of the
 * table asks for the next page while one remains; a chosen customer stops the paging.
 */
export class ServerPages {
  next = 1;
  last = 2;
  private previousIndex = 0;

  reset(): void {
    this.next = 1;
    this.last = 2;
  }

  /** The page to fetch for a page event of the table, or null. */
  forward(pageIndex: number): number | null {
    const grew = pageIndex > this.previousIndex;
    this.previousIndex = pageIndex;
    return grew && this.next <= this.last ? this.next : null;
  }

  /** After a chosen customer, nothing more is fetched until the list is loaded again. */
  stop(): void {
    this.next = this.last + 1;
  }
}

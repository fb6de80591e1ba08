// Order entry's own records: taxes, note suggestions and business days. The items it sells
// come from the catalogue (capabilities/catalogue).
import { localDate } from '../../values.js';

export interface SalesTax {
  id: number;
  branch_id: number;
  tax_name: string;
  rate: string;
  is_default: number;
  status: number;
}

export interface BusinessDay {
  id: number;
  branch_id: number;
  status: 'open' | 'closed';
  opening_bal: string;
  closing_bal: string | null;
  opened_at: string;
  closed_at: string | null;
  opened_by: number;
}

export interface OrderEntrySeed {
  item_suggestions: { id: number; name: string }[];
  taxes: SalesTax[];
  business_days: BusinessDay[];
}

export function seedOrderEntry(now: Date): OrderEntrySeed {
  const today = (offset = 0) => localDate(offset, now);

  const taxes: SalesTax[] = [
    { id: 1, branch_id: 1, tax_name: 'VAT', rate: '5', is_default: 1, status: 1 },
    { id: 2, branch_id: 1, tax_name: 'Eco Fee', rate: '2', is_default: 0, status: 1 },
    { id: 3, branch_id: 2, tax_name: 'VAT', rate: '5', is_default: 1, status: 1 },
  ];

  const business_days: BusinessDay[] = [
    {
      id: 40,
      branch_id: 1,
      status: 'closed',
      opening_bal: '400.00',
      closing_bal: '1285.50',
      opened_at: `${today(-1)} 07:00:00`,
      closed_at: `${today(-1)} 22:05:00`,
      opened_by: 1,
    },
    {
      id: 41,
      branch_id: 1,
      status: 'open',
      opening_bal: '500.00',
      closing_bal: null,
      opened_at: `${today(0)} 07:02:00`,
      closed_at: null,
      opened_by: 1,
    },
    {
      id: 17,
      branch_id: 2,
      status: 'closed',
      opening_bal: '300.00',
      closing_bal: '640.00',
      opened_at: `${today(-1)} 08:00:00`,
      closed_at: `${today(-1)} 21:30:00`,
      opened_by: 2,
    },
  ];

  return {
    item_suggestions: [
      { id: 1, name: 'Light starch' },
      { id: 2, name: 'No starch' },
      { id: 3, name: 'Stain on collar' },
      { id: 4, name: 'Fold, do not hang' },
      { id: 5, name: 'Delicate - hand wash' },
      { id: 6, name: 'Missing button' },
    ],
    taxes,
    business_days,
  };
}

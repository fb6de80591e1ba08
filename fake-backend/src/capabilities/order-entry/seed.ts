// Order entry's own records: taxes and note suggestions. The items it sells come from the
// catalogue (capabilities/catalogue), the business day from capabilities/business-day.

export interface SalesTax {
  id: number;
  branch_id: number;
  tax_name: string;
  rate: string;
  is_default: number;
  status: number;
}

export interface OrderEntrySeed {
  item_suggestions: { id: number; name: string }[];
  taxes: SalesTax[];
}

export function seedOrderEntry(): OrderEntrySeed {
  const taxes: SalesTax[] = [
    { id: 1, branch_id: 1, tax_name: 'VAT', rate: '5', is_default: 1, status: 1 },
    { id: 2, branch_id: 1, tax_name: 'Eco Fee', rate: '2', is_default: 0, status: 1 },
    { id: 3, branch_id: 2, tax_name: 'VAT', rate: '5', is_default: 1, status: 1 },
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
  };
}

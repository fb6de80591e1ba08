export interface CustomerGroupRow {
  id: number | string;
  name: string;
}

/** The page keeps `id` and `name` of each group and ignores any other field. */
export function customerGroupRows(data: unknown): CustomerGroupRow[] | null {
  const list = (data as { customer_groups?: unknown } | null | undefined)?.customer_groups;
  if (!Array.isArray(list)) return null;
  return list.map((g: CustomerGroupRow) => ({ id: g.id, name: g.name }));
}

/** No blank before the question mark, unlike the combo sections. */
export function deleteCustomerGroupQuestion(name: string): string {
  return `Delete ${name}?`;
}

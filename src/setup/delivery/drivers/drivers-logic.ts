import type { CommissionTypeValue, DriverArea, DriverListEntry, DriverRow } from '../delivery.models';

/** The drivers list's label: "Percentage" for 1 or "1", "Value" for anything else. */
export function listCommissionType(value: CommissionTypeValue | null | undefined): 'Percentage' | 'Value' {
  return value === 1 || value === '1' ? 'Percentage' : 'Value';
}

/** The settlement dialogs' label: "Value" for 0 or "0", "Percentage" for anything else. */
export function earningCommissionType(value: CommissionTypeValue | null | undefined): 'Percentage' | 'Value' {
  return value === 0 || value === '0' ? 'Value' : 'Percentage';
}

/** The row of one user of the branch: "-" for what a user who is not a driver has not. */
export function driverRow(entry: DriverListEntry): DriverRow {
  const driver = Array.isArray(entry.driver) ? entry.driver[0] : undefined;
  const staff = Array.isArray(entry.staff) ? entry.staff[0] : undefined;
  const areas: DriverArea[] = (driver?.driver_delivery_area ?? [])
    .map((a) => a?.delivery_area)
    .filter((a): a is DriverArea => !!a)
    .map((a) => ({ id: a.id, name: a.name }));
  return {
    id: entry.id,
    name: entry.name,
    delivery_area: driver ? areas.map((a) => a.name).join(',') : '-',
    commission: driver ? driver.commision_value : '-',
    commission_type: driver ? listCommissionType(driver.commision_type) : '-',
    type: driver ? 'edit' : 'new',
    staff_id: staff?.id ?? null,
    user_id: staff?.user_id ?? null,
    areaSelected: areas,
    areaIdList: areas.map((a) => a.id),
    driver_id: driver ? driver.id : 0,
  };
}

export function driverRows(data: unknown): DriverRow[] | null {
  return Array.isArray(data) ? data.map((entry: DriverListEntry) => driverRow(entry)) : null;
}

/** An optional plus, digits with at most one point, and a digit after it. */
export const COMMISSION_PATTERN = '^[+]?([0-9]*[.])?[0-9]+$';
export const COMMISSION_MAX_LENGTH = 40;
export const DUPLICATE_AREA = 'Duplicate Delivery area entry';
export const DRIVER_UPDATED = 'Driver Updated Successfully!!';

/** The areas whose name holds the typed text, compared in lower case; all of them for no text. */
export function areaSuggestions(areas: readonly DriverArea[], typed: string): DriverArea[] {
  const text = (typed ?? '').toLowerCase();
  return text
    ? areas.filter((a) =>
        String(a.name ?? '')
          .toLowerCase()
          .includes(text),
      )
    : [...areas];
}

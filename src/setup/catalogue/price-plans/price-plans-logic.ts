// Price plans and the business customers tied to them: both are the tenant's, whatever the location.
import { Id } from '../models/catalogue.models';

export interface PlanRow {
  id: Id;
  name: string;
  description: string;
}

export interface PlanChoice {
  /** The option's value as the mapping sends it: the plan's id in digits. */
  value: string;
  name: string;
}

export interface CustomerRow {
  id: Id;
  name: string;
  /** The name of the plan the customer is mapped to; empty when there is none. */
  activePlan: string;
}

const records = (data: unknown): Record<string, unknown>[] | null =>
  Array.isArray(data) ? data.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : null;

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The rows of GET "price-plan" (`data` is the array of plans), in reply order. */
export function planRows(data: unknown): PlanRow[] | null {
  return (
    records(data)?.map((p) => ({
      id: p['id'] as Id,
      name: textOf(p['name']),
      description: textOf(p['description']),
    })) ?? null
  );
}

export function planChoices(data: unknown): PlanChoice[] {
  return (records(data) ?? []).map((p) => ({ value: textOf(p['id']), name: textOf(p['name']) }));
}

/** The rows of GET "customer-type/1": each business customer and the plan it is mapped to. */
export function customerRows(data: unknown): CustomerRow[] | null {
  return (
    records(data)?.map((c) => {
      const mapping = c['customer_price_plan'] as { price_plan?: { name?: unknown } | null } | null;
      return {
        id: c['id'] as Id,
        name: textOf(c['name']),
        activePlan: textOf(mapping?.price_plan?.name),
      };
    }) ?? null
  );
}

/** What a cell shows for a text that may be empty. */
export const orDashes = (text: string) => (text.trim() === '' ? '--' : text);

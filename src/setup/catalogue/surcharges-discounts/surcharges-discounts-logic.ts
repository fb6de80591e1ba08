// The three kinds of price rule of a location: their table rows, dialog texts and request bodies.
import { ValidatorFn, Validators } from '@angular/forms';
import { AMOUNT_LIMIT_MESSAGE, FIELD_MESSAGES, amountLimit } from '../../../shared/validators';
import { flag } from '../catalogue-rules';

export type RuleKind = 'surcharge' | 'order-discount' | 'item-discount';
export const RULE_KINDS: readonly RuleKind[] = ['surcharge', 'order-discount', 'item-discount'];

/** One value for each kind, made in the kinds' order. */
export function byKind<V>(make: (kind: RuleKind) => V): Record<RuleKind, V> {
  return Object.fromEntries(RULE_KINDS.map((kind) => [kind, make(kind)])) as Record<RuleKind, V>;
}

export interface RuleRow {
  id: number | string;
  name: string;
  type: string;
  rate: string;
  status: boolean;
  /** Surcharges: taxable; order discounts: on the total. */
  flag?: boolean;
}

/** Whole text: optional sign, digits with at most one point, a digit at the end. */
export const RATE_PATTERN = '^[+-]?([0-9]*[.])?[0-9]+$';
/** A rate or value: a signed decimal, not above the money kit's limit. */
export const rateRules: ValidatorFn[] = [Validators.required, Validators.pattern(RATE_PATTERN), amountLimit];
/** The messages of a dialog with a name and a rate (the rules' and the taxes'). */
export const RATE_MESSAGES = {
  required: FIELD_MESSAGES.requiredShort,
  pattern: FIELD_MESSAGES.invalid,
  max: AMOUNT_LIMIT_MESSAGE,
  maxlength: '',
};

export interface RuleKindTexts {
  tab: string;
  search: string;
  add: string;
  /** The empty notice's first line, and what its "here" adds. */
  emptyLead: string;
  emptyThing: string;
  flagHeader?: string;
  typeLabel: string;
  boxLabel?: string;
  addTitle: string;
  editTitle: string;
  added: string;
  updated: string;
  /** The edit's refusal text when the reply has none of its own to show. */
  editRefusal?: string;
}

export const RULE_TEXTS: Record<RuleKind, RuleKindTexts> = {
  surcharge: {
    tab: 'Additional Surcharges',
    search: 'Search Surcharge',
    add: 'Add Surcharge ',
    emptyLead: 'No Surcharges Added.',
    emptyThing: 'Surcharges',
    flagHeader: 'Is Taxable?',
    typeLabel: 'Surcharge Type',
    boxLabel: ' is Taxable ',
    addTitle: 'Add Surcharge',
    editTitle: 'Edit Surcharge',
    added: 'Surcharge added Successfully',
    updated: 'Surcharge updated Successfully',
    editRefusal: 'Some error occured',
  },
  'order-discount': {
    tab: 'Order Discounts',
    search: 'Search Order Discount',
    add: 'Add Order Discount ',
    emptyLead: 'No Order discounts Added.',
    emptyThing: 'Order Discount',
    flagHeader: 'on Total?',
    typeLabel: 'Discount Type',
    boxLabel: ' Discount On Total Amount ',
    addTitle: 'Add Sales Discount',
    editTitle: 'Edit Order Discount',
    added: 'Order Discount added',
    updated: 'Order Discount updated Successfully',
  },
  'item-discount': {
    tab: 'Item Discounts',
    search: 'Search Item Discount',
    add: 'Add Item Discount ',
    emptyLead: 'No Item discounts Added.',
    emptyThing: 'Item Discount',
    typeLabel: 'Discount Type',
    addTitle: 'Add Sales Discount',
    editTitle: 'Edit Sales Discount',
    added: 'Item Discount added',
    updated: 'Item Discount updated Successfully',
  },
};

/** The add dialogs send capitalised words, the edit dialogs the lower-case words the backend returns. */
export const ADD_TYPES = ['Percentage', 'Value'] as const;
export const EDIT_TYPES = ['percentage', 'value'] as const;

/** The type a dialog starts with before any record fills it. */
export function startingType(kind: RuleKind, editing: boolean): string {
  return editing && kind === 'item-discount' ? '' : 'Percentage';
}

type Loaded = Record<string, unknown>;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A loaded record as its table row; null when it is no record. */
export function ruleRow(kind: RuleKind, record: unknown): RuleRow | null {
  if (!record || typeof record !== 'object') return null;
  const r = record as Loaded;
  const row: RuleRow = {
    id: r['id'] as number,
    name: text(r['name']),
    type: text(kind === 'surcharge' ? r['type'] : r['discount_type']),
    rate: text(r['rate']),
    status: flag(r['status']) || r['status'] === true,
  };
  if (kind === 'surcharge') row.flag = r['is_taxable'] === true || flag(r['is_taxable']);
  if (kind === 'order-discount') row.flag = flag(r['is_discount_on_total_amount']);
  return row;
}

/** The rows of a list reply; null when the reply holds no list. */
export function ruleRows(kind: RuleKind, data: unknown): RuleRow[] | null {
  if (!Array.isArray(data)) return null;
  return data.map((r) => ruleRow(kind, r)).filter((r): r is RuleRow => r !== null);
}

export interface RuleForm {
  name: string;
  type: string;
  rate: string;
  box: boolean;
}

/** The form filled from a loaded record (the first element of the edit load's list). */
export function formOfRecord(kind: RuleKind, data: unknown): RuleForm | null {
  const record = Array.isArray(data) ? data[0] : null;
  const row = ruleRow(kind, record);
  if (!row) return null;
  return { name: row.name, type: row.type, rate: row.rate, box: row.flag ?? false };
}

/** The fields of a loaded record as the backend gave them, by the form's names: what goes back untouched. */
export function readOfRecord(kind: RuleKind, data: unknown): Partial<Record<keyof RuleForm, unknown>> | null {
  const record = Array.isArray(data) ? data[0] : null;
  if (!record || typeof record !== 'object') return null;
  const r = record as Loaded;
  const read: Partial<Record<keyof RuleForm, unknown>> = {
    name: r['name'],
    type: kind === 'surcharge' ? r['type'] : r['discount_type'],
    rate: r['rate'],
  };
  if (kind === 'surcharge') read.box = r['is_taxable'];
  if (kind === 'order-discount') read.box = r['is_discount_on_total_amount'];
  return read;
}

/** A form's value, or its fields as read where the user left them untouched. */
export type SentRule = { [K in keyof RuleForm]: RuleForm[K] | unknown };

/** The body of POST and PUT of a kind. */
export function ruleBody(kind: RuleKind, form: SentRule, branchId: string): Record<string, unknown> {
  if (kind === 'surcharge') {
    return { name: form.name, type: form.type, rate: form.rate, is_taxable: form.box, branch_id: branchId };
  }
  if (kind === 'order-discount') {
    return {
      name: form.name,
      discount_type: form.type,
      rate: form.rate,
      // A box the user clicked sends 1 or 0; an untouched one what was read.
      is_discount_on_total_amount: typeof form.box === 'boolean' ? (form.box ? 1 : 0) : form.box,
      branch_id: branchId,
    };
  }
  return { name: form.name, discount_type: form.type, rate: form.rate, branch_id: branchId };
}

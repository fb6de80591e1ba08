import { isOn } from '../flags';

/** A label text of the template: its caption, start value and placeholder. */
export interface LabelField {
  key: TemplateText;
  caption: string;
  start: string | null;
  placeholder: string;
}

export type TemplateText =
  | 'name'
  | 'title_label'
  | 'inv_number_label'
  | 'customer_label'
  | 'served_by_label'
  | 'cancelled_order_label'
  | 'item_header_label'
  | 'qty_header_label'
  | 'price_header_label'
  | 'sub_total_label'
  | 'tax_label'
  | 'surcharge_label'
  | 'to_pay_label'
  | 'amt_received_label'
  | 'balance_label'
  | 'header'
  | 'footer';

export type TemplateSwitch =
  | 'show_logo'
  | 'show_modifiers'
  | 'show_order_notes'
  | 'show_loyalty'
  | 'show_delivery_address'
  | 'show_item_notes'
  | 'has_running_order_text'
  | 'print_larger'
  | 'show_price'
  | 'show_combo_items'
  | 'print_only_new_items'
  | 'label_printing'
  | 'show_breakdown_price'
  | 'show_header'
  | 'show_footer';

const field = (
  key: TemplateText,
  caption: string,
  start: string | null,
  placeholder: string,
): LabelField => ({
  key,
  caption,
  start,
  placeholder,
});

export const NAME_FIELD = field('name', 'Template Name: ', null, 'Name');

/** The form's sections of label texts, in screen order. */
export const GENERAL_LABELS = [
  field('title_label', 'Title Label: ', 'Invoice', 'Invoice'),
  field('inv_number_label', 'Invoice Number Label: ', 'INV#:', 'INV#'),
  field('customer_label', 'Customer Label: ', 'Customer', 'Customer'),
  field('served_by_label', 'Served By Label: ', 'Staff', 'Staff'),
  field('cancelled_order_label', 'Cancelled Order Label: ', 'Cancelled Order', 'Cancelled Order'),
];
export const HEADER_LABELS = [
  field('item_header_label', 'Item:', 'Item', 'Item'),
  field('qty_header_label', 'Qty:', 'Qty', 'Qty:'),
  field('price_header_label', 'Price : ', 'Amount', 'Price'),
];
export const PAYMENT_LABELS = [
  field('sub_total_label', 'Sub-Total Label: ', 'Sub-Total', 'Sub-Total'),
  field('tax_label', 'Tax Label:', 'Tax', 'Tax'),
  field('surcharge_label', 'Surcharge Label:', 'Surcharge', 'Surcharge'),
  field('to_pay_label', 'To Pay Label: ', 'Total', 'Total'),
  field('amt_received_label', 'Amount Received Label: ', 'Cash', 'Amount Received'),
  field('balance_label', 'Balance Label: ', 'Change', 'Balance'),
];
const FREE_TEXTS = [field('header', '', null, ''), field('footer', '', null, '')];

export const ALL_TEXTS: LabelField[] = [
  NAME_FIELD,
  ...GENERAL_LABELS,
  ...HEADER_LABELS,
  ...PAYMENT_LABELS,
  ...FREE_TEXTS,
];

/** The switch box: three columns of four, in the order of the form. */
export const SWITCH_COLUMNS: { key: TemplateSwitch; caption: string }[][] = [
  [
    { key: 'show_logo', caption: 'Show Logo ' },
    { key: 'show_modifiers', caption: ' Show Modified Items' },
    { key: 'show_order_notes', caption: 'Show Order Notes' },
    { key: 'show_loyalty', caption: 'Show Loyalty' },
  ],
  [
    { key: 'show_delivery_address', caption: 'Show Delivery Address' },
    { key: 'show_item_notes', caption: 'Show Item Notes' },
    { key: 'has_running_order_text', caption: 'Has Running Order Text' },
    { key: 'print_larger', caption: 'Print Larger ' },
  ],
  [
    { key: 'show_price', caption: 'Show Price ' },
    { key: 'show_combo_items', caption: 'Show Combo Items' },
    { key: 'print_only_new_items', caption: 'Print Only New Items' },
    { key: 'label_printing', caption: 'Label Printing' },
  ],
];

/** What the editor draws, section by section: the name, the three label sections and the switch box. */
export const TEMPLATE_LAYOUT = {
  name: NAME_FIELD,
  general: GENERAL_LABELS,
  header: HEADER_LABELS,
  payment: PAYMENT_LABELS,
  switches: SWITCH_COLUMNS,
} as const;

export const ALL_SWITCHES: TemplateSwitch[] = [
  ...SWITCH_COLUMNS.flat().map((s) => s.key),
  'show_breakdown_price',
  'show_header',
  'show_footer',
];

/** The order of the fields in the body of the save. */
export const BODY_ORDER = [
  'name',
  'title_label',
  'inv_number_label',
  'customer_label',
  'served_by_label',
  'item_header_label',
  'qty_header_label',
  'price_header_label',
  'cancelled_order_label',
  'sub_total_label',
  'tax_label',
  'to_pay_label',
  'surcharge_label',
  'amt_received_label',
  'balance_label',
  'show_delivery_address',
  'show_logo',
  'branch_id',
  'show_modifiers',
  'show_order_notes',
  'show_loyalty',
  'show_item_notes',
  'has_running_order_text',
  'print_larger',
  'show_price',
  'show_combo_items',
  'print_only_new_items',
  'label_printing',
  'show_breakdown_price',
  'show_header',
  'show_footer',
  'footer',
  'header',
] as const;

export type TemplateValues = Record<TemplateText | TemplateSwitch, unknown>;

/** A new template: the labels' start values, no name, header or footer, every switch off. */
export function startValues(): TemplateValues {
  const values = {} as TemplateValues;
  for (const f of ALL_TEXTS) values[f.key] = f.start;
  for (const s of ALL_SWITCHES) values[s] = false;
  return values;
}

/**
 * The save's body in its order; a field never given a value (null or left out) is left out, a text
 * typed and cleared goes as ''.
 */
export function templateBody(values: Partial<TemplateValues>, branchId: string): Record<string, unknown> {
  const all: Record<string, unknown> = { ...values, branch_id: branchId };
  const body: Record<string, unknown> = {};
  for (const key of BODY_ORDER) {
    const value = all[key];
    if (value !== null && value !== undefined) body[key] = value;
  }
  return body;
}

/** The values of a stored template, from the nested reply; null when it holds no template. */
export function templateValuesOf(data: unknown): TemplateValues | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const d = data as Record<string, unknown>;
  const detail = (d['printer_template_detail'] ?? {}) as Record<string, unknown>;
  const rule = (d['printer_template_rule'] ?? {}) as Record<string, unknown>;
  const values = {} as TemplateValues;
  values.name = d['name'];
  for (const f of ALL_TEXTS) if (f.key !== 'name') values[f.key] = detail[f.key];
  // The backend keeps the running-order switch with the others.
  for (const s of ALL_SWITCHES) values[s] = rule[s];
  return values;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** What the sample receipt shows of the form's values; all of it is bound as text. */
export interface SampleReceipt {
  header: string | null;
  logo: boolean;
  title: string;
  invNumber: string;
  delivery: boolean;
  customer: string;
  servedBy: string;
  columns: [string, string, string];
  totals: { label: string; amount: string }[];
  footer: string | null;
}

export function sampleReceipt(v: Partial<TemplateValues>): SampleReceipt {
  return {
    header: isOn(v.show_header) ? text(v.header) : null,
    logo: isOn(v.show_logo),
    title: text(v.title_label),
    invNumber: text(v.inv_number_label),
    delivery: isOn(v.show_delivery_address),
    customer: text(v.customer_label),
    servedBy: text(v.served_by_label),
    columns: [text(v.item_header_label), text(v.qty_header_label), text(v.price_header_label)],
    totals: [
      { label: text(v.sub_total_label), amount: '12.00' },
      { label: text(v.to_pay_label), amount: 'QAR 16.53' },
      { label: text(v.surcharge_label), amount: '16.53' },
      { label: text(v.amt_received_label), amount: '100.00' },
      { label: text(v.balance_label), amount: 'QAR 83.47' },
    ],
    footer: isOn(v.show_footer) ? text(v.footer) : null,
  };
}

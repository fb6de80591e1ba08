// Printing setup per branch: the printers (USB, network or serial), the receipt templates, the
// rules that tie a printer to a template for tags and labels (kind 1) or invoices (kind 0), the
// item tag flags, and the garment label text. The receipts of routes.ts are built from these.
//
// Fixtures worth knowing: the tag flags list The Pearl's record first, so a page that takes the
// first record for Al Sadd shows The Pearl's flags; The Pearl has no tag rule, so its tags are
// refused.

/** A printer as GET `printer/<id>` answers it; the connection fields of other types stay null. */
export interface Printer {
  id: number;
  branch_id: number;
  name: string;
  /** "1" USB, "2" network, "3" serial. */
  type: string;
  ip: string | null;
  port_no: string | null;
  comport_name: string | null;
  printer_baud_rate: string | null;
  printer_task_sec: string | null;
  sys_print_name: string | null;
}

export const TEMPLATE_TEXTS = [
  'title_label',
  'inv_number_label',
  'customer_label',
  'served_by_label',
  'cancelled_order_label',
  'item_header_label',
  'qty_header_label',
  'price_header_label',
  'sub_total_label',
  'tax_label',
  'surcharge_label',
  'to_pay_label',
  'amt_received_label',
  'balance_label',
  'header',
  'footer',
] as const;

export const TEMPLATE_SWITCHES = [
  'show_logo',
  'show_delivery_address',
  'show_header',
  'show_footer',
  'show_modifiers',
  'show_order_notes',
  'show_loyalty',
  'print_only_new_items',
  'print_larger',
  'show_price',
  'show_combo_items',
  'label_printing',
  'show_breakdown_price',
  'show_item_notes',
  'has_running_order_text',
] as const;

export type TemplateText = (typeof TEMPLATE_TEXTS)[number];
export type TemplateSwitch = (typeof TEMPLATE_SWITCHES)[number];

/** A receipt template, nested as GET `printer-template/<id>` answers it; switches are 1 or 0. */
export interface PrinterTemplate {
  id: number;
  branch_id: number;
  name: string;
  printer_template_detail: Record<TemplateText, string>;
  printer_template_rule: Record<TemplateSwitch, number>;
}

/** 1: tags and labels; 0: invoices. */
export type RuleKind = 0 | 1;

export interface PrintingRule {
  branch_id: number;
  printer_type: RuleKind;
  printer_id: number;
  template_id: number;
  printer_name: string;
  template_name: string;
}

/** A tag flag as it was saved: 1 or 0, true or false. */
export type Flag = number | boolean;

/** What each item tag prints beside the order number and the service type. */
export interface KotSettings {
  id: number;
  branch_id: number;
  item_note: Flag;
  order_note: Flag;
  order_discount: Flag;
  item_discount: Flag;
  count: Flag;
}

export interface LabelPrintSettings {
  description: string;
  status: number;
}

export interface PrintSeed {
  printers: Printer[];
  printer_templates: PrinterTemplate[];
  printing_rules: PrintingRule[];
  kot_settings: KotSettings[];
  label_print: LabelPrintSettings;
}

const network = (id: number, branch_id: number, name: string, ip: string): Printer => ({
  id,
  branch_id,
  name,
  type: '2',
  ip,
  port_no: '9100',
  comport_name: null,
  printer_baud_rate: null,
  printer_task_sec: null,
  sys_print_name: null,
});

const DEFAULT_TEXTS: Record<TemplateText, string> = {
  title_label: 'TAX INVOICE',
  inv_number_label: 'INV#:',
  customer_label: 'Customer',
  served_by_label: 'Staff',
  cancelled_order_label: 'Cancelled Order',
  item_header_label: 'Item',
  qty_header_label: 'Qty',
  price_header_label: 'Amount',
  sub_total_label: 'Sub Total',
  tax_label: 'Tax',
  surcharge_label: 'Surcharge',
  to_pay_label: 'Grand Total',
  amt_received_label: 'Cash',
  balance_label: 'Change',
  header: '',
  footer: '',
};

function template(
  id: number,
  branch_id: number,
  name: string,
  texts: Partial<Record<TemplateText, string>>,
  on: TemplateSwitch[],
): PrinterTemplate {
  const rule = Object.fromEntries(TEMPLATE_SWITCHES.map((s) => [s, on.includes(s) ? 1 : 0]));
  return {
    id,
    branch_id,
    name,
    printer_template_detail: { ...DEFAULT_TEXTS, ...texts },
    printer_template_rule: rule as Record<TemplateSwitch, number>,
  };
}

export function seedPrint(): PrintSeed {
  const printers: Printer[] = [
    network(1, 1, 'Counter Receipt', '192.0.2.21'),
    network(2, 1, 'Tag Printer', '192.0.2.22'),
    network(3, 2, 'Pearl Counter', '192.0.2.31'),
    {
      id: 4,
      branch_id: 1,
      name: 'Back Office USB',
      type: '1',
      ip: null,
      port_no: null,
      comport_name: null,
      printer_baud_rate: null,
      printer_task_sec: null,
      sys_print_name: 'EPSON TM-T20III',
    },
  ];
  const printer_templates = [
    template(
      1,
      1,
      'Counter Invoice',
      { header: 'Sudvale Laundry - Al Sadd', footer: 'Garments kept 30 days.' },
      ['show_logo', 'show_header', 'show_footer', 'show_breakdown_price', 'has_running_order_text'],
    ),
    template(2, 1, 'Item Tag', { title_label: 'TAG', customer_label: 'Cust', served_by_label: 'By' }, [
      'label_printing',
    ]),
    template(3, 2, 'Pearl Invoice', { footer: 'Thank you for visiting The Pearl.' }, [
      'show_logo',
      'show_footer',
      'show_delivery_address',
    ]),
  ];
  const rule = (branch_id: number, kind: RuleKind, printer: Printer, tpl: PrinterTemplate): PrintingRule => ({
    branch_id,
    printer_type: kind,
    printer_id: printer.id,
    template_id: tpl.id,
    printer_name: printer.name,
    template_name: tpl.name,
  });
  const printing_rules = [
    rule(1, 1, printers[1], printer_templates[1]),
    rule(1, 0, printers[0], printer_templates[0]),
    rule(2, 0, printers[2], printer_templates[2]),
  ];
  const kot_settings: KotSettings[] = [
    { id: 1, branch_id: 2, item_note: 1, order_note: 1, order_discount: 1, item_discount: 1, count: 1 },
    {
      id: 2,
      branch_id: 1,
      item_note: true,
      order_note: 0,
      order_discount: 0,
      item_discount: false,
      count: 1,
    },
  ];
  return {
    printers,
    printer_templates,
    printing_rules,
    kot_settings,
    label_print: {
      description:
        'Thank you for choosing Sudvale. Please check pockets; we are not liable for items left in them.',
      status: 1,
    },
  };
}

import { sameId } from '../../../core/models/api';

/** 1: the label (KOT) rules; 0: the invoice rules. */
export type PrintingRuleKind = 0 | 1;

/** A rule as the page holds and posts it, in this field order. */
export interface PrintingRule {
  printer_type: PrintingRuleKind;
  printer_id: unknown;
  template_id: unknown;
  printername: unknown;
  templatename: unknown;
}

/** A printer or template as the choices hold it. */
export interface Choice {
  id: unknown;
  name: unknown;
}

/** The location's rules, split by kind: `printer_type` loosely 1 is a label rule, all else invoice. */
export function rulesOf(data: unknown): { kot: PrintingRule[]; invoice: PrintingRule[] } | null {
  if (!Array.isArray(data)) return null;
  const kot: PrintingRule[] = [];
  const invoice: PrintingRule[] = [];
  for (const entry of data) {
    const r = (entry ?? {}) as Record<string, unknown>;
    const isKot = sameId(r['printer_type'], 1);
    (isKot ? kot : invoice).push({
      printer_type: isKot ? 1 : 0,
      printer_id: r['printer_id'],
      template_id: r['template_id'],
      printername: r['printer_name'],
      templatename: r['template_name'],
    });
  }
  return { kot, invoice };
}

const samePair = (a: PrintingRule, b: PrintingRule) =>
  sameId(a.printer_id, b.printer_id) && sameId(a.template_id, b.template_id);

/** The loaded rules after those the user added meanwhile, a pair already listed only once. */
export function mergeLoaded(current: PrintingRule[], loaded: PrintingRule[]): PrintingRule[] {
  const merged = [...current];
  for (const rule of loaded) if (!merged.some((r) => samePair(r, rule))) merged.push(rule);
  return merged;
}

export const SELECT_BOTH = 'Please select printer and template to add';
export const RULE_EXISTS = 'Rule Already Exist';

/** The list with a new rule from the two choices, or the snack text that refuses it. */
export function addRule(
  list: PrintingRule[],
  kind: PrintingRuleKind,
  printer: Choice | '' | null,
  template: Choice | '' | null,
): PrintingRule[] | string {
  if (!printer || !template) return SELECT_BOTH;
  const rule: PrintingRule = {
    printer_type: kind,
    printer_id: printer.id,
    template_id: template.id,
    printername: printer.name,
    templatename: template.name,
  };
  if (list.some((r) => samePair(r, rule))) return RULE_EXISTS;
  return [...list, rule];
}

/** A choice after its list was loaded again: the record of the same id, or nothing once it is gone. */
export function rechoose<T extends Choice>(chosen: Choice | '' | null, records: readonly T[]): T | '' {
  if (!chosen) return '';
  return records.find((r) => sameId(r.id, chosen.id)) ?? '';
}

/** The template summary a card shows. */
export interface TemplateCard {
  id: unknown;
  name: unknown;
  title: string;
  customer: string;
  servedBy: string;
  invNumber: string;
}

export const SAMPLE_STAFF = 'John';

export function templateCard(record: Record<string, unknown>): TemplateCard {
  const detail = (record['printer_template_detail'] ?? {}) as Record<string, unknown>;
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return {
    id: record['id'],
    name: record['name'],
    title: text(detail['title_label']),
    customer: `${text(detail['customer_label'])}: Customer Name`,
    servedBy: `${text(detail['served_by_label'])}: ${SAMPLE_STAFF}`,
    invNumber: `${text(detail['inv_number_label'])} 000982 `,
  };
}

/** A trigger of GET `triggers`: the event on which the backend sends a template. */
export interface SmsTrigger {
  id: number | string;
  name: string;
}

/** A template as GET `message-template` lists it. */
export interface MessageTemplate {
  id: number | string;
  template: string;
  trigger_id: number | string;
  trigger_name?: string;
  status: unknown;
}

export interface TemplateRow {
  id: number | string;
  active_trigger_point: string;
  template: string;
  status: unknown;
}

/** The tags the backend fills in, in the order the chips show them. */
export const MESSAGE_TAGS = [
  '#order_number#',
  '#amount#',
  '#organization_name#',
  '#balance_amount#',
  '#due_amount#',
  '#order_status#',
  '#branch_name#',
] as const;

/** The insertion buffer of a typed text: split at every single blank. */
export function bufferOf(text: string): string[] {
  return text.split(' ');
}

/** A chip's tag goes after the buffer's last entry, one blank between. */
export function withTag(buffer: readonly string[], tag: string): { buffer: string[]; text: string } {
  const next = [...buffer, tag];
  return { buffer: next, text: next.join(' ') };
}

export function templateRows(data: unknown): TemplateRow[] | null {
  const templates = (data as { templates?: unknown } | null)?.templates;
  if (!Array.isArray(templates)) return null;
  return (templates as MessageTemplate[]).map((t) => ({
    id: t.id,
    active_trigger_point: t.trigger_name ?? '',
    template: t.template,
    status: t.status,
  }));
}

export interface TemplateFormValue {
  trigger_point: number | string | null;
  message_template: string;
  status: unknown;
}

/** The save's body, or null while a trigger or the text is missing (nothing is sent then). */
export function templateBody(
  value: TemplateFormValue,
): { template: string; trigger_id: number | string; status: unknown } | null {
  const trigger = value.trigger_point;
  if (trigger === null || trigger === '' || !value.message_template) return null;
  return { template: value.message_template, trigger_id: trigger, status: value.status };
}

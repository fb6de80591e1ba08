/** How a printer is reached; held and sent as text. */
export const PRINTER_TYPES = [
  { value: '1', caption: 'USB' },
  { value: '2', caption: 'NETWORK' },
  { value: '3', caption: 'Serial' },
] as const;

export type PrinterTypeValue = (typeof PRINTER_TYPES)[number]['value'];

/** What the dialog opens with. */
export interface AddPrinterData {
  branchid: string;
  method: 'add' | 'update';
  /** The printer's id in update mode, '' in add mode. */
  printer_id: string | number;
}

/** The eight controls of the printer form, in screen order. */
export interface PrinterForm {
  name: string;
  printer_type: unknown;
  system_printer_name: unknown;
  ip: unknown;
  port_no: unknown;
  comport_name: unknown;
  baud_rate: unknown;
  printer_task_sec: unknown;
}

/** The fields each printer type adds, in screen order: shown while that type is chosen. */
export const PRINTER_TYPE_FIELDS: readonly {
  type: PrinterTypeValue;
  id: string;
  control: Exclude<keyof PrinterForm, 'name' | 'printer_type'>;
  label: string;
  prompt: string;
}[] = [
  {
    type: '1',
    id: 'printer-system-name',
    control: 'system_printer_name',
    label: 'System Printer Name: ',
    prompt: 'System printer name',
  },
  { type: '2', id: 'printer-ip', control: 'ip', label: 'Printer IP: ', prompt: 'eg: 192.168.100.7' },
  { type: '2', id: 'printer-port', control: 'port_no', label: 'Printer port_no: ', prompt: 'eg:  9100' },
  {
    type: '3',
    id: 'printer-com',
    control: 'comport_name',
    label: 'Printercomport_name: ',
    prompt: 'eg:  COM3',
  },
  { type: '3', id: 'printer-baud', control: 'baud_rate', label: 'printerbaud_rate: ', prompt: 'eg:  115200' },
  {
    type: '3',
    id: 'printer-task',
    control: 'printer_task_sec',
    label: 'printprinter_task_sec: ',
    prompt: 'eg:  5000',
  },
];

/**
 * The type's fields show on a loose match (a stored number 2 shows the network fields); the radio
 * button itself is marked only by the exact text.
 */
export function typeMatches(value: unknown, type: PrinterTypeValue): boolean {
  if (value === null || value === undefined || value === '') return false;
  return typeof value === 'number' ? value === Number(type) : String(value) === type;
}

/** The form's values from GET `printer/<id>`, whose names differ from the form's; null without a record. */
export function printerFormOf(data: unknown): PrinterForm | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const d = data as Record<string, unknown>;
  return {
    name: String(d['name'] ?? ''),
    printer_type: d['type'] ?? '',
    system_printer_name: d['sys_print_name'] ?? null,
    ip: d['ip'] ?? null,
    port_no: d['port_no'] ?? null,
    comport_name: d['comport_name'] ?? null,
    baud_rate: d['printer_baud_rate'] ?? null,
    printer_task_sec: d['printer_task_sec'] ?? null,
  };
}

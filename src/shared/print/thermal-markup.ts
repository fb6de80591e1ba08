import { PrintLineItem, PrintObject, addonNames, totalQuantity } from './print-object';

/**
 * Thermal markup: lines of "[L]"/"[C]"/"[R]" columns with <b>, <font size=…> and <img> tags,
 * as the USB printer plugin accepts them.
 */

export const RULE = '[C]' + '-'.repeat(48);
export const SEPARATOR = '[C]' + '*'.repeat(47);

/** Turns a caption or a second item name into the printer's hexadecimal image data; null when it failed. */
export type ImageConverter = (text: string) => Promise<string | null>;

/** Arabic captions printed as images above the lower header lines when `translateHeader` is "yes". */
export const CAPTIONS = {
  billNo: 'رقم الطلب ',
  customerName: 'العميل ',
  customerPhone: 'الجوال ',
  dateOfReceipt: 'تاريخ استلام',
  dateOfDelivery: 'تاريخ التسليم',
} as const;

/**
 * Outside text printed as it comes, except what the printer would read as layout: alignment
 * tags, markup tags and line breaks. Brackets of such tags become parentheses.
 */
export function plain(value: unknown): string {
  return String(value ?? '')
    .replace(/[\r\n]+/g, ' ')
    .replace(/\[([LCR])\]/gi, '($1)')
    .replace(/<(\/?[a-z][^<>]*)>/gi, '($1)');
}

const bold = (text: string) => `[L]<b><font size='normal'>${text}</font></b>`;

/** Lines of the receipt; every line ends with a line feed. */
class Lines {
  private readonly out: string[] = [];
  add(...lines: string[]): void {
    this.out.push(...lines);
  }
  text(): string {
    return this.out.map((line) => line + '\n').join('');
  }
}

/** The invoice layout, chosen when `settings.isKot` is the text "false". */
export function isInvoiceLayout(printObject: PrintObject): boolean {
  return printObject?.settings?.isKot === 'false';
}

export async function invoiceMarkup(printObject: PrintObject, toImage: ImageConverter): Promise<string> {
  const h = printObject.header ?? ({} as PrintObject['header']);
  const lines = new Lines();
  head(lines, printObject, ['address', 'city', 'licenceNo', 'taxNo', 'phone']);
  if (filled(h.refNumber)) {
    lines.add(`[C]<b><font size='wide'>${plain(h.refNumber)}</font></b>`, '[L]');
  }
  await lowerHeader(lines, printObject, toImage);
  lines.add(RULE, "[L]<b><font size='normal'>Item [L][C]Qty[C]Price[R]Total</font></b>", RULE);
  for (const item of printObject.lineItems ?? []) {
    lines.add(
      bold(
        `${plain(item.itemName)}[L][C]${plain(item.quantity)}[C]${plain(item.itemAmount)}[R]${plain(item.rate)}`,
      ),
    );
    if (filled(item.secItemName)) await imageLine(lines, item.secItemName, toImage);
    itemExtras(lines, item);
  }
  lines.add(RULE, bold(`Total Items:[C]${totalQuantity(printObject.lineItems)}`), RULE);
  for (const row of printObject.paymentSummary ?? []) {
    lines.add(`[R]<b><font size='normal'>${plain(row.key)}:   ${plain(row.value)}</font></b>`);
  }
  lines.add(SEPARATOR);
  for (const row of printObject.billSummary ?? []) {
    lines.add(bold(`${plain(row.key)}:    ${plain(row.value)}`));
  }
  const s = printObject.settings ?? ({} as PrintObject['settings']);
  if (filled(h.orderNote)) lines.add(bold(plain(h.orderNote)));
  if (filled(s.termsCondition)) lines.add(bold(plain(s.termsCondition)), '[L]');
  if (filled(s.thankYouNote)) lines.add(bold(plain(s.thankYouNote)), '[L]');
  return lines.text();
}

/** The store copy: every receipt that is not an invoice, without prices. */
export async function storeMarkup(printObject: PrintObject, toImage: ImageConverter): Promise<string> {
  const h = printObject.header ?? ({} as PrintObject['header']);
  const lines = new Lines();
  head(lines, printObject, ['address', 'city', 'phone']);
  await lowerHeader(lines, printObject, toImage);
  lines.add(RULE, "[L]<b><font size='normal'>Item [R]Total</font></b>", RULE);
  for (const item of printObject.lineItems ?? []) {
    lines.add(bold(`${plain(item.itemName)}[R] ${plain(item.quantity)}`));
    itemExtras(lines, item);
  }
  lines.add(RULE, bold(`Total Items:[R]${totalQuantity(printObject.lineItems)}`), RULE);
  if (filled(h.orderNote)) lines.add(bold(plain(h.orderNote)));
  lines.add('[L]');
  return lines.text();
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

function head(lines: Lines, printObject: PrintObject, centred: (keyof PrintObject['header'])[]): void {
  const h = printObject.header ?? ({} as PrintObject['header']);
  lines.add('[L]', `[C]<font size='big'>${plain(h.hotelName)}</font>`);
  lines.add(`[C]<font size='wide'>${plain(h.storeId)}</font>`);
  for (const field of centred) lines.add(`[C]<font size='normal'>${plain(h[field])}</font>`);
  lines.add('[L]', `[C]<b><font size='wide'>${plain(printObject.labels?.heading)}</font></b>`, '[L]');
}

async function lowerHeader(lines: Lines, printObject: PrintObject, toImage: ImageConverter): Promise<void> {
  const h = printObject.header ?? ({} as PrintObject['header']);
  const captions = h.translateHeader === 'yes';
  const rows: [keyof typeof CAPTIONS, string, string][] = [
    ['billNo', "[L]<b><font size='wide'>", ''],
    ['customerName', "[L]<b><font size='normal'>", 'Customer: '],
    ['customerPhone', "[L]<b><font size='normal'>", 'Phone: '],
    ['dateOfReceipt', "[L]<b><font size='normal'>", 'Date of Receipt: '],
    ['dateOfDelivery', "[L]<b><font size='normal'>", 'Date of Delivery: '],
  ];
  for (const [field, open, label] of rows) {
    if (!filled(h[field])) continue;
    if (captions) await imageLine(lines, CAPTIONS[field], toImage);
    lines.add(`${open}${label}${plain(h[field])}</font></b>`, '[L]');
  }
}

async function imageLine(lines: Lines, text: string, toImage: ImageConverter): Promise<void> {
  const hex = await toImage(text);
  // A failed conversion leaves the image out; the receipt still prints.
  if (hex) lines.add(`[L]<img>${hex}</img>`);
}

function itemExtras(lines: Lines, item: PrintLineItem): void {
  if (String(item.isaddons) === 'true') {
    for (const name of addonNames(item.addons)) {
      lines.add(`[L]<font size='normal'>  ${plain(name)}</font>`);
    }
  }
  if (filled(item.itemNote)) lines.add(bold(` ${plain(item.itemNote)}`));
}

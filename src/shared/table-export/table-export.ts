import type { Cell, Row } from 'write-excel-file/browser';

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export interface TableExportOptions {
  fileName?: string;
  sheet?: string;
}

/** A row handed in as data: a list of values, or a record whose field values make the row. */
export type ExportRow = readonly unknown[] | Record<string, unknown>;

type Writer = typeof import('write-excel-file/browser').default;
let writer: Promise<Writer> | undefined;

/** The spreadsheet writer is loaded at the first export, never with the page. */
function loadWriter(): Promise<Writer> {
  writer ??= import('write-excel-file/browser').then((m) => m.default);
  writer.catch(() => (writer = undefined));
  return writer;
}

/**
 * A sheet name the format accepts: none of []/\:*?, no apostrophe at either end, at most 31
 * characters; "Sheet1" when nothing is left.
 */
export function cleanSheetName(name: string | undefined | null): string {
  const cleaned = (name ?? '')
    .replace(/[[\]/\\:*?]/g, ' ')
    .trim()
    .replace(/^'+|'+$/g, '')
    .slice(0, 31)
    .trim();
  return cleaned || 'Sheet1';
}

function fileNameOf(name: string | undefined | null): string {
  return `${name || 'export'}.xlsx`;
}

/** The table that the exporter reads for a host element. */
export function resolveTable(host: HTMLElement): HTMLElement {
  if (host instanceof HTMLTableElement) return host;
  return host.closest('table') ?? host.querySelector('table') ?? host;
}

const ROWS = 'tr, [role="row"]';
const CELLS = 'th, td, [role="cell"], [role="columnheader"], [role="gridcell"], [role="rowheader"]';

/** A cell's text without its icons: a ligature icon's name ("visibility", "unfold_more") is not content. */
function cellText(cell: Element): string {
  if (!cell.querySelector('mat-icon')) return (cell.textContent ?? '').trim();
  const copy = cell.cloneNode(true) as Element;
  copy.querySelectorAll('mat-icon').forEach((icon) => icon.remove());
  return (copy.textContent ?? '').trim();
}

/** The texts of the shown rows, in document order, leaving out rows without any text. */
export function tableTexts(table: HTMLElement): string[][] {
  const rows: string[][] = [];
  for (const row of Array.from(table.querySelectorAll(ROWS))) {
    // the rows of a table nested in a cell are part of that cell's text
    const cell = row.parentElement?.closest(CELLS);
    if (cell && table.contains(cell)) continue;
    const texts = Array.from(row.children)
      .filter((child) => child.matches(CELLS))
      .map(cellText);
    if (texts.some((text) => text !== '')) rows.push(texts);
  }
  return rows;
}

/** Texts go in as texts: "12.50" stays the text 12.50 and "=1+1" never becomes a formula. */
function textCell(text: string): Cell {
  return { type: String, value: text };
}

function valueCell(value: unknown): Cell {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return { type: Number, value };
  if (typeof value === 'boolean') return { type: Boolean, value };
  if (value instanceof Date) return { type: Date, value, format: 'yyyy-mm-dd' };
  return textCell(String(value));
}

async function writeSheet(rows: Row[], fileName: string, sheet: string): Promise<void> {
  const write = await loadWriter();
  // an empty sheet still needs one row for the writer
  const blob = await write(rows.length ? rows : [[]], { sheet: cleanSheetName(sheet) }).toBlob();
  saveXlsxBlob(blob, fileName);
}

/** Writes the shown rows of `table` and offers the workbook as `<fileName>.xlsx`. */
export async function exportHtmlTableToXlsx(
  table: HTMLElement,
  fileName: string,
  sheetName = 'Sheet1',
): Promise<void> {
  const rows = tableTexts(table).map((texts) => texts.map(textCell));
  await writeSheet(rows, fileNameOf(fileName), sheetName);
}

/** Writes rows given as data, each a list of values or a record, with no header row added. */
export async function exportRowsToXlsx(
  rows: readonly ExportRow[],
  fileName: string,
  sheetName = 'Sheet1',
): Promise<void> {
  const data = rows.map((row) => (Array.isArray(row) ? row : Object.values(row)).map(valueCell));
  try {
    await writeSheet(data, fileNameOf(fileName), sheetName);
  } catch {
    // a failed write ends the export without a file and without a message
  }
}

/** Hands the written workbook to the user as a download under `fileName`. */
export function saveXlsxBlob(bytes: Blob | BlobPart, fileName: string): void {
  const blob = new Blob([bytes], { type: XLSX_TYPE });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.click();
  URL.revokeObjectURL(address);
}

/** `exportTable` of the attachment: rows are read now, the file is written in the background. */
export function exportTable(host: HTMLElement, options: TableExportOptions = {}): void {
  const table = resolveTable(host);
  exportHtmlTableToXlsx(table, options.fileName || 'export', options.sheet || 'Sheet1').catch(
    () => undefined,
  );
}

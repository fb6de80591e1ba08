/*
 * Reads the bytes of an xlsx file back into plain values with regular expressions instead of an
 * XML parser. The archive is unzipped in memory, then shared strings are collected first because
 * cells of the first sheet refer to them by position. Rows and cells land at the places their
 * references name, so gaps survive.
 */
import { strFromU8, unzipSync } from 'fflate';

/** A read-back of a written workbook: its sheet names and the first sheet's cells. */
export interface ReadWorkbook {
  sheets: string[];
  /** Row by row from row 1; a missing cell reads ''. */
  rows: (string | number)[][];
  /** The cells that are stored as numbers, as "A2" references. */
  numberCells: string[];
  /** Whether any cell holds a formula. */
  formulas: boolean;
}

/**
 * `&amp;` goes last so that nothing is decoded twice: `&amp;lt;` must give the text `&lt;`, not
 * `<`.
 */
const decode = (xml: string) =>
  xml
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&#(\d+);/g, (_, n) => String.fromCharCode(Number(n)))
    .replace(/&amp;/g, '&');

function columnIndex(ref: string): number {
  const letters = /^[A-Z]+/.exec(ref)?.[0] ?? 'A';
  // Base 26 with A as 1, then shifted to start at 0: "AB7" gives 1 * 26 + 2 - 1 = 27.
  return [...letters].reduce((n, c) => n * 26 + c.charCodeAt(0) - 64, 0) - 1;
}

export function readXlsx(bytes: Uint8Array): ReadWorkbook {
  const files = unzipSync(bytes);
  const text = (name: string) => (files[name] ? strFromU8(files[name]) : '');
  const sheets = [...text('xl/workbook.xml').matchAll(/<sheet [^>]*name="([^"]*)"/g)].map((m) =>
    decode(m[1]),
  );
  // A shared string may be split into several formatted runs; their texts are joined into one
  // entry.
  const shared = [...text('xl/sharedStrings.xml').matchAll(/<si>([\s\S]*?)<\/si>/g)].map((m) =>
    decode([...m[1].matchAll(/<t[^>]*>([\s\S]*?)<\/t>/g)].map((t) => t[1]).join('')),
  );
  const sheet = text('xl/worksheets/sheet1.xml');
  const rows: (string | number)[][] = [];
  const numberCells: string[] = [];
  for (const row of sheet.matchAll(/<row r="(\d+)"[^>]*?(?:\/>|>([\s\S]*?)<\/row>)/g)) {
    const cells: (string | number)[] = [];
    for (const cell of (row[2] ?? '').matchAll(/<c r="([A-Z]+\d+)"([^>]*?)(?:\/>|>([\s\S]*?)<\/c>)/g)) {
      const [, ref, attrs, body = ''] = cell;
      const value = /<v>([\s\S]*?)<\/v>/.exec(body)?.[1];
      const inline = /<is>[\s\S]*?<t[^>]*>([\s\S]*?)<\/t>/.exec(body)?.[1];
      const type = /t="(\w+)"/.exec(attrs)?.[1];
      let read: string | number = '';
      if (type === 's' && value !== undefined) read = shared[Number(value)];
      else if (type === 'inlineStr') read = decode(inline ?? '');
      else if (type === 'str') read = decode(value ?? '');
      else if (value !== undefined) {
        read = Number(value);
        numberCells.push(ref);
      }
      const at = columnIndex(ref);
      // Pads skipped columns: C1 straight after A1 gets one '' for B1.
      while (cells.length < at) cells.push('');
      cells[at] = read;
    }
    rows[Number(row[1]) - 1] = cells;
  }
  // `Array.from` also visits the holes left by absent rows, which `map` would skip, so they become
  // [].
  return {
    sheets,
    rows: Array.from(rows, (r) => r ?? []),
    numberCells,
    formulas: /<f[\s>]/.test(sheet),
  };
}

/*
 * Runs the exporter from an HTML table or data rows to a finished workbook, then reads the
 * workbook back to compare names, sheets and cells. The export ends in a click on a download link,
 * so that click is intercepted and the blob behind the link is kept. Each test builds its markup
 * in the document, starts an export and waits for the catcher, because the file is written in the
 * background. Sheet names and the choice of table are checked directly, without a file.
 */
import { Component, provideZonelessChangeDetection, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { readXlsx } from '../../../e2e/support/xlsx';
import {
  XLSX_TYPE,
  cleanSheetName,
  exportRowsToXlsx,
  exportTable,
  resolveTable,
  tableTexts,
} from './table-export';
import { TableExporterDirective } from './table-exporter.directive';
import { TableExporterModule } from './table-exporter.module';

interface Download {
  name: string;
  type: string;
  book: ReturnType<typeof readXlsx>;
}

/** Catches the downloads that the exporter starts (a link clicked with a blob address). */
function catchDownloads() {
  const blobs = new Map<string, Blob>();
  const started: Promise<Download>[] = [];
  let seq = 0;
  // Numbered addresses keep two exports of one test apart: the first is blob:test/1, the second
  // blob:test/2.
  URL.createObjectURL = (blob: Blob) => {
    const address = `blob:test/${++seq}`;
    blobs.set(address, blob);
    return address;
  };
  // The exporter revokes the address right after the click. Nothing needs to happen here, since
  // the click has already taken its blob from the map.
  URL.revokeObjectURL = () => undefined;
  // A plain function, not an arrow, because `this` has to be the clicked link: its `href` finds
  // the blob and its `download` gives the file name.
  const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    const blob = blobs.get(this.href)!;
    started.push(
      blob.arrayBuffer().then((buffer) => ({
        name: this.download,
        type: blob.type,
        book: readXlsx(new Uint8Array(buffer)),
      })),
    );
  });
  return {
    started,
    // `count` is the total since the catcher was made, not the number still to come, and the
    // result holds all of them in the order they started. The long timeout leaves room for the
    // first export, which also loads the writer.
    async next(count = 1): Promise<Download[]> {
      await vi.waitFor(() => expect(started.length).toBe(count), { timeout: 5000 });
      return Promise.all(started);
    },
    restore: () => click.mockRestore(),
  };
}

/**
 * Spreading the parsed nodes into a list first matters, as `append` moves them out of the live
 * `childNodes`. The box hangs in the body until `afterEach` empties it.
 */
function html(markup: string): HTMLElement {
  const box = document.createElement('div');
  box.append(...Array.from(new DOMParser().parseFromString(markup, 'text/html').body.childNodes));
  document.body.append(box);
  return box;
}

/**
 * Fills short rows with '' up to `width`, so a comparison does not depend on whether trailing
 * empty cells come back from the file.
 */
const padded = (rows: (string | number)[][], width: number) =>
  rows.map((row) => [...row, ...Array(Math.max(0, width - row.length)).fill('')]);

describe('table exporter', () => {
  let downloads: ReturnType<typeof catchDownloads>;
  beforeEach(() => (downloads = catchDownloads()));
  afterEach(() => {
    downloads.restore();
    document.body.replaceChildren();
  });

  it('writes the shown rows as text: trimmed, blank rows dropped, controls and icons empty, "=" and numbers kept as text', async () => {
    // The second body row holds only a space, a no-break space and a line break with a tab;
    // trimming leaves four empty texts, so the row is dropped. A button with just an icon gives
    // '', while "Edit" is text and stays. The row of the nested table is not listed again, as
    // "inner" already belongs to its cell.
    const box = html(`
      <table id="t">
        <thead><tr><th> # </th><th>Item<mat-icon>unfold_more</mat-icon></th><th>Cost</th><th>Actions</th></tr></thead>
        <tbody>
          <tr><td>1</td><td><b>Shirt</b> <i>wash</i></td><td>12.50</td><td><input type="checkbox" checked><button><mat-icon>visibility</mat-icon></button></td></tr>
          <tr><td> </td><td>&nbsp;</td><td>\n\t</td><td></td></tr>
          <tr><td>2</td><td>=1+1</td><td><table><tr><td>inner</td></tr></table></td><td><button>Edit</button></td></tr>
        </tbody>
        <tfoot><tr><td>Total</td><td></td><td>12.50</td><td></td></tr></tfoot>
      </table>`);
    exportTable(box.querySelector('#t') as HTMLElement);
    const [file] = await downloads.next();
    expect(file.name).toBe('export.xlsx');
    expect(file.type).toBe(XLSX_TYPE);
    expect(file.book.sheets).toEqual(['Sheet1']);
    expect(padded(file.book.rows, 4)).toEqual([
      ['#', 'Item', 'Cost', 'Actions'],
      ['1', 'Shirt wash', '12.50', ''],
      ['2', '=1+1', 'inner', 'Edit'],
      ['Total', '', '12.50', ''],
    ]);
    expect(file.book.numberCells).toEqual([]);
    expect(file.book.formulas).toBe(false);
  });

  it('reads the rows at the moment of the call, and an empty table still gives a file', async () => {
    const box = html(
      `<table><tr><th>Name</th></tr><tr><td>Before</td></tr></table><table id="e"><tr><td> </td></tr></table>`,
    );
    const table = box.querySelector('table')!;
    exportTable(table, { fileName: 'Recipes', sheet: 'recipes' });
    // The texts were collected before `exportTable` returned, so this later change must not reach
    // the file.
    table.querySelector('td')!.textContent = 'After';
    // Empty names fall back to "export" and "Sheet1". The only row has no text, so the writer gets
    // a single empty row instead of none.
    exportTable(box.querySelector('#e') as HTMLElement, { fileName: '', sheet: '' });
    const [first, empty] = await downloads.next(2);
    expect([first.name, first.book.sheets, first.book.rows]).toEqual([
      'Recipes.xlsx',
      ['recipes'],
      [['Name'], ['Before']],
    ]);
    expect([empty.name, empty.book.sheets, empty.book.rows.flat().filter(Boolean)]).toEqual([
      'export.xlsx',
      ['Sheet1'],
      [],
    ]);
  });

  it('finds the table from the host: itself, the enclosing one, the first inside, else the host with its rows', () => {
    const box = html(`
      <div id="wrap"><table id="a"><tr><td id="cell">A</td></tr></table></div>
      <div id="grid"><div role="row"><span role="columnheader">Name</span><span>skip</span></div>
        <div role="row"><span role="cell"> Ann </span></div></div>`);
    // "cell" climbs to its enclosing table, "wrap" has none above it and takes the first inside,
    // and "grid" has neither and is returned itself. Its second span has no role, so "skip" is not
    // read as a cell.
    const byId = (id: string) => box.querySelector(`#${id}`) as HTMLElement;
    expect(resolveTable(byId('a'))).toBe(byId('a'));
    expect(resolveTable(byId('cell'))).toBe(byId('a'));
    expect(resolveTable(byId('wrap'))).toBe(byId('a'));
    expect(resolveTable(byId('grid'))).toBe(byId('grid'));
    expect(tableTexts(byId('grid'))).toEqual([['Name'], ['Ann']]);
  });

  // Each forbidden character becomes one space and inner spaces are not merged: ": [" turns into
  // three spaces, while the "]*?" at the end is trimmed away. The long name is cut after 31
  // characters, and "///" trims down to nothing.
  it.each([
    ['recipes', 'recipes'],
    ['', 'Sheet1'],
    ['Q1/Q2: [north]*?', 'Q1 Q2   north'],
    ["'quoted'", 'quoted'],
    ['A sheet name that runs well past the limit', 'A sheet name that runs well pas'],
    ['///', 'Sheet1'],
  ])('cleans the sheet name %j to %j', (name, cleaned) => {
    expect(cleanSheetName(name)).toBe(cleaned);
  });

  it('writes data rows as given: lists and records in order, types kept, no header and no row skipped', async () => {
    // Unlike rows read from a table, the empty list stays as a row, which puts 3 in A4 rather than
    // A3. 12.5 and 3 are written as numbers; "=SUM(A1)" goes in as text, so no formula appears.
    await exportRowsToXlsx(
      [['Net', 'Tax'], { label: 'Total', amount: 12.5 }, [], [3, '=SUM(A1)']],
      'Revenue',
      'Summary: all',
    );
    const [file] = await downloads.next();
    expect(file.name).toBe('Revenue.xlsx');
    expect(file.book.sheets).toEqual(['Summary  all']);
    expect(file.book.rows).toEqual([['Net', 'Tax'], ['Total', 12.5], [], [3, '=SUM(A1)']]);
    expect(file.book.numberCells).toEqual(['B2', 'A4']);
    expect(file.book.formulas).toBe(false);
  });

  it('exports through the attachment on a component table', async () => {
    @Component({
      imports: [TableExporterModule],
      template: `<table matTableExporter #exporter="matTableExporter">
        <tr>
          <th>Driver</th>
        </tr>
        <tr>
          <td>Omar</td>
        </tr>
      </table>`,
    })
    class Host {
      /**
       * A required view query can be read only after the first render, hence `detectChanges()`
       * before the exporter is used.
       */
      readonly exporter = viewChild.required(TableExporterDirective);
    }
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    fixture.componentInstance.exporter().exportTable('xlsx', { fileName: 'Drivers', sheet: 'drivers' });
    const [file] = await downloads.next();
    expect([file.name, file.book.sheets, file.book.rows]).toEqual([
      'Drivers.xlsx',
      ['drivers'],
      [['Driver'], ['Omar']],
    ]);
  });
});

/*
 * Renders the receipt dialog from a fixture and compares its rows, column classes and texts for
 * the invoice and the store copy. It then follows a print into a stand-alone document and checks
 * what was copied there. The last blocks pin the wording of the print time and the page size
 * worked out from a receipt's height.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { AppConstants } from '../../../core/services/app-constants';
import { invoiceFixture } from '../../../testing/print-fixtures';
import { PrintObject } from '../print-object';
import { InvoiceKotPrintComponent } from './invoice-kot-print.component';
import { printTime } from './receipt-view';
import { receiptPageRule } from '../print-window';

/**
 * Type 1 asks for the invoice and 2 for the store copy. Call this once per test, because TestBed
 * can't be configured again after a component has been created.
 */
function render(printObj: PrintObject, type: 1 | 2) {
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: MAT_DIALOG_DATA, useValue: { printData: { printObj }, type } },
      { provide: MatDialogRef, useValue: { close } },
      { provide: AppConstants, useValue: { imageBasePath: '/images' } },
    ],
  });
  const fixture = TestBed.createComponent(InvoiceKotPrintComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...el.querySelectorAll(selector)].map(words);
  return { fixture, el, texts, close };
}

/** The texts of an element's text nodes joined by blanks. */
function words(node: Element): string {
  // Plain textContent would run neighbouring cells together, as in "SLItem". Walking the text
  // nodes and joining the non-blank ones gives "SL Item" whatever the template's white space.
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  const out: string[] = [];
  for (let t = walker.nextNode(); t; t = walker.nextNode()) {
    const text = (t.textContent ?? '').trim();
    if (text) out.push(text);
  }
  return out.join(' ');
}

/**
 * The class names of a row's direct children, which show each cell's share of the width: c5 is
 * five twelfths.
 */
const shares = (row: Element) => [...row.children].map((c) => c.className);

describe('InvoiceKotPrintComponent', () => {
  it('shows the invoice with its five columns and Arabic heads', () => {
    const { el, texts } = render(invoiceFixture(), 1);
    const [heads, arabic] = [...el.querySelectorAll('.row.heads')];
    expect(texts('.row.heads')[0]).toBe('SL Item Qty Price Total');
    expect(shares(heads)).toEqual(['c1', 'c5', 'c1', 'c2', 'c2']);
    expect(arabic.textContent).toContain('المجموع');
    expect(texts('.row.item')).toEqual([
      '1 Shirt Starch,0.50;,1.00;Fold,0 Light starch 2 3.50 7.00',
      '2 Duvet لحاف 1.5 12.00 18.00',
    ]);
    // The quantities 2 and 1.5 add up to 3.5, so fractions have to survive the sum.
    expect(texts('.total-items')).toEqual(['Total items 3.5']);
    // The caption's c6 spans the c1 and c5 columns, which puts the total right under the
    // quantities.
    expect(shares(el.querySelector('.total-items')!)).toEqual(['c6', 'c2 right']);
    expect(texts('.payment')).toEqual(['Subtotal: 25.00', 'VAT: 5.75']);
    expect(texts('.center.small')).toEqual([
      'Store :ST-01',
      '12 Harbour Road',
      'Dunmore',
      '+353 1 555 0101',
      'Licence 4471',
      'VAT IE1234567',
    ]);
    expect(texts('.title')).toEqual(['TAX INVOICE', 'REF-88', 'INV-1042', 'Delivery']);
    expect(texts('.line')).toEqual([
      'Customer: Aoife Byrne',
      'Phone: 0871234567',
      'Date of Receipt: 21-12-2026 10:15 AM',
      'Date of Delivery: 23-12-2026 05:00 PM',
      'Paid by : Card',
      'Ring twice',
      'www.sudvale.example',
      'Thank you!',
    ]);
    expect(el.querySelector<HTMLImageElement>('img.logo')!.getAttribute('src')).toBe('/images/logo.png');
    // The dialog takes the current time when it opens, so the shape of the text is checked and not
    // its value.
    expect(texts('.printed-on')[0]).toMatch(/^Printed on : \w+day, \w+ \d{1,2}, \d{4} \d{1,2}:\d\d [AP]M$/);
  });

  it('shows the store copy without prices or Arabic heads, with wider columns', () => {
    const po = invoiceFixture();
    // Flags are texts here. 'false' is a non-empty string and would count as true in a plain truth
    // test.
    po.flags.logo = 'false';
    po.header.storeId = '';
    po.paymentSummary = [];
    const { el, texts } = render(po, 2);
    expect(el.querySelectorAll('.row.heads').length).toBe(1);
    expect(shares(el.querySelector('.row.heads')!)).toEqual(['c1', 'c7', 'c2']);
    expect(texts('.row.item')[1]).toBe('2 Duvet لحاف 1.5');
    // Again the caption covers the first two columns: 1 + 7 = 8.
    expect(shares(el.querySelector('.total-items')!)).toEqual(['c8', 'c2 right']);
    // An empty payment summary: the total row gets the closing rule itself.
    expect(el.querySelector('.total-items')!.nextElementSibling!.className).toBe('rule');
    expect(el.querySelector('img.logo')).toBeNull();
    expect(el.textContent).not.toContain('Store :');
  });

  // The row depends on the sum and not on the number of items: '0' and '' add up to 0, so two
  // items still show no total.
  it.each([
    ['no items', []],
    ['quantities adding up to 0', [{ quantity: '0' }, { quantity: '' }]],
  ])('%s: no total items row', (_c, items) => {
    const po = invoiceFixture();
    po.lineItems = items.map((i) => ({ ...invoiceFixture().lineItems[0], ...i }));
    expect(render(po, 1).el.querySelector('.total-items')).toBeNull();
  });

  it('prints the section alone with the print style sheet, and Cancel closes without a result', () => {
    // A real, separate HTML document receives the copy so its nodes can be inspected, while the
    // window's own methods are spies.
    const printWindow = {
      document: document.implementation.createHTMLDocument('x'),
      focus: vi.fn(),
      print: vi.fn(),
      close: vi.fn(),
      addEventListener: vi.fn(),
    };
    const open = vi.spyOn(window, 'open').mockReturnValue(printWindow as unknown as Window);
    const po = invoiceFixture();
    // Markup in a customer's name must reach the printed page as text. The checks below look for
    // it in the text and count a single img, the logo.
    po.header.customerName = '<img src=x onerror=alert(1)>';
    const { el, fixture, close } = render(po, 1);
    // The buttons are found by position: 0 is Cancel and 1 is Print, so reordering them in the
    // template breaks this test.
    (el.querySelectorAll('button')[1] as HTMLButtonElement).click();
    const doc = printWindow.document;
    expect(open).toHaveBeenCalledTimes(1);
    // Lists the tag with all its attributes, so an unexpected element or attribute in the head
    // fails the comparison.
    const described = (e: Element) => [e.tagName, ...[...e.attributes].map((a) => `${a.name}=${a.value}`)];
    expect([...doc.head.children].map(described)).toEqual([
      ['TITLE'],
      [
        'LINK',
        'rel=stylesheet',
        `href=${new URL('assets/css/print/invoice-kot-print.css', document.baseURI).href}`,
      ],
    ]);
    expect(doc.title).toBe('');
    expect(doc.body.children.length).toBe(1);
    const section = doc.body.firstElementChild!;
    expect(section.tagName).toBe('SECTION');
    expect(section.textContent).toContain('Customer: <img src=x onerror=alert(1)>');
    expect(section.querySelectorAll('img').length).toBe(1);
    expect(doc.body.querySelector('button')).toBeNull();
    // Angular leaves comment nodes as anchors for its control flow blocks, and `_ng` attributes
    // for scoped styles. Neither may remain in the printed copy.
    const comments = doc.createTreeWalker(doc.body, NodeFilter.SHOW_COMMENT).nextNode();
    expect(comments).toBeNull();
    const attributes = [...doc.body.querySelectorAll('*')].flatMap((e) =>
      [...e.attributes].map((a) => a.name),
    );
    expect(attributes.filter((name) => name.startsWith('_ng'))).toEqual([]);
    // Prints when the style sheet has loaded, closes after printing.
    doc.head.querySelector('link')!.dispatchEvent(new Event('load'));
    expect(printWindow.print).toHaveBeenCalledTimes(1);
    expect(printWindow.addEventListener).toHaveBeenCalledWith('afterprint', expect.any(Function));
    (el.querySelectorAll('button')[0] as HTMLButtonElement).click();
    // Called with no argument, so whoever opened the dialog gets undefined as its result.
    expect(close).toHaveBeenCalledWith();
    fixture.destroy();
    open.mockRestore();
  });

  it('words the print time in the long form', () => {
    // Months count from 0 in the Date constructor, so 11 is December. Half past midnight below
    // must read 12:30 AM, not 0:30.
    expect(printTime(new Date(2026, 11, 21, 15, 5))).toBe('Monday, December 21, 2026 3:05 PM');
    expect(printTime(new Date(2026, 0, 4, 0, 30))).toBe('Sunday, January 4, 2026 12:30 AM');
  });
});

// The width stays at 80 mm and the length is rounded up to whole millimetres: 96 px gives 25.4 + 1
// + 1 = 27.4, so 28, and 3000 px gives 793.75 + 2 = 795.75, so 796. A height of 0 or NaN gives no
// rule at all.
describe('receiptPageRule', () => {
  // 96 px is 25.4 mm; the length adds both 0.5 mm margins and one millimetre to spare.
  it.each([
    [96, '@page { size: 80mm 28mm; }'],
    [3000, '@page { size: 80mm 796mm; }'],
    [0, null],
    [Number.NaN, null],
  ])('a receipt %s px high gives %s', (height, rule) => {
    expect(receiptPageRule(height)).toBe(rule);
  });
});

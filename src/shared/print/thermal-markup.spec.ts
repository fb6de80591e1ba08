/*
 * Pins the exact text that invoiceMarkup and storeMarkup build for the printer, comparing whole
 * receipts or their parts line by line. Tests start from invoiceFixture, change the fields they
 * are about and pass in an image converter that stands in for the real one. The rest covers
 * isInvoiceLayout, which chooses between the two layouts, and plain, which keeps outside text from
 * being read as layout. Spaces, blank "[L]" lines and the order of lines all count, so a small
 * change of layout shows up here.
 */
import { PrintObject } from './print-object';
import { invoiceFixture } from '../../testing/print-fixtures';
import { invoiceMarkup, isInvoiceLayout, plain, storeMarkup } from './thermal-markup';

/**
 * Spelled out rather than taken from RULE and SEPARATOR, so that a changed width fails the tests:
 * 48 dashes here, 47 asterisks below.
 */
const R = '[C]------------------------------------------------';
const S = '[C]***********************************************';
/**
 * Wraps the text it was given, so an expected line shows which caption or second name went to the
 * converter.
 */
const toImage = async (text: string) => `HEX(${text})`;
/**
 * Ends the last line with a line feed too, as Lines.text() does.
 */
const lines = (...l: string[]) => l.map((x) => x + '\n').join('');

describe('thermal invoice markup', () => {
  it('lays out the whole invoice', async () => {
    // The Price column prints itemAmount and the Total column prints rate: 3.50 and 7.00 for two
    // shirts. Amounts are printed as they come, while Total Items is added up from the quantities,
    // 2 + 1.5 = 3.5. The order note has no blank line after it, unlike the terms and the thank-you
    // note.
    expect(await invoiceMarkup(invoiceFixture(), toImage)).toBe(
      lines(
        '[L]',
        "[C]<font size='big'>Sudvale Laundry</font>",
        "[C]<font size='wide'>ST-01</font>",
        "[C]<font size='normal'>12 Harbour Road</font>",
        "[C]<font size='normal'>Dunmore</font>",
        "[C]<font size='normal'>Licence 4471</font>",
        "[C]<font size='normal'>VAT IE1234567</font>",
        "[C]<font size='normal'>+353 1 555 0101</font>",
        '[L]',
        "[C]<b><font size='wide'>TAX INVOICE</font></b>",
        '[L]',
        "[C]<b><font size='wide'>REF-88</font></b>",
        '[L]',
        "[L]<b><font size='wide'>INV-1042</font></b>",
        '[L]',
        "[L]<b><font size='normal'>Customer: Aoife Byrne</font></b>",
        '[L]',
        "[L]<b><font size='normal'>Phone: 0871234567</font></b>",
        '[L]',
        "[L]<b><font size='normal'>Date of Receipt: 21-12-2026 10:15 AM</font></b>",
        '[L]',
        "[L]<b><font size='normal'>Date of Delivery: 23-12-2026 05:00 PM</font></b>",
        '[L]',
        R,
        "[L]<b><font size='normal'>Item [L][C]Qty[C]Price[R]Total</font></b>",
        R,
        "[L]<b><font size='normal'>Shirt[L][C]2[C]3.50[R]7.00</font></b>",
        "[L]<font size='normal'>  Starch</font>",
        "[L]<font size='normal'>  Fold</font>",
        "[L]<b><font size='normal'> Light starch</font></b>",
        "[L]<b><font size='normal'>Duvet[L][C]1.5[C]12.00[R]18.00</font></b>",
        '[L]<img>HEX(لحاف)</img>',
        R,
        "[L]<b><font size='normal'>Total Items:[C]3.5</font></b>",
        R,
        "[R]<b><font size='normal'>Subtotal:   25.00</font></b>",
        "[R]<b><font size='normal'>VAT:   5.75</font></b>",
        S,
        "[L]<b><font size='normal'>Paid by:    Card</font></b>",
        "[L]<b><font size='normal'>Ring twice</font></b>",
        "[L]<b><font size='normal'>Items left over 30 days are donated.</font></b>",
        '[L]',
        "[L]<b><font size='normal'>Thank you!</font></b>",
        '[L]',
      ),
    );
  });

  it('puts the Arabic captions above the lower header lines it prints', async () => {
    const po = invoiceFixture();
    // Captions need exactly the text "yes"; another value prints the English lines alone.
    po.header.translateHeader = 'yes';
    // An empty field loses its value line, its caption and the blank line after it, since
    // lowerHeader skips the row before converting the caption.
    po.header.customerName = '';
    po.header.refNumber = '';
    const text = await invoiceMarkup(po, toImage);
    // Everything before the first rule, which opens the item table.
    const head = text.split(R + '\n')[0];
    // Skips the opening "[L]", the shop name, the store id and the five centred fields, 1 + 1 + 1
    // + 5 = 8 lines. The final empty string comes from the line feed that ends the header.
    expect(head.split('\n').slice(8)).toEqual([
      '[L]',
      "[C]<b><font size='wide'>TAX INVOICE</font></b>",
      '[L]',
      '[L]<img>HEX(رقم الطلب )</img>',
      "[L]<b><font size='wide'>INV-1042</font></b>",
      '[L]',
      '[L]<img>HEX(الجوال )</img>',
      "[L]<b><font size='normal'>Phone: 0871234567</font></b>",
      '[L]',
      '[L]<img>HEX(تاريخ استلام)</img>',
      "[L]<b><font size='normal'>Date of Receipt: 21-12-2026 10:15 AM</font></b>",
      '[L]',
      '[L]<img>HEX(تاريخ التسليم)</img>',
      "[L]<b><font size='normal'>Date of Delivery: 23-12-2026 05:00 PM</font></b>",
      '[L]',
      '',
    ]);
    expect(text).not.toContain('العميل');
  });

  it('prints the head lines even when empty and leaves out empty notes and summaries', async () => {
    const po = invoiceFixture();
    // head() prints its fields without checking them, so the empty name and city keep their lines;
    // the order note goes through filled() and disappears.
    Object.assign(po.header, { hotelName: '', city: '', orderNote: '' });
    Object.assign(po.settings, { termsCondition: '', thankYouNote: '' });
    po.paymentSummary = [];
    po.billSummary = [];
    po.lineItems = [];
    const text = await invoiceMarkup(po, toImage);
    expect(text).toContain("[C]<font size='big'></font>\n[C]<font size='wide'>ST-01</font>\n");
    expect(text).toContain("[C]<font size='normal'></font>\n");
    // The separator does not depend on the summaries, so it directly follows the rule under the
    // total, and nothing may come after it.
    expect(text.endsWith(lines(R, "[L]<b><font size='normal'>Total Items:[C]0</font></b>", R, S))).toBe(true);
  });

  it('leaves out an image line whose conversion failed', async () => {
    // Null is the converter's sign of failure; the item must still print, with the next line
    // directly below it.
    const text = await invoiceMarkup(invoiceFixture(), async () => null);
    expect(text).not.toContain('<img>');
    expect(text).toContain('Duvet[L][C]1.5[C]12.00[R]18.00</font></b>\n' + R);
  });
});

describe('thermal store markup', () => {
  it('lays out the store copy without prices, reference, licence or second names', async () => {
    const po = invoiceFixture();
    // storeMarkup does not read isKot itself; the value just makes the fixture agree with the
    // layout being printed.
    po.settings.isKot = 'true';
    // The quantity stands in the right-hand column after a space, under the heading "Total". The
    // closing "[L]" is added whether or not there is an order note.
    expect(await storeMarkup(po, toImage)).toBe(
      lines(
        '[L]',
        "[C]<font size='big'>Sudvale Laundry</font>",
        "[C]<font size='wide'>ST-01</font>",
        "[C]<font size='normal'>12 Harbour Road</font>",
        "[C]<font size='normal'>Dunmore</font>",
        "[C]<font size='normal'>+353 1 555 0101</font>",
        '[L]',
        "[C]<b><font size='wide'>TAX INVOICE</font></b>",
        '[L]',
        "[L]<b><font size='wide'>INV-1042</font></b>",
        '[L]',
        "[L]<b><font size='normal'>Customer: Aoife Byrne</font></b>",
        '[L]',
        "[L]<b><font size='normal'>Phone: 0871234567</font></b>",
        '[L]',
        "[L]<b><font size='normal'>Date of Receipt: 21-12-2026 10:15 AM</font></b>",
        '[L]',
        "[L]<b><font size='normal'>Date of Delivery: 23-12-2026 05:00 PM</font></b>",
        '[L]',
        R,
        "[L]<b><font size='normal'>Item [R]Total</font></b>",
        R,
        "[L]<b><font size='normal'>Shirt[R] 2</font></b>",
        "[L]<font size='normal'>  Starch</font>",
        "[L]<font size='normal'>  Fold</font>",
        "[L]<b><font size='normal'> Light starch</font></b>",
        "[L]<b><font size='normal'>Duvet[R] 1.5</font></b>",
        R,
        "[L]<b><font size='normal'>Total Items:[R]3.5</font></b>",
        R,
        "[L]<b><font size='normal'>Ring twice</font></b>",
        '[L]',
      ),
    );
  });
});

describe('layout choice and add-ons', () => {
  // Only the text "false" selects the invoice. The boolean false and a missing value both fall to
  // the store copy, because the comparison is strict.
  it.each([
    ['false', true],
    ['true', false],
    [false, false],
    [undefined, false],
  ])('isKot %s gives the invoice: %s', (isKot, invoice) => {
    const po = invoiceFixture();
    (po.settings as { isKot: unknown }).isKot = isKot;
    expect(isInvoiceLayout(po)).toBe(invoice);
  });

  // Add-ons are separated by ";" and the name is the part before the ",", so "A,1;B,2" gives A and
  // B, while ",1;,2" has no names to print. The flag is compared as text, which lets the boolean
  // true through but not "yes".
  it.each([
    ['true', 'A,1;B,2', ['A', 'B']],
    [true, ',1;,2', []],
    ['yes', 'A,1', []],
    ['false', 'A,1', []],
  ])('isaddons %s with "%s" prints %j', async (isaddons, addons, names) => {
    const po: PrintObject = invoiceFixture();
    po.settings.isKot = 'true';
    po.lineItems = [{ ...po.lineItems[0], isaddons, addons: addons as string, itemNote: '' }];
    const text = await storeMarkup(po, toImage);
    // Add-on lines are the left-aligned ones without <b> and with two spaces before the name, so
    // item and header lines do not match.
    const printed = [...text.matchAll(/\[L\]<font size='normal'> {2}(.*)<\/font>/g)].map((m) => m[1]);
    expect(printed).toEqual(names);
  });
});

describe('outside text in the markup', () => {
  // A tag needs a letter, or "/" and a letter, right after "<", so "5 < 7 > 3" stays as it is. Of
  // the square brackets, just [L], [C] and [R] in either case are changed.
  it.each([
    ['[R]Free<b>', '(R)Free(b)'],
    ["<font size='big'>X</font>", "(font size='big')X(/font)"],
    ['<img>00ff</img>', '(img)00ff(/img)'],
    ['line one\nline two', 'line one line two'],
    ['5 < 7 > 3 [x]', '5 < 7 > 3 [x]'],
  ])('%j prints as %j', (text, printed) => {
    expect(plain(text)).toBe(printed);
  });

  it('keeps a customer name with tags on its own line', async () => {
    const po = invoiceFixture();
    po.header.customerName = "Bob[R]\n[C]<font size='big'>FREE</font>";
    const text = await invoiceMarkup(po, toImage);
    // The line break became a space and the name's own tags became parentheses. The surrounding
    // tags survive because plain() runs on the value before it is put into the line.
    expect(text).toContain(
      "[L]<b><font size='normal'>Customer: Bob(R) (C)(font size='big')FREE(/font)</font></b>\n",
    );
  });
});

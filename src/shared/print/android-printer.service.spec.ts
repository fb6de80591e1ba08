/*
 * Runs the Android print service against a fake thermal printer and checks the printed markup, the
 * alerts and the console output. A job started with printInvoice goes on after the call returns,
 * so a test has to wait before it reads what the fake recorded. Failures are set as fields on the
 * fake before the job starts. The closing block checks the adapter that turns the plugin's
 * callback calls into promises.
 */
import { TestBed } from '@angular/core/testing';
import { AndroidPrinterService } from './android-printer.service';
import { FakeThermalPrinter, THERMAL_PRINTER } from './thermal-printer';
import { invoiceFixture } from '../../testing/print-fixtures';

describe('AndroidPrinterService', () => {
  let printer: FakeThermalPrinter;
  let service: AndroidPrinterService;
  let alerts: string[];

  beforeEach(() => {
    printer = new FakeThermalPrinter();
    alerts = [];
    // Alerts are collected as text in the order shown, so a test can compare the whole list and
    // notice an extra one.
    vi.spyOn(window, 'alert').mockImplementation((m) => void alerts.push(String(m)));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: THERMAL_PRINTER, useValue: printer }] });
    service = TestBed.inject(AndroidPrinterService);
  });
  afterEach(() => vi.restoreAllMocks());

  // printInvoice hands back no promise to await. A zero timeout fires after the promise callbacks
  // already queued, which gives the started job its chance to run.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('prints the layout the job asks for and cuts', async () => {
    const invoice = invoiceFixture();
    // The same invoice with isKot set to the text 'true' is expected to take the store layout.
    const store = { ...invoiceFixture(), settings: { ...invoice.settings, isKot: 'true' } };
    expect(service.printInvoice(JSON.stringify(invoice))).toBe(1);
    await settle();
    service.printInvoice(JSON.stringify(store));
    await settle();
    // The expected text comes from the service's own layout methods, so this checks which layout
    // was chosen and that it arrived unchanged, not its wording.
    expect(printer.printed[0]).toBe(await service.processInvoicePrintTexts(invoice));
    expect(printer.printed[1]).toBe(await service.processStorePrintTexts(store));
    expect(printer.printed[1]).toContain('Item [R]Total');
    expect(alerts).toEqual([]);
  });

  // The rows break the chain at successive steps: list, permission, print. A rejected step alerts
  // the error as JSON, after a sentence for the first two; an empty list is no error and gives one
  // alert.
  it.each([
    ['no printer attached', (p: FakeThermalPrinter) => (p.printers = []), ['Printer Not found']],
    [
      'the list fails',
      (p: FakeThermalPrinter) => (p.failList = { error: 'usb' }),
      ['Ups, we cant list the printers!', '{"error":"usb"}'],
    ],
    [
      'the permission is refused',
      (p: FakeThermalPrinter) => (p.failPermission = { error: 'denied' }),
      ['Permission denied - We cant print!', '{"error":"denied"}'],
    ],
    ['the print fails', (p: FakeThermalPrinter) => (p.failPrint = { error: 'jam' }), ['{"error":"jam"}']],
  ])('%s: says so and prints nothing', async (_case, breakIt, expected) => {
    breakIt(printer);
    service.printInvoice(JSON.stringify(invoiceFixture()));
    await settle();
    await settle();
    expect(alerts).toEqual(expected);
    expect(printer.printed).toEqual([]);
  });

  it('prints nothing for a payload that is not JSON', async () => {
    // The result is 1 even here, so it says nothing about success; the empty call list shows the
    // printer was not touched.
    expect(service.printInvoice('{not json')).toBe(1);
    await settle();
    expect(printer.calls).toEqual([]);
  });

  it('asks for the permission without printing', async () => {
    await service.checkPrinterPermission();
    // The list comes before the permission request, and no print call follows.
    expect(printer.calls).toEqual(['listPrinters', 'requestPermissions']);
    expect(console.log).toHaveBeenCalledWith('Permission granted');
  });

  it('prints without the image line when a conversion fails', async () => {
    printer.failImage = { error: 'bitmap' };
    service.printInvoice(JSON.stringify(invoiceFixture()));
    await settle();
    await settle();
    // A failed conversion costs the receipt its image line but not the print.
    expect(printer.printed[0]).not.toContain('<img>');
    expect(console.error).toHaveBeenCalledWith('Printing error', { error: 'bitmap' });
  });
});

describe('thermalPrinterOver', () => {
  it('calls the plugin with the USB id, the feed and the image type', async () => {
    const { thermalPrinterOver } = await import('./thermal-printer');
    const seen: unknown[] = [];
    const plugin = {
      listPrinters: (a: unknown, ok: (v: unknown[]) => void) => (seen.push(a), ok([{}])),
      requestPermissions: (a: unknown, ok: (v: unknown) => void) => (seen.push(a), ok(null)),
      printFormattedTextAndCut: (a: unknown, ok: (v: unknown) => void) => (seen.push(a), ok(null)),
      // This call fails on purpose, to show that the plugin's error callback becomes a rejection
      // with the same value.
      bitmapToHexadecimalString: (a: unknown, _ok: unknown, fail: (e: unknown) => void) => (
        seen.push(a),
        fail('x')
      ),
    };
    const p = thermalPrinterOver(plugin);
    await p.listPrinters();
    await p.requestPermissions();
    await p.printFormattedTextAndCut('[L]\n');
    await expect(p.bitmapToHexadecimalString('abc')).rejects.toBe('x');
    // The arguments in call order. Listing needs just the type, while the other calls also carry
    // the printer id.
    expect(seen).toEqual([
      { type: 'usb' },
      { type: 'usb', id: '1006' },
      { type: 'usb', id: '1006', text: '[L]\n', mmFeedPaper: 15 },
      { type: 'usb', id: '1006', imgType: 1, base64: 'abc' },
    ]);
    // Without a plugin the call must give a rejected promise; an error thrown directly would fail
    // this line.
    await expect(thermalPrinterOver(undefined).listPrinters()).rejects.toBeTruthy();
  });
});

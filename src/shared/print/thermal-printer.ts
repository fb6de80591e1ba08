import { InjectionToken } from '@angular/core';

/** The USB printer is always addressed by this id; the list only says whether one is attached. */
export const USB_PRINTER_ID = '1006';

type Ok<T> = (value: T) => void;
type Fail = (error: unknown) => void;

/** The device plugin's callback interface, as the web view of a device build exposes it. */
export interface ThermalPrinterPlugin {
  listPrinters(args: { type: 'usb' }, ok: Ok<unknown[]>, fail: Fail): void;
  requestPermissions(args: { type: 'usb'; id: string }, ok: Ok<unknown>, fail: Fail): void;
  printFormattedTextAndCut(
    args: { type: 'usb'; id: string; text: string; mmFeedPaper: number },
    ok: Ok<unknown>,
    fail: Fail,
  ): void;
  bitmapToHexadecimalString(
    args: { type: 'usb'; id: string; imgType: number; base64: string },
    ok: Ok<string>,
    fail: Fail,
  ): void;
}

/** Our promise face of the plugin; a failure rejects with the plugin's own error value. */
export interface ThermalPrinter {
  listPrinters(): Promise<unknown[]>;
  requestPermissions(): Promise<void>;
  printFormattedTextAndCut(text: string): Promise<void>;
  bitmapToHexadecimalString(base64: string): Promise<string>;
}

export function thermalPrinterOver(plugin: ThermalPrinterPlugin | undefined): ThermalPrinter {
  const call = <T>(run: (p: ThermalPrinterPlugin, ok: Ok<T>, fail: Fail) => void) =>
    new Promise<T>((resolve, reject) => {
      if (!plugin) {
        reject({ error: 'The thermal printer plugin is not available' });
        return;
      }
      run(plugin, resolve, reject);
    });
  const id = USB_PRINTER_ID;
  return {
    listPrinters: () => call<unknown[]>((p, ok, fail) => p.listPrinters({ type: 'usb' }, ok, fail)),
    requestPermissions: () =>
      call<unknown>((p, ok, fail) => p.requestPermissions({ type: 'usb', id }, ok, fail)).then(
        () => undefined,
      ),
    printFormattedTextAndCut: (text) =>
      call<unknown>((p, ok, fail) =>
        p.printFormattedTextAndCut({ type: 'usb', id, text, mmFeedPaper: 15 }, ok, fail),
      ).then(() => undefined),
    bitmapToHexadecimalString: (base64) =>
      call<string>((p, ok, fail) =>
        p.bitmapToHexadecimalString({ type: 'usb', id, imgType: 1, base64 }, ok, fail),
      ),
  };
}

/** The plugin the device build's web view puts on the window. */
export const THERMAL_PRINTER = new InjectionToken<ThermalPrinter>('ThermalPrinter', {
  providedIn: 'root',
  factory: () => thermalPrinterOver((globalThis as { ThermalPrinter?: ThermalPrinterPlugin }).ThermalPrinter),
});

/** A stand-in printer for tests: records what was printed and can be told to fail. */
export class FakeThermalPrinter implements ThermalPrinter {
  printers: unknown[] = [{ id: USB_PRINTER_ID }];
  failList: unknown = null;
  failPermission: unknown = null;
  failPrint: unknown = null;
  failImage: unknown = null;
  readonly printed: string[] = [];
  readonly calls: string[] = [];

  async listPrinters(): Promise<unknown[]> {
    this.calls.push('listPrinters');
    if (this.failList) throw this.failList;
    return this.printers;
  }
  async requestPermissions(): Promise<void> {
    this.calls.push('requestPermissions');
    if (this.failPermission) throw this.failPermission;
  }
  async printFormattedTextAndCut(text: string): Promise<void> {
    this.calls.push('printFormattedTextAndCut');
    if (this.failPrint) throw this.failPrint;
    this.printed.push(text);
  }
  async bitmapToHexadecimalString(base64: string): Promise<string> {
    this.calls.push('bitmapToHexadecimalString');
    if (this.failImage) throw this.failImage;
    return `HEX(${base64})`;
  }
}

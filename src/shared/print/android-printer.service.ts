/*
 * Turns a job's JSON text into printer markup and takes the printer through listing, permission
 * and printing. printInvoice chooses the layout and starts the chain, and sendtoPrinter goes on to
 * print when ready() gives true. Printer failures are shown to the user as alerts, whereas layout
 * and image failures go to the console.
 */
import { Injectable, inject } from '@angular/core';
import { PrintObject } from './print-object';
import { THERMAL_PRINTER } from './thermal-printer';
import { invoiceMarkup, isInvoiceLayout, storeMarkup } from './thermal-markup';

/** Prints receipts on the USB thermal printer of a device build; holds no state between jobs. */
@Injectable({ providedIn: 'root' })
export class AndroidPrinterService {
  private readonly printer = inject(THERMAL_PRINTER);

  /** Lays out one job's JSON text and starts its print without waiting; 1 is returned. */
  printInvoice(payload: string): number {
    let printObject: PrintObject;
    try {
      printObject = JSON.parse(payload);
    } catch {
      // Unreadable text ends the job silently. The result is 1 on each path, so a caller can't
      // tell success from failure.
      return 1;
    }
    // JSON such as 5 or null parses without error, so it is stopped here before the layout code
    // reads fields from it. The first test is needed because typeof null is 'object'.
    if (!printObject || typeof printObject !== 'object') return 1;
    const markup = isInvoiceLayout(printObject)
      ? this.processInvoicePrintTexts(printObject)
      : this.processStorePrintTexts(printObject);
    void markup
      .then((text) => this.sendtoPrinter(text))
      .catch((error) => console.error('Printing error', error));
    return 1;
  }

  processInvoicePrintTexts(printObject: PrintObject): Promise<string> {
    // The layout code gets the converter as a callback; the arrow keeps `this` bound to the
    // service.
    return invoiceMarkup(printObject, (text) => this.toImage(text));
  }

  processStorePrintTexts(printObject: PrintObject): Promise<string> {
    return storeMarkup(printObject, (text) => this.toImage(text));
  }

  async sendtoPrinter(markup: string): Promise<void> {
    // No message is needed here, since ready() has already alerted the reason.
    if (!(await this.ready())) return;
    try {
      await this.printer.printFormattedTextAndCut(markup);
      console.log('Successfully printed!');
    } catch (error) {
      alert(JSON.stringify(error));
    }
  }

  /** Makes sure a printer is attached and may be used, without printing. */
  async checkPrinterPermission(): Promise<void> {
    if (await this.ready()) console.log('Permission granted');
  }

  /**
   * Asks for the list before the permission and stops at the first failure. Failures become alerts
   * and false, so callers need no catch.
   */
  private async ready(): Promise<boolean> {
    let printers: unknown[];
    try {
      printers = await this.printer.listPrinters();
    } catch (error) {
      alert('Ups, we cant list the printers!');
      alert(JSON.stringify(error));
      return false;
    }
    if (!printers?.length) {
      alert('Printer Not found');
      return false;
    }
    try {
      await this.printer.requestPermissions();
    } catch (error) {
      alert('Permission denied - We cant print!');
      alert(JSON.stringify(error));
      return false;
    }
    return true;
  }

  private async toImage(text: string): Promise<string | null> {
    try {
      return await this.printer.bitmapToHexadecimalString(text);
    } catch (error) {
      console.error('Printing error', error);
      // Null stands for "no image", which lets the rest of the receipt print.
      return null;
    }
  }
}

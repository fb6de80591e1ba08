/*
 * Shows a print job as a receipt in a dialog and prints that same element through a separate
 * window. The fields are read from the dialog data once, at creation, and receiptView adds the
 * columns, total, logo address and print time. A type other than 2 is shown as an invoice.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { AppConstants } from '../../../core/services/app-constants';
import { OfflinePrintData, PrintObject } from '../print-object';
import { ARABIC_HEADS, receiptView } from './receipt-view';
import { openPrintWindow } from '../print-window';

/**
 * Loaded by the print window and not by this component, whose own styles apply to the dialog.
 */
export const PRINT_STYLE_SHEET = 'assets/css/print/invoice-kot-print.css';

/** The browser receipt of offline printing: shown at its printed width, printed on an 80 mm roll. */
@Component({
  selector: 'app-invoice-kot-print',
  imports: [MatButtonModule],
  templateUrl: './invoice-kot-print.component.html',
  styleUrl: './invoice-kot-print.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvoiceKotPrintComponent {
  private readonly dialogRef = inject(MatDialogRef<InvoiceKotPrintComponent>);
  private readonly data = inject<OfflinePrintData>(MAT_DIALOG_DATA);
  private readonly receipt = viewChild.required<ElementRef<HTMLElement>>('receipt');

  /**
   * Missing data becomes an empty object, so fields may be undefined in spite of the type; hence
   * the fallbacks below. Field initialisers run in order, so this must stay above the fields that
   * read it.
   */
  readonly printObject: PrintObject = this.data?.printData?.printObj ?? ({} as PrintObject);
  readonly header = this.printObject.header ?? ({} as PrintObject['header']);
  protected readonly items = this.printObject.lineItems ?? [];
  readonly paymentSummary = this.printObject.paymentSummary ?? [];
  protected readonly billSummary = this.printObject.billSummary;
  protected readonly heading = this.printObject.labels?.heading ?? '';
  protected readonly website = this.printObject.flags?.website ?? '';
  protected readonly thankYouNote = this.printObject.settings?.thankYouNote ?? '';
  // The print time is taken once, when the dialog opens.
  protected readonly view = receiptView(
    this.printObject,
    this.data?.type === 2 ? 2 : 1,
    inject(AppConstants).imageBasePath,
    new Date(),
  );
  protected readonly arabic = ARABIC_HEADS;

  protected close(): void {
    this.dialogRef.close();
  }

  print(): void {
    // The style sheet path is made absolute against the app's base address, so it doesn't depend
    // on the address of the new window. The required view child can be read only once the view has
    // been rendered.
    openPrintWindow(this.receipt().nativeElement, new URL(PRINT_STYLE_SHEET, document.baseURI).href);
  }

  /**
   * Accepts the boolean true as well as the text 'true'. Others, such as 'false', 1 or undefined,
   * give false.
   */
  protected isTrue(value: unknown): boolean {
    return String(value) === 'true';
  }
}

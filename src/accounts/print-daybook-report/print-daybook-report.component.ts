/*
 * Previews the cashier sales report in a dialog and prints that same rendered section. The report
 * data comes in through the dialog's data and is turned into sales rows and sections once, at
 * creation, so preview and print show the same figures. Printing leaves the dialog open; closing
 * is a separate step.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { SessionService } from '../../shared/session';
import { PRINT_STAMP, formatDate } from '../../shared/dates';
import { openPrintWindow } from '../../shared/print';
import type { PrintDaybookReportData } from '../models/daybook-print';
import { printSections, saleRows } from './print-daybook-report-logic';

/**
 * The component's `styleUrls` names the same file for the preview, so moving it means changing
 * both places.
 */
export const DAILY_REPORT_STYLE_SHEET = 'assets/css/print/daily-report-print.css';

/** The cashier sales report of a business day, previewed and printed on the 80 mm roll. */
@Component({
  selector: 'app-print-daybook-report',
  imports: [MatDialogTitle, MatDialogContent, MatDialogActions, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './print-daybook-report.component.html',
  // The preview looks as the print does, with larger row text.
  styleUrls: ['../../assets/css/print/daily-report-print.css', './print-daybook-report.component.scss'],
})
export class PrintDaybookReportComponent {
  private readonly dialogRef = inject(MatDialogRef<PrintDaybookReportComponent>);
  private readonly section = viewChild.required<ElementRef<HTMLElement>>('printSection');
  /**
   * Must stay above `sales` and `sections`, since field initialisers run in order and both read
   * it. Without report data it is an empty object, from which both get empty lists.
   */
  protected readonly data = inject<PrintDaybookReportData>(MAT_DIALOG_DATA).printData ?? {};

  protected readonly printedBy = inject(SessionService).user1.get() ?? '';
  // Taken when the dialog opens; a later print keeps it.
  protected readonly printedAt = formatDate(new Date(), PRINT_STAMP);
  protected readonly sales = saleRows(this.data);
  protected readonly sections = printSections(this.data);

  protected close(): void {
    this.dialogRef.close();
  }

  protected print(): void {
    // The address is made absolute against the page's base address, so it does not depend on the
    // print window's own address.
    openPrintWindow(
      this.section().nativeElement,
      new URL(DAILY_REPORT_STYLE_SHEET, document.baseURI).href,
      window,
      {
        marginMm: 1,
      },
    );
  }
}

import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import type { DaybookPrintData } from '../models/daybook-print';

/** Opens the cashier sales report, 450 px wide, loaded on demand; resolves when it closes. */
export async function openPrintDaybookReport(dialog: MatDialog, printData: DaybookPrintData): Promise<void> {
  const { PrintDaybookReportComponent } = await import('./print-daybook-report.component');
  const ref = dialog.open(PrintDaybookReportComponent, {
    width: '450px',
    maxWidth: '95vw',
    data: { printData },
  });
  await firstValueFrom(ref.afterClosed());
}

import type { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import type { CommercialInvoiceDetailData } from '../models/commercial-invoice';

/** The commercial invoice detail dialog, 70 % wide. Resolves with "updated" after a save or deletion. */
export async function openCommercialInvoiceDetail(
  dialog: MatDialog,
  data: CommercialInvoiceDetailData,
): Promise<'updated' | undefined> {
  const { CommercialInvoiceDetailComponent } = await import('./detail/commercial-invoice-detail.component');
  const ref = dialog.open(CommercialInvoiceDetailComponent, { width: '70vw', maxWidth: '95vw', data });
  return firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
}

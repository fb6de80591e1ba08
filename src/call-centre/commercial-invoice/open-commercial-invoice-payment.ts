import type { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import type {
  CommercialInvoicePaymentData,
  CommercialInvoicePaymentResult,
} from '../models/commercial-invoice';

/**
 * The commercial invoice payment dialog, 500 px, closed only by its own controls. Resolves
 * with the payment lines, "paylater" or "close".
 */
export async function openCommercialInvoicePayment(
  dialog: MatDialog,
  data: CommercialInvoicePaymentData,
): Promise<CommercialInvoicePaymentResult> {
  const { CommercialInvoicePaymentComponent } =
    await import('./payment/commercial-invoice-payment.component');
  const ref = dialog.open(CommercialInvoicePaymentComponent, {
    width: '500px',
    maxWidth: '95vw',
    disableClose: true,
    autoFocus: false,
    data,
  });
  return (await firstValueFrom(ref.afterClosed(), { defaultValue: undefined })) ?? 'close';
}

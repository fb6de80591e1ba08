import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import type { OrderListRecord, PaymentDialogData } from '../models';
import { PaymentDialogComponent } from './payment-dialog.component';

/**
 * Opens the payment dialog the one way every opener does: 500 px, closed only by its own
 * controls. Resolves with the paid order, or undefined when it was closed with nothing.
 */
export function openPaymentDialog(
  dialog: MatDialog,
  data: PaymentDialogData,
): Promise<OrderListRecord | undefined> {
  const ref = dialog.open<PaymentDialogComponent, PaymentDialogData, OrderListRecord>(
    PaymentDialogComponent,
    {
      width: '500px',
      maxWidth: '95vw',
      disableClose: true,
      autoFocus: false,
      data,
    },
  );
  return firstValueFrom(ref.afterClosed());
}

import type { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import type { Id } from '../shared/models';
import type { OrderSnapshot } from './models/order-dialogs';

/**
 * The order details dialog for a report row's order number, at the dialog's default size. Resolves
 * when it closes; the opener does nothing then.
 */
export async function openViewOrderDetails(dialog: MatDialog, order_number: Id): Promise<void> {
  const { ViewOrderDetailsComponent } = await import('./view-order-details/view-order-details.component');
  const ref = dialog.open(ViewOrderDetailsComponent, { data: { order_number }, maxWidth: '95vw' });
  await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
}

/** The order items dialog for an order its opener holds, 70 % of the window wide. */
export async function openSalesReportItemDetails(
  dialog: MatDialog,
  order: OrderSnapshot | null | undefined,
): Promise<void> {
  const { SalesReportItemDetailsComponent } =
    await import('./sales-report-item-details/sales-report-item-details.component');
  const ref = dialog.open(SalesReportItemDetailsComponent, {
    data: { Orders: order },
    width: '70%',
    maxWidth: '95vw',
  });
  await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
}

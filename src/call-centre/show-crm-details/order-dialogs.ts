import type { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import type { ItemHistoryEntry, Id, OrderListRecord } from '../../order-entry/models';
import type { DeliveredQuantityDialogData } from '../mark-as-delivered/delivered-quantity';
import type { LabelPrintDialogData } from '../label-print-display/label-layout';
import type { OrderRefundDialogData } from '../order-refund/refund-body';
import type { OrderDetailsDialogData, OrderDetailsResult } from './order-details-logic';

/** The data of the history dialog: an item's or an order's history. */
export interface HistoryDialogData {
  history: ItemHistoryEntry[];
}

// One opener per dialog; each dialog is loaded when it is first opened.

/** The order details as the lists (1200 px) and the desk (850 px) open them. */
export async function openOrderDetails(
  dialog: MatDialog,
  data: OrderDetailsDialogData,
  width: '1200px' | '850px',
): Promise<OrderDetailsResult | undefined> {
  const { ShowCrmDetailsComponent } = await import('./show-crm-details.component');
  const ref = dialog.open(ShowCrmDetailsComponent, { width, maxWidth: '95vw', data, autoFocus: 'dialog' });
  return firstValueFrom(ref.afterClosed());
}

/** The filter page's twin, which loads the order afresh and marks its changes. */
export async function openFilteredOrderDetails(
  dialog: MatDialog,
  data: OrderDetailsDialogData,
): Promise<OrderDetailsResult | undefined> {
  const { FilteredOrderDetailModalComponent } = await import('./filtered-order-detail-modal.component');
  const ref = dialog.open(FilteredOrderDetailModalComponent, {
    width: '1200px',
    maxWidth: '95vw',
    data,
    autoFocus: 'dialog',
  });
  return firstValueFrom(ref.afterClosed());
}

export async function openLabelPrint(dialog: MatDialog, data: LabelPrintDialogData): Promise<void> {
  const { LabelPrintDisplayComponent } = await import('../label-print-display/label-print-display.component');
  const ref = dialog.open(LabelPrintDisplayComponent, { width: '10cm', maxWidth: '95vw', data });
  await firstValueFrom(ref.afterClosed());
}

export async function openHistory(dialog: MatDialog, data: HistoryDialogData): Promise<void> {
  const { ShowItemHistoryComponent } = await import('../show-item-history/show-item-history.component');
  const ref = dialog.open(ShowItemHistoryComponent, { width: '800px', maxWidth: '95vw', data });
  await firstValueFrom(ref.afterClosed());
}

/** Resolves with the order changed by the recorded quantity, or undefined. */
export async function openMarkAsDelivered(
  dialog: MatDialog,
  data: DeliveredQuantityDialogData,
): Promise<OrderListRecord | undefined> {
  const { MarkAsDeliveredComponent } = await import('../mark-as-delivered/mark-as-delivered.component');
  const ref = dialog.open(MarkAsDeliveredComponent, { width: '400px', maxWidth: '95vw', data });
  return firstValueFrom(ref.afterClosed());
}

/** Resolves with the cancelled order's id, or undefined. */
export async function openOrderRefund(
  dialog: MatDialog,
  data: OrderRefundDialogData,
): Promise<Id | undefined> {
  const { OrderRefundComponent } = await import('../order-refund/order-refund.component');
  const ref = dialog.open(OrderRefundComponent, { width: '500px', maxWidth: '95vw', data });
  return firstValueFrom(ref.afterClosed());
}

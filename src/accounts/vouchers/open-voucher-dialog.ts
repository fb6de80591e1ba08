import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import type { VoucherDialogData, VoucherKind } from './voucher-dialog-logic';

/**
 * Opens the payment or receipt voucher dialog, 500 px wide, loaded on demand; resolves when it
 * closes, however it closes (it never closes with a value).
 */
export async function openVoucherDialog(
  dialog: MatDialog,
  kind: VoucherKind,
  data: VoucherDialogData,
): Promise<void> {
  const m = await import('./voucher-dialog.component');
  const component = kind === 'payment' ? m.AddExpenseDialogComponent : m.AddReceiptDialogComponent;
  const ref = dialog.open(component, { width: '500px', maxWidth: '95vw', data });
  await firstValueFrom(ref.afterClosed());
}

import type { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import type { RequestOrderDialogData } from './request-order.models';

/**
 * Opens the collection request dialog, loaded on demand with its map. Resolves "done" once a
 * request was created or reassigned, undefined otherwise.
 */
export async function openRequestOrder(
  dialog: MatDialog,
  data: RequestOrderDialogData,
  width: string,
): Promise<string | undefined> {
  const { RequestOrderComponent } = await import('./request-order.component');
  const ref = dialog.open<InstanceType<typeof RequestOrderComponent>, RequestOrderDialogData, string>(
    RequestOrderComponent,
    { width, maxWidth: '95vw', data },
  );
  return firstValueFrom(ref.afterClosed());
}

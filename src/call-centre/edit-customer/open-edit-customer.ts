import type { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import type { EditCustomerDialogData } from './edit-customer.component';

/** The customer editor "Edit Customer", 500 px; resolves when it closes (it closes with no value). */
export async function openEditCustomer(dialog: MatDialog, data: EditCustomerDialogData): Promise<void> {
  const { EditCustomerComponent } = await import('./edit-customer.component');
  const ref = dialog.open(EditCustomerComponent, { width: '500px', data });
  await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
}

import type { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import type { FilteredOrderRow } from '../models/filtered-order-row';

export interface FilterOrdersPrintData {
  orders: FilteredOrderRow[];
}

/** The printed list of the filter page, 1200 px wide, loaded when first opened. */
export async function openFilterOrdersPrint(dialog: MatDialog, data: FilterOrdersPrintData): Promise<void> {
  const { FilterOrdersPrintComponent } = await import('./filter-orders-print.component');
  const ref = dialog.open(FilterOrdersPrintComponent, { width: '1200px', maxWidth: '95vw', data });
  await firstValueFrom(ref.afterClosed());
}

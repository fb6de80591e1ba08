import type { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import type {
  DeliveredDriverSummary,
  DeliveryShowDetailsData,
  DriverOrder,
  SelectDriverData,
} from './dispatch.models';

const DIALOG = { width: '70%', maxWidth: '95vw' } as const;

/** The driver choice, loaded with its map on demand; resolves once it closes, with what it closed with. */
export async function openSelectDriver(dialog: MatDialog, data: SelectDriverData): Promise<unknown> {
  const { SelectDriverComponent } = await import('./select-driver/select-driver.component');
  const ref = dialog.open(SelectDriverComponent, { ...DIALOG, data });
  return firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
}

/** An order's lines and totals, from a board row or from a snapshot's text. */
export async function openDeliveryShowDetails(
  dialog: MatDialog,
  itemData: DriverOrder | string | null | undefined,
): Promise<void> {
  const { DeliveryShowDetailsComponent } =
    await import('./delivery-show-details/delivery-show-details.component');
  const ref = dialog.open(DeliveryShowDetailsComponent, {
    ...DIALOG,
    data: { itemData } satisfies DeliveryShowDetailsData,
  });
  await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
}

/** A driver's delivered orders. */
export async function openDeliveryShowDriverDetails(
  dialog: MatDialog,
  itemData: DeliveredDriverSummary,
): Promise<void> {
  const { DeliveryShowDriverDetailsComponent } =
    await import('./delivery-show-driver-details/delivery-show-driver-details.component');
  const ref = dialog.open(DeliveryShowDriverDetailsComponent, { ...DIALOG, data: { itemData } });
  await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
}

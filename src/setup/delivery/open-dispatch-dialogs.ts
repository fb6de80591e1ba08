import type { ComponentType } from '@angular/cdk/portal';
import type { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import type {
  DeliveredDriverSummary,
  DeliveryShowDetailsData,
  DriverOrder,
  SelectDriverData,
} from './dispatch.models';

/** Opens a dispatch dialog (70% wide unless said) and resolves once it closes, with what it closed with. */
export async function openDispatchDialog(
  dialog: MatDialog,
  component: ComponentType<unknown>,
  data: unknown,
  width = '70%',
): Promise<unknown> {
  const ref = dialog.open(component, { width, maxWidth: '95vw', data });
  return firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
}

/** The driver choice, loaded with its map on demand; resolves once it closes, with what it closed with. */
export async function openSelectDriver(dialog: MatDialog, data: SelectDriverData): Promise<unknown> {
  const { SelectDriverComponent } = await import('./select-driver/select-driver.component');
  return openDispatchDialog(dialog, SelectDriverComponent, data);
}

/** An order's lines and totals, from a board row or from a snapshot's text. */
export async function openDeliveryShowDetails(
  dialog: MatDialog,
  itemData: DriverOrder | string | null | undefined,
): Promise<void> {
  const { DeliveryShowDetailsComponent } =
    await import('./delivery-show-details/delivery-show-details.component');
  await openDispatchDialog(dialog, DeliveryShowDetailsComponent, {
    itemData,
  } satisfies DeliveryShowDetailsData);
}

/** A driver's delivered orders. */
export async function openDeliveryShowDriverDetails(
  dialog: MatDialog,
  itemData: DeliveredDriverSummary,
): Promise<void> {
  const { DeliveryShowDriverDetailsComponent } =
    await import('./delivery-show-driver-details/delivery-show-driver-details.component');
  await openDispatchDialog(dialog, DeliveryShowDriverDetailsComponent, { itemData });
}

/*
 * Opens the shared area dialog for a new area and asks for the device's position.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DELIVERY_AREA_DIALOG_IMPORTS } from './delivery-area-imports';
import { DeliveryAreaDialog } from './delivery-area-dialog';

/** A new delivery area of a branch, outlined on the map. */
@Component({
  selector: 'app-add-delivery-area',
  imports: DELIVERY_AREA_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './delivery-area-dialog.html',
  styleUrl: './delivery-area-dialog.scss',
})
export class AddDeliveryAreaComponent extends DeliveryAreaDialog {
  protected readonly editing = false;
  protected readonly view = this.areaView();

  /**
   * Field initialisers run right after super(), so editing and view are set before the position is
   * asked for.
   */
  constructor() {
    super();
    this.askDevicePosition();
  }
}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DELIVERY_AREA_DIALOG_IMPORTS } from './delivery-area-imports';
import { DeliveryAreaDialog } from './delivery-area-dialog';

/** A stored delivery area: its outline shown on the map, changed and saved back. */
@Component({
  selector: 'app-edit-delivery-area',
  imports: DELIVERY_AREA_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './delivery-area-dialog.html',
  styleUrl: './delivery-area-dialog.scss',
})
export class EditDeliveryAreaComponent extends DeliveryAreaDialog {
  protected readonly editing = true;
  protected readonly view = this.areaView();

  constructor() {
    super();
    void this.getArea(this.data.id);
  }
}

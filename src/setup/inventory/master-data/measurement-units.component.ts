/*
 * Shows the shared master data list set up for measurement units, whose endpoint, columns and
 * texts all arrive through the one member input.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MasterDataListComponent } from './master-data-list.component';
import { MEASUREMENT_UNITS } from './master-data-logic';

@Component({
  selector: 'app-measurement-units',
  imports: [MasterDataListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-master-data-list [member]="member" />',
})
export class MeasurementUnitsComponent {
  readonly member = MEASUREMENT_UNITS;
}

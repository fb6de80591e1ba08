/*
 * Puts the supplier settings into the shared master data list, which takes its endpoint, columns
 * and texts from this one input.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MasterDataListComponent } from './master-data-list.component';
import { SUPPLIERS } from './master-data-logic';

@Component({
  selector: 'app-suppliers',
  imports: [MasterDataListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-master-data-list [member]="member" />',
})
export class SuppliersComponent {
  readonly member = SUPPLIERS;
}

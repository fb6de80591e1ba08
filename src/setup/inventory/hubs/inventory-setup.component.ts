/*
 * Shows the entry cards of the inventory setup by handing a hub object, built per component
 * instance, to the shared hub page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HubPageComponent } from '../../hubs/hub-page.component';
import { inventorySetupHub } from './inventory-hubs';

@Component({
  selector: 'app-inventory-setup',
  imports: [HubPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-hub-page [hub]="hub" />',
})
export class InventorySetupComponent {
  readonly hub = inventorySetupHub();
}

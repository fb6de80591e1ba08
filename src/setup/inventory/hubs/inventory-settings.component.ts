/*
 * Shows the cards of the inventory settings by handing a hub object, built once per component
 * instance, to the shared hub page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HubPageComponent } from '../../hubs/hub-page.component';
import { inventorySettingsHub } from './inventory-hubs';

@Component({
  selector: 'app-inventory-settings',
  imports: [HubPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-hub-page [hub]="hub" />',
})
export class InventorySettingsComponent {
  readonly hub = inventorySettingsHub();
}

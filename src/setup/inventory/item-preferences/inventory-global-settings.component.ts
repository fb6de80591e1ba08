/*
 * Shows two slide toggles in the page frame, with a way back to the inventory settings. The
 * toggles are bound to no field, form or handler, so their position lives only in the controls and
 * is lost when the page is left.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { PageFrameComponent } from '../../../shared/page-frame';
import { INVENTORY_SETTINGS_URL } from '../hubs/inventory-hubs';

/** Two switches that hold nothing yet: off at every visit, and nothing is loaded or saved. */
@Component({
  selector: 'app-inventory-global-settings',
  imports: [PageFrameComponent, MatSlideToggleModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="home" [crumbs]="crumbs" heading="Inventory Global Settings" [back]="back">
      <section class="card switches">
        <mat-slide-toggle>Allow Goods Receipt Price Change</mat-slide-toggle>
        <mat-slide-toggle>Show Current Stock in Stock Take</mat-slide-toggle>
      </section>
    </app-page-frame>
  `,
  styleUrl: '../../../shared/list-page/setup-page.scss',
  styles: `
    .switches {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
  `,
})
export class InventoryGlobalSettingsComponent {
  /**
   * A single crumb without a link, not the longer trail that `inventorySettingsCrumbs` builds.
   */
  protected readonly crumbs = [{ label: 'Setup' }];
  protected readonly back = INVENTORY_SETTINGS_URL;
}

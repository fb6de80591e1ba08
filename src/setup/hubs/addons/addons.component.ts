import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HubPageComponent } from '../hub-page.component';
import { addonsHub } from '../hubs';

/** The Add-Ons hub; its two links are relative to its own address. */
@Component({
  selector: 'app-addons',
  imports: [HubPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-hub-page [hub]="hub" />',
})
export class AddonsComponent {
  protected readonly hub = addonsHub();
}

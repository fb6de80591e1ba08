/*
 * Builds its hub once and passes it to the shared hub page, which draws the cards; nothing here
 * depends on the route.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HubPageComponent } from '../hub-page.component';
import { globalSettingsHub } from '../hubs';

/** The global settings hub. */
@Component({
  selector: 'app-global-settings',
  imports: [HubPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-hub-page [hub]="hub" />',
})
export class GlobalSettingsComponent {
  protected readonly hub = globalSettingsHub();
}

/*
 * Hands the shared hub page a hub that depends on no location, so a plain field built with the
 * component is enough.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HubPageComponent } from '../hub-page.component';
import { partnerIntegrationsHub } from '../hubs';

/** The partner integrations hub. */
@Component({
  selector: 'app-partner-integrations',
  imports: [HubPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-hub-page [hub]="hub" />',
})
export class PartnerIntegrationsComponent {
  protected readonly hub = partnerIntegrationsHub();
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { HubPageComponent } from '../hub-page.component';
import { locationSettingsHub } from '../hubs';

/** The settings hub of one location. */
@Component({
  selector: 'app-location-settings',
  imports: [HubPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-hub-page [hub]="hub" />',
})
export class LocationSettingsComponent {
  readonly hub = locationSettingsHub(inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '');
}

import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { HubPageComponent } from '../hub-page.component';
import { locationSettingsHub } from '../hubs';

/** The settings hub of one location. */
@Component({
  selector: 'app-location-settings',
  imports: [HubPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-hub-page [hub]="hub()" />',
})
export class LocationSettingsComponent {
  /** The location of the route. */
  readonly id = input('');
  protected readonly hub = computed(() => locationSettingsHub(this.id()));
}

import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { HubPageComponent } from '../hub-page.component';
import { locationSetupHub } from '../hubs';

/** The location hub, with or without a location id in its address. */
@Component({
  selector: 'app-edit-location',
  imports: [HubPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-hub-page [hub]="hub()" />',
})
export class EditLocationComponent {
  /** The location of the route, when it names one. */
  readonly id = input<string>();
  protected readonly hub = computed(() => locationSetupHub(this.id() ?? null));
}

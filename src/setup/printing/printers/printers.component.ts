import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { HubPageComponent } from '../../hubs/hub-page.component';
import { printersHub } from '../../hubs/hubs';

/** A location's printing setup: printer settings, label print and tag print. */
@Component({
  selector: 'app-printers',
  imports: [HubPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-hub-page [hub]="hub()" />',
})
export class PrintersComponent {
  readonly id = input('');
  protected readonly hub = computed(() => printersHub(this.id()));
}

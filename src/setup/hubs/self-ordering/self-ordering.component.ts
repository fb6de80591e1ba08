import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { HubPageComponent } from '../hub-page.component';
import { selfOrderingHub } from '../hubs';

/** The self ordering hub of one location; its cards lead nowhere. */
@Component({
  selector: 'app-self-ordering',
  imports: [HubPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-hub-page [hub]="hub()" />',
})
export class SelfOrderingComponent {
  /** The location of the route. */
  readonly id = input('');
  protected readonly hub = computed(() => selfOrderingHub(this.id()));
}

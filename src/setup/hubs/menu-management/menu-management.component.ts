import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { HubPageComponent } from '../hub-page.component';
import { menuManagementHub } from '../hubs';

/** The menu management hub of one location. */
@Component({
  selector: 'app-menu-management',
  imports: [HubPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-hub-page [hub]="hub()" />',
})
export class MenuManagementComponent {
  /** The location of the route. */
  readonly id = input('');
  protected readonly hub = computed(() => menuManagementHub(this.id()));
}

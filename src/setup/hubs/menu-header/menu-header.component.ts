/*
 * Shows the hub of the menu catalogue through the shared hub page; its cards depend on no route
 * input, so it is built once.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HubPageComponent } from '../hub-page.component';
import { menuSetupHub } from '../hubs';

/** The menu setup hub; it loads nothing. */
@Component({
  selector: 'app-menu-header',
  imports: [HubPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-hub-page [hub]="hub" />',
})
export class MenuHeaderComponent {
  protected readonly hub = menuSetupHub();
}

import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MenuItemPageComponent } from '../add-menu/menu-item-page.component';

/** One stored item with its price grid, at `menuSetup/editmenuItem/:id`. */
@Component({
  selector: 'app-edit-menu',
  imports: [MenuItemPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-menu-item-page [itemId]="id()" />`,
})
export class EditMenuComponent {
  /** The item of the route. */
  readonly id = input('');
}

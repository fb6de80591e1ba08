import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MenuItemPageComponent } from './menu-item-page.component';

/** A new item with its price grid. */
@Component({
  selector: 'app-add-menu',
  imports: [MenuItemPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-menu-item-page />`,
})
export class AddMenuComponent {}

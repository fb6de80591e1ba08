import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MenuItemPageComponent } from '../add-menu/menu-item-page.component';

/** One stored item with its price grid, at `menuSetup/editmenuItem/:id`. */
@Component({
  selector: 'app-edit-menu',
  imports: [MenuItemPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-menu-item-page [itemId]="itemId" />`,
})
export class EditMenuComponent {
  readonly itemId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
}

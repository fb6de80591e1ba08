import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlannedPageComponent } from './planned-page.component';

export { MenuNewComponent } from './menu-new/menu-new.component';

/** Stands at `agents` until the sales agents screen is built. */
@Component({
  selector: 'app-agents',
  imports: [PlannedPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-planned-page />',
})
export class AgentsComponent {}

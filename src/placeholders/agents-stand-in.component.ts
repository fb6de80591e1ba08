import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlannedPageComponent } from '../shared/planned-page';

/** Stands at `agents` until the sales agents screen is built. */
@Component({
  selector: 'app-agents',
  imports: [PlannedPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-planned-page />',
})
export class AgentsComponent {}

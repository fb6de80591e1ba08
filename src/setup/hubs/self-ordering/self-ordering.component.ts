import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { HubPageComponent } from '../hub-page.component';
import { selfOrderingHub } from '../hubs';

/** The self ordering hub of one location; its cards lead nowhere. */
@Component({
  selector: 'app-self-ordering',
  imports: [HubPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-hub-page [hub]="hub" />',
})
export class SelfOrderingComponent {
  readonly hub = selfOrderingHub(inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '');
}

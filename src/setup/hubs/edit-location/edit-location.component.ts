import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { HubPageComponent } from '../hub-page.component';
import { locationSetupHub } from '../hubs';

/** The location hub, with or without a location id in its address. */
@Component({
  selector: 'app-edit-location',
  imports: [HubPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-hub-page [hub]="hub" />',
})
export class EditLocationComponent {
  readonly hub = locationSetupHub(inject(ActivatedRoute).snapshot.paramMap.get('id'));
}

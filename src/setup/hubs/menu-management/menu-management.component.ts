import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { HubPageComponent } from '../hub-page.component';
import { menuManagementHub } from '../hubs';

/** The menu management hub of one location. */
@Component({
  selector: 'app-menu-management',
  imports: [HubPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-hub-page [hub]="hub" />',
})
export class MenuManagementComponent {
  readonly hub = menuManagementHub(inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '');
}

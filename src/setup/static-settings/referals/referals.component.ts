/*
 * Passes one fixed description to the shared sample list, which draws the rows and opens the add
 * dialog.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SampleList, SampleListComponent } from '../sample-list/sample-list.component';

/** A fixed display: two sample referrals. */
@Component({
  selector: 'app-referals',
  imports: [SampleListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-sample-list [list]="list" />',
})
export class ReferalsComponent {
  /**
   * The `field` value `referral` gives that dialog a text input; each name gets both action
   * buttons.
   */
  protected readonly list: SampleList = {
    heading: 'Referrals',
    crumb: 'Referals',
    addLabel: 'Add Referals',
    names: ['Friend or family', 'Social media'],
    actions: ['Edit', 'Delete'],
    field: 'referral',
  };
}

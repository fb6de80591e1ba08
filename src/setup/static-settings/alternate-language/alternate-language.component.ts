/*
 * Passes one fixed description to the shared sample list, which draws the rows and opens the add
 * dialog.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SampleList, SampleListComponent } from '../sample-list/sample-list.component';

/** A fixed display: two sample languages. */
@Component({
  selector: 'app-alternate-language',
  imports: [SampleListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-sample-list [list]="list" />',
})
export class AlternateLanguageComponent {
  /**
   * The `field` value `language` makes that dialog show a select in place of a text input.
   */
  protected readonly list: SampleList = {
    heading: 'Alternate Languages',
    crumb: 'Alternative Languages',
    addLabel: 'Add Alternate Languages',
    names: ['Arabic', 'French'],
    actions: ['Delete'],
    field: 'language',
  };
}

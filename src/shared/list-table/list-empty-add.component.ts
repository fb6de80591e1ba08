import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { emptyNoticeText } from './list-table-logic';

/**
 * The empty notice's text with a way to add the first record: "There's no <things> yet at this
 * moment." and "Click here to add <thing>.", where "here" opens the add dialog. Project it into
 * `app-list-table` with `appListEmpty`.
 */
@Component({
  selector: 'app-list-empty-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    {{ text() }}<br />
    Click
    <button type="button" class="here" [disabled]="disabled()" (click)="add.emit()">here</button>
    to add {{ thing() }}.
  `,
  styles: `
    .here {
      border: 0;
      background: none;
      padding: 0;
      color: #1a56b8;
      text-decoration: underline;
      font: inherit;
      cursor: pointer;
    }
  `,
})
export class ListEmptyAddComponent {
  /** The plural on the first line ("Reasons"). */
  readonly things = input.required<string>();
  /** A first line of the list's own ("No Category Added."), in place of "There's no …". */
  readonly lead = input('');
  /** What one add makes, on the second line ("reason"). */
  readonly thing = input.required<string>();
  readonly disabled = input(false);
  readonly add = output<void>();

  readonly text = computed(() => this.lead() || emptyNoticeText(this.things()));
}

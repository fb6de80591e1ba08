import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconButtonComponent } from '../icon-button';

/**
 * A row's pencil and bin buttons, named after the row for screen readers ("Edit Cash"); a third
 * action projected as content stands between them, and a page without delete sets `removable` false.
 */
@Component({
  selector: 'app-row-actions',
  imports: [IconButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-icon-button
      icon="edit"
      [label]="'Edit ' + name()"
      [tooltip]="editTooltip()"
      [disabled]="editDisabled()"
      (press)="edit.emit()"
    />
    <ng-content />
    @if (removable()) {
      <app-icon-button
        icon="delete"
        [label]="'Delete ' + name()"
        tooltip="Delete"
        [disabled]="removeDisabled()"
        (press)="remove.emit()"
      />
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      gap: 4px;
      white-space: nowrap;
    }
  `,
})
export class RowActionsComponent {
  readonly name = input('');
  readonly editTooltip = input('Edit');
  readonly editDisabled = input(false);
  readonly removeDisabled = input(false);
  readonly removable = input(true);
  readonly edit = output<void>();
  readonly remove = output<void>();
}

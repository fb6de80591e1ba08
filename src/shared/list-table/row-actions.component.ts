import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';

/**
 * A row's pencil and bin buttons, named after the row for screen readers ("Edit Cash"); a third
 * action projected as content stands between them, and a page without delete sets `removable` false.
 */
@Component({
  selector: 'app-row-actions',
  imports: [MatButtonModule, MatIconModule, MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      mat-icon-button
      type="button"
      [attr.aria-label]="'Edit ' + name()"
      [matTooltip]="editTooltip()"
      [disabled]="editDisabled()"
      (click)="edit.emit()"
    >
      <mat-icon>edit</mat-icon>
    </button>
    <ng-content />
    @if (removable()) {
      <button
        mat-icon-button
        type="button"
        [attr.aria-label]="'Delete ' + name()"
        matTooltip="Delete"
        [disabled]="removeDisabled()"
        (click)="remove.emit()"
      >
        <mat-icon>delete</mat-icon>
      </button>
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

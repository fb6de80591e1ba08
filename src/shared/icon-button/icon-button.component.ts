import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';

/**
 * A round icon button named for screen readers by `label` ("Remove row 2 Wash"): the icon alone
 * says nothing to them. The host takes no box of its own, so the button sits in its cell or row
 * as a plain one would.
 */
@Component({
  selector: 'app-icon-button',
  imports: [MatButtonModule, MatIconModule, MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      mat-icon-button
      type="button"
      [attr.aria-label]="label()"
      [matTooltip]="tooltip()"
      [disabled]="disabled()"
      (click)="press.emit()"
    >
      <mat-icon>{{ icon() }}</mat-icon>
    </button>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class IconButtonComponent {
  /** The Material icon's name ("delete", "add"). */
  readonly icon = input.required<string>();
  /** The button's accessible name. */
  readonly label = input.required<string>();
  /** A tooltip on hover; none unless said. */
  readonly tooltip = input('');
  readonly disabled = input(false);
  readonly press = output<void>();
}

import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatButtonAppearance, MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import type { GuardedAction } from '../guarded-action';

/** One text button of a row: what it says, what it starts, and whom it names. */
export interface RowButton<T> {
  label: string;
  /** An icon before the label; none unless said. */
  icon?: string;
  /** Its accessible name in the row: the label and the row's name unless said. */
  name?: (row: T) => string;
  /** The work it starts with the row; the button is held while the work runs. */
  action: Pick<GuardedAction<[row: T], unknown>, 'busy' | 'run'>;
}

/**
 * A row's text buttons ("Edit", "Delete", "Order Settlement"), drawn in order from a typed table.
 * Each names the row it acts on for screen readers. The host takes no box of its own, so the
 * buttons sit in the cell's own layout.
 */
@Component({
  selector: 'app-row-buttons',
  imports: [MatButtonModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (button of buttons(); track button.label) {
      <button
        [matButton]="look()"
        type="button"
        [attr.aria-label]="nameOf(button)"
        [disabled]="button.action.busy()"
        (click)="button.action.run(row())"
      >
        @if (button.icon) {
          <mat-icon>{{ button.icon }}</mat-icon>
        }
        {{ button.label }}
      </button>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class RowButtonsComponent<T> {
  readonly buttons = input.required<readonly RowButton<T>[]>();
  readonly row = input.required<T>();
  /** The row's name in each button's accessible name: its `name` unless said. */
  readonly rowName = input<(row: T) => string>((row) => String((row as { name?: unknown }).name));
  /** "text" (a flat text button) unless said. */
  readonly look = input<MatButtonAppearance>('text');

  protected nameOf(button: RowButton<T>): string {
    const row = this.row();
    return button.name ? button.name(row) : button.label + ' ' + this.rowName()(row);
  }
}

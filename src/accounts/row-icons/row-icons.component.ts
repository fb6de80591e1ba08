import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IconButtonComponent } from '../../shared/icon-button';

/** A row's icon action: its icon, its tooltip, when it waits, and what it does with the row. */
export interface RowIcon<T> {
  icon: string;
  tip: string;
  /** Put before the row's name for the button's accessible name: the tooltip and a space unless said. */
  label?: string;
  held: () => boolean;
  press: (row: T) => void;
}

/** The icon buttons of a row, in order; each named by its label and the row's name ("Edit Rent"). */
@Component({
  selector: 'app-row-icons',
  imports: [IconButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (action of actions(); track action.icon) {
      <app-icon-button
        [icon]="action.icon"
        [label]="(action.label ?? action.tip + ' ') + name()"
        [tooltip]="action.tip"
        [disabled]="action.held()"
        (press)="action.press(row())"
      />
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class RowIconsComponent<T> {
  readonly actions = input.required<readonly RowIcon<T>[]>();
  readonly row = input.required<T>();
  readonly name = input.required<string>();
}

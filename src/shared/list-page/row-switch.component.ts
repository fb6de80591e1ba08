import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { RowSwitch } from './row-switch';

/**
 * A row's slide toggle drawn from its `RowSwitch`: on while the row's field is true, held while a
 * switch of the page runs, and a move sent through the switch. Its text is what the element holds.
 */
@Component({
  selector: 'app-row-switch',
  imports: [MatSlideToggleModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-slide-toggle
      [checked]="switch().isOn(row())"
      [disabled]="switch().busy()"
      [aria-label]="label()"
      (change)="switch().run(row(), $event.checked)"
      ><ng-content
    /></mat-slide-toggle>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class RowSwitchComponent<T extends { id: unknown }> {
  readonly switch = input.required<RowSwitch<T>>();
  readonly row = input.required<T>();
  /** The toggle's accessible name ("Status: VAT"). */
  readonly label = input.required<string>();
}

/*
 * Puts the driver map and the driver cards side by side and feeds both from one board. The choice
 * makes a round trip: a card click calls the board's `driverSelected`, and the mark on the cards
 * follows `selectedDriver`. At 700px or narrower the two stack.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DriverBoard } from './driver-board';
import { DriverCardsComponent } from './driver-cards.component';
import { DriverMapComponent } from './driver-map.component';

/** The board's drivers on a map (two thirds of the width) beside their cards; a card click chooses. */
@Component({
  selector: 'app-driver-choice',
  imports: [DriverMapComponent, DriverCardsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-driver-map [drivers]="board().mapDrivers()" [generation]="board().mapGeneration()" />
    <app-driver-cards
      [drivers]="board().driverRecords()"
      [selected]="board().selectedDriver()"
      (chosen)="board().driverSelected($event)"
    />
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 2fr 1fr;
      gap: 12px;
    }
    @media (max-width: 700px) {
      :host {
        grid-template-columns: 1fr;
      }
    }
  `,
})
export class DriverChoiceComponent {
  /**
   * Required, since the template calls the board's members without a fallback.
   */
  readonly board = input.required<DriverBoard>();
}

/*
 * Draws one button per driver and reports a click as that driver's id through `chosen`. The
 * component keeps no choice itself: the parent hands the chosen id back through `selected`, and
 * the highlight, the tick and `aria-pressed` all come from comparing that id with the card's own.
 * A click therefore marks nothing until the parent updates `selected`. With an empty list the
 * apology text takes the place of the cards.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { sameId } from '../../core/models/api';
import type { Id } from '../models';
import { type AvailableDriver, lastUpdatedText } from './driver-map-logic';

/** The column of driver cards beside a driver map; a click on a card chooses the driver. */
@Component({
  selector: 'app-driver-cards',
  imports: [MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (driver of drivers(); track $index) {
      <button
        type="button"
        class="driver-card"
        [class.chosen]="isChosen(driver)"
        [attr.aria-pressed]="isChosen(driver)"
        (click)="chosen.emit(driver.driver_id)"
      >
        @if (isChosen(driver)) {
          <mat-icon class="tick" aria-label="Chosen">check_circle</mat-icon>
        }
        <b>{{ driver.driver_name }}</b>
        <span>{{ driver.contact_no }}</span>
        <span>Total Orders : {{ driver.total_assigned_order }}</span>
        <span>Distance : {{ driver.distance_away }} km</span>
        <span>Last Updated : {{ lastUpdated(driver) }}</span>
      </button>
    } @empty {
      <div class="no-drivers">
        <p class="sorry">Sorry :(</p>
        <p>There's no drivers available.</p>
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 8px;
      height: 400px;
      overflow-y: auto;
      padding: 2px 4px;
      box-sizing: border-box;
    }
    .driver-card {
      position: relative;
      display: flex;
      flex-direction: column;
      gap: 2px;
      text-align: left;
      padding: 10px 12px;
      border: 2px solid #ddd;
      border-radius: 8px;
      background: #fff;
      cursor: pointer;
      font: inherit;
    }
    .driver-card.chosen {
      border-color: #2e7d32;
    }
    .tick {
      position: absolute;
      top: 4px;
      right: 4px;
      color: #2e7d32;
    }
    .no-drivers {
      text-align: center;
      color: #666;
      margin: auto;
    }
    .sorry {
      font-size: 22px;
      margin: 0 0 4px;
    }
  `,
})
export class DriverCardsComponent {
  readonly drivers = input<AvailableDriver[]>([]);
  /**
   * Null means that no driver is chosen, so no card is marked.
   */
  readonly selected = input<Id | null>(null);
  /**
   * Emits on a click on the already chosen card too; there is no toggling off here.
   */
  readonly chosen = output<Id>();

  /**
   * A template reaches only class members, so the imported function is held in a field.
   */
  protected readonly lastUpdated = lastUpdatedText;

  protected isChosen(driver: AvailableDriver): boolean {
    const selected = this.selected();
    // Tests for null rather than truthiness, so a falsy id such as 0 would still reach `sameId`.
    return selected !== null && sameId(selected, driver.driver_id);
  }
}

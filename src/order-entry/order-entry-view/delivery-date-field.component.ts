/*
 * Shows one of two pickers over a single form control that belongs to OrderEntryFlow. The
 * component keeps no date of its own: the flow fills the control with a default or the stored
 * order's date, the picker writes into it, and the flow reads it back when it builds the order
 * body.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { NGX_MAT_DATETIME_PICKER } from '../../shared/date-time-picker';
import { DayFieldComponent } from '../../shared/dates';
import { OrderEntryFlow } from './order-entry-flow';

/**
 * The delivery date of the order: a day for a business customer, a day and time for everyone else.
 * Loaded on its own, after the screen shows, so that the grid does not wait for the date pickers.
 */
@Component({
  selector: 'app-delivery-date-field',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatIconModule,
    DayFieldComponent,
    ...NGX_MAT_DATETIME_PICKER,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (business) {
      <app-day-field
        class="delivery-day"
        label="Delivery Date"
        subscriptSizing="dynamic"
        [control]="flow.deliveryDate"
        [min]="earliestDeliveryDay"
      />
    } @else {
      <div class="delivery-date">
        <input
          readonly
          placeholder="Choose a date"
          [formControl]="flow.deliveryDate"
          [ngxMatDatetimePicker]="picker"
          (click)="picker.open()"
        />
        <button mat-icon-button type="button" aria-label="Choose a date" (click)="picker.open()">
          <mat-icon>event</mat-icon>
        </button>
        <ngx-mat-datetime-picker
          #picker="ngxMatDatetimePicker"
          [touchUi]="true"
          [enableMeridian]="true"
          color="primary"
        />
      </div>
    }
  `,
  styles: `
    .delivery-date {
      display: flex;
      align-items: center;
      input {
        width: 150px;
        padding: 6px;
        cursor: pointer;
      }
    }
    .delivery-day {
      width: 180px;
    }
  `,
})
export class DeliveryDateFieldComponent {
  /**
   * Must resolve to the same instance as the screen's, or the chosen date would land in a control
   * that the saved order does not read.
   */
  protected readonly flow = inject(OrderEntryFlow);
  /**
   * A plain value, read once, so the template's branch stays fixed while the field exists. Field
   * initialisers run in order, so this has to stay below `flow`.
   */
  protected readonly business = this.flow.variant.business;
  /**
   * Bound in the day branch only.
   */
  protected readonly earliestDeliveryDay = this.flow.variant.earliestDeliveryDay;
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { NGX_MAT_DATETIME_PICKER } from '../../shared/date-time-picker';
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
    MatFormFieldModule,
    MatInputModule,
    MatDatepickerModule,
    ...NGX_MAT_DATETIME_PICKER,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (business) {
      <mat-form-field class="delivery-day" appearance="outline" subscriptSizing="dynamic">
        <mat-label>Delivery Date</mat-label>
        <input
          matInput
          readonly
          [matDatepicker]="dayPicker"
          [min]="earliestDeliveryDay"
          [formControl]="flow.deliveryDate"
          (click)="dayPicker.open()"
        />
        <mat-datepicker-toggle matIconSuffix [for]="dayPicker" />
        <mat-datepicker #dayPicker [touchUi]="true" />
      </mat-form-field>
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
  protected readonly flow = inject(OrderEntryFlow);
  protected readonly business = this.flow.variant.business;
  protected readonly earliestDeliveryDay = this.flow.variant.earliestDeliveryDay;
}

import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { SnackBService } from '../../core/services/snack-b.service';
import { BusinessDayApi, type BusinessDay } from './business-day';

/** A picker value: the day's `id` as text, or '' for "Select". */
export type BusinessDayValue = string;

/** The choices of a business-day picker, in the order of the list: `name` shown, `id` as text the value. */
export function businessDayChoices(days: unknown): { value: BusinessDayValue; name: string }[] {
  if (!Array.isArray(days)) return [];
  return days
    .filter((d): d is BusinessDay => !!d && typeof d === 'object' && d.id !== null && d.id !== undefined)
    .map((d) => ({ value: String(d.id), name: typeof d.name === 'string' ? d.name : String(d.name ?? '') }));
}

/**
 * The business days a picker offers, loaded from `businessdays`; a refusal shows its `message`.
 * Made in an injection context; a page that wants the list asked at its opening holds one itself.
 */
export class BusinessDayChoices {
  private readonly api = inject(BusinessDayApi);
  private readonly snack = inject(SnackBService);
  readonly list = signal<{ value: BusinessDayValue; name: string }[]>([]);

  async load(): Promise<void> {
    const reply = await this.api.businessdays();
    if (!reply) return;
    if (reply.status === 200) this.list.set(businessDayChoices(reply.data));
    else this.snack.openSnackBar(reply.message ?? '', 'Close');
  }
}

/** Picks one business day of `businessdays` into the given control; a refused list shows its `message`. */
@Component({
  selector: 'app-business-day-select',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatSelectModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-form-field appearance="outline" class="business-day-select">
      <mat-label>{{ label() }}</mat-label>
      <mat-select [formControl]="control()">
        <mat-option value="" disabled>Select</mat-option>
        @for (d of choices(); track d.value) {
          <mat-option [value]="d.value">{{ d.name }}</mat-option>
        }
      </mat-select>
    </mat-form-field>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class BusinessDaySelectComponent implements OnInit {
  readonly control = input.required<FormControl<BusinessDayValue>>();
  readonly label = input('Business Day');
  /** The page's own list; without one the picker asks for the list when it is shown. */
  readonly source = input<BusinessDayChoices | null>(null);
  private readonly own = new BusinessDayChoices();
  readonly choices = computed(() => (this.source() ?? this.own).list());

  ngOnInit(): void {
    if (!this.source()) void this.own.load();
  }
}

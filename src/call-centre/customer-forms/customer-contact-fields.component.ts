import { ChangeDetectionStrategy, Component, computed, effect, input, signal } from '@angular/core';
import { merge } from 'rxjs';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { fieldMessage } from '../../shared/validators/field-rules';

/**
 * The name and phone fields the customer edit dialogs open with, each rule shown as a hint, and the
 * backend's word on the phone from the last save. The host takes no box: the fields are cells of the
 * dialog's grid.
 */
@Component({
  selector: 'app-customer-contact-fields',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let c = controls();
    <mat-form-field appearance="outline">
      <mat-label>Name</mat-label>
      <input matInput [formControl]="c.name" placeholder="Name" />
      <mat-hint class="rule">{{ messages().name }}</mat-hint>
    </mat-form-field>
    <mat-form-field appearance="outline">
      <mat-label>Phone Number</mat-label>
      <input matInput [formControl]="c.contact_no" placeholder="Phone Number" />
      <mat-hint class="rule">{{ messages().contact_no }}</mat-hint>
    </mat-form-field>
    @if (contactError()) {
      <p class="backend-error">{{ contactError() }}</p>
    }
  `,
  styleUrl: './customer-form.scss',
  styles: ':host { display: contents; }',
})
export class CustomerContactFieldsComponent {
  readonly controls = input.required<{ name: FormControl<string>; contact_no: FormControl<string> }>();
  /** The backend's error for the phone from the last save ('' for none). */
  readonly contactError = input('');

  // Control state is not a signal: count the fields' events so their messages follow a load too.
  private readonly version = signal(0);
  protected readonly messages = computed(() => {
    this.version();
    const c = this.controls();
    return { name: fieldMessage(c.name), contact_no: fieldMessage(c.contact_no) };
  });

  constructor() {
    effect((onCleanup) => {
      const c = this.controls();
      const events = merge(c.name.events, c.contact_no.events).subscribe(() =>
        this.version.update((n) => n + 1),
      );
      onCleanup(() => events.unsubscribe());
    });
  }
}

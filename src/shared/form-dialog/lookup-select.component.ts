import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import type { Id } from '../models';
import { FieldMessageTexts } from '../validators';
import { FieldErrorComponent } from './field-error.component';

/** One entry of a look-up list: the id the form holds and the text shown. */
export interface LookupOption {
  id: Id;
  text: string;
}

/**
 * A drop-down of a look-up list. Its first entry holds no id and shows while nothing is chosen: the
 * label, unless `blank` says otherwise, and it cannot be picked unless `blankSelectable`.
 */
@Component({
  selector: 'app-lookup-select',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, FieldErrorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-form-field appearance="outline" subscriptSizing="dynamic">
      <mat-label>{{ label() }}</mat-label>
      <select matNativeControl [formControl]="control()">
        <option value="" [disabled]="!blankSelectable()">{{ blank() || label() }}</option>
        @for (o of options(); track o.id) {
          <option [value]="o.id">{{ o.text }}</option>
        }
      </select>
    </mat-form-field>
    <app-field-error [control]="control()" [messages]="messages()" [server]="server()" />
  `,
  styleUrl: './field.scss',
})
export class LookupSelectComponent {
  readonly label = input.required<string>();
  readonly control = input.required<FormControl<Id | null>>();
  readonly options = input.required<readonly LookupOption[]>();
  readonly messages = input<FieldMessageTexts>({});
  /** The backend's error for the field ('' for none). */
  readonly server = input('');
  readonly blank = input('');
  readonly blankSelectable = input(false);
}

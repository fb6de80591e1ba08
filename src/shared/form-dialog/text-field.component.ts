import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { DEFAULT_FIELD_MESSAGES, FieldMessageTexts } from '../validators';
import { FieldErrorComponent } from './field-error.component';

/**
 * A dialog's text field with its messages under it: the outlined field, its label and placeholder,
 * and `app-field-error` for the rule it breaks and the backend's error of the last save.
 */
@Component({
  selector: 'app-text-field',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, FieldErrorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-form-field appearance="outline" subscriptSizing="dynamic">
      <mat-label>{{ label() }}</mat-label>
      <!-- A number field needs its type written out: only then does the form read a number. -->
      @if (type() === 'number') {
        <input
          matInput
          type="number"
          [formControl]="control()"
          [placeholder]="placeholder()"
          [attr.maxlength]="maxLength()"
          [attr.cdkFocusInitial]="focus() ? '' : null"
        />
      } @else {
        <input
          matInput
          [type]="type()"
          [formControl]="control()"
          [placeholder]="placeholder()"
          [attr.maxlength]="maxLength()"
          [attr.cdkFocusInitial]="focus() ? '' : null"
        />
      }
    </mat-form-field>
    <app-field-error [control]="control()" [messages]="messages()" [server]="server()" />
  `,
  styleUrl: './field.scss',
})
export class TextFieldComponent {
  readonly label = input.required<string>();
  readonly control = input.required<FormControl<any>>();
  /**
   * The input's placeholder, the label unless said, none for null (named apart: the host element
   * carries none).
   */
  readonly prompt = input<string | null>('');
  /** The most characters the input takes; no limit unless said. */
  readonly maxLength = input<number | null>(null);
  readonly type = input('text');
  readonly messages = input<FieldMessageTexts>(DEFAULT_FIELD_MESSAGES);
  /** The backend's error of the field ('' for none). */
  readonly server = input('');
  /** The field the dialog's focus starts in. */
  readonly focus = input(false);

  protected readonly placeholder = computed(() => {
    const prompt = this.prompt();
    return prompt === null ? '' : prompt || this.label();
  });
}

import { ChangeDetectionStrategy, Component, Signal, computed, input } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { DEFAULT_FIELD_MESSAGES, FieldMessageTexts } from '../validators';
import { FormSubmit } from './form-submit';
import { LookupOption, LookupSelectComponent } from './lookup-select.component';
import { TextFieldComponent } from './text-field.component';
import { FieldErrorComponent } from './field-error.component';

/** One field of a form drawn by `app-form-fields`. */
export interface FormFieldRow<Name extends string = string> {
  /** The control's name in the form. */
  control: Name;
  label: string;
  /** The placeholder: the label unless said, none for null. */
  prompt?: string | null;
  type?: 'text' | 'number' | 'email';
  maxLength?: number;
  /** The backend's name for the field's error: the control's own unless said; null shows none. */
  server?: string | null;
  /** The rule messages: the table's own unless said. */
  messages?: FieldMessageTexts;
  /** A look-up list: the field is a drop-down of it. */
  options?: Signal<readonly LookupOption[]>;
  /** The drop-down's empty first entry: its text (the label unless said), and whether it can be picked. */
  blank?: string;
  blankSelectable?: boolean;
  /** A short fixed list: the field is a Material select of it. */
  choices?: readonly FieldChoice[];
  /** A yes / no field: a checkbox with the label as its text. */
  checkbox?: boolean;
}

/** One entry of a row's `choices`: the value the form holds and the text shown. */
export interface FieldChoice {
  value: unknown;
  text: string;
}

/** The rows of `form`, checked against its controls' names. */
export function fieldRows<C extends Record<string, AbstractControl>>(
  _form: FormGroup<C>,
  rows: readonly FormFieldRow<Extract<keyof C, string>>[],
): readonly FormFieldRow[] {
  return rows;
}

/** A form and its rows as one object (a `formDialog().view()`), in place of the inputs one by one. */
export interface FormFieldsView {
  form: FormGroup;
  rows: readonly FormFieldRow[];
  messages?: FieldMessageTexts;
  submit?: FormSubmit | null;
}

/**
 * A form's plain fields in the order of their rows: each a text field, a look-up drop-down, a
 * select of fixed choices or a checkbox, with its messages and the backend's error of the last save. The host takes
 * no box of its own, so each field is a cell of the page's own grid or column.
 */
@Component({
  selector: 'app-form-fields',
  imports: [
    ReactiveFormsModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatSelectModule,
    TextFieldComponent,
    LookupSelectComponent,
    FieldErrorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (row of shown().rows; track row.control; let first = $first) {
      @if (row.options; as options) {
        <app-lookup-select
          [label]="row.label"
          [control]="controlOf(row)"
          [options]="options()"
          [blank]="row.blank ?? ''"
          [blankSelectable]="row.blankSelectable ?? false"
          [messages]="row.messages ?? shown().messages"
          [server]="serverError(row)"
        />
      } @else if (row.checkbox) {
        <mat-checkbox [formControl]="controlOf(row)">{{ row.label }}</mat-checkbox>
      } @else if (row.choices; as choices) {
        <mat-form-field appearance="outline" subscriptSizing="dynamic">
          <mat-label>{{ row.label }}</mat-label>
          <mat-select [formControl]="controlOf(row)">
            @for (choice of choices; track $index) {
              <mat-option [value]="choice.value">{{ choice.text }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
        <app-field-error
          [control]="controlOf(row)"
          [messages]="row.messages ?? shown().messages"
          [server]="serverError(row)"
        />
      } @else {
        <app-text-field
          [label]="row.label"
          [prompt]="row.prompt === undefined ? '' : row.prompt"
          [type]="row.type ?? 'text'"
          [maxLength]="row.maxLength ?? null"
          [control]="controlOf(row)"
          [messages]="row.messages ?? shown().messages"
          [server]="serverError(row)"
          [focus]="focusFirst() && first"
        />
      }
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    mat-form-field {
      width: 100%;
    }
  `,
})
export class FormFieldsComponent {
  /** The form and its rows: these two, or a `view`. */
  readonly form = input<FormGroup>();
  readonly rows = input<readonly FormFieldRow[]>();
  readonly messages = input<FieldMessageTexts>(DEFAULT_FIELD_MESSAGES);
  /** The save whose field errors the fields show; none without it. */
  readonly submit = input<FormSubmit | null>(null);
  readonly view = input<FormFieldsView | null>(null);
  /** The dialog's focus starts in the first field (a text field). */
  readonly focusFirst = input(false);

  protected readonly shown = computed(() => {
    const view = this.view();
    if (view) return { submit: null, ...view, messages: view.messages ?? DEFAULT_FIELD_MESSAGES };
    const [form, rows] = [this.form(), this.rows()];
    if (!form || !rows) throw new Error('app-form-fields needs a form and its rows, or a view');
    return { form, rows, messages: this.messages(), submit: this.submit() };
  });

  protected controlOf(row: FormFieldRow): FormControl {
    const control = this.shown().form.controls[row.control];
    if (!(control instanceof FormControl)) throw new Error(`No field ${row.control} in the form`);
    return control;
  }

  protected serverError(row: FormFieldRow): string {
    const submit = this.shown().submit;
    if (!submit || row.server === null) return '';
    return submit.error(row.server ?? row.control);
  }
}

import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { FieldErrorComponent } from '../../../shared/form-dialog';
import { FieldMessageTexts } from '../../../shared/validators';

let nextFieldId = 0;

/** One field of the modifier dialogs: its label, the messages to the right above it, the input. */
@Component({
  selector: 'app-modifier-field',
  imports: [ReactiveFormsModule, FieldErrorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label [for]="fieldId">
      {{ label() }}
      @if (required()) {
        <span class="mark">*</span>
      }
    </label>
    <app-field-error class="messages" [control]="control()" [messages]="messages()" [server]="server()" />
    <input [id]="fieldId" class="field" [formControl]="control()" [placeholder]="placeholderText()" />
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: max-content 1fr;
      gap: 2px 12px;
      align-items: end;
      margin-bottom: 10px;
    }
    .messages {
      text-align: right;
    }
    .field {
      grid-column: 1 / -1;
      border: 1px solid #bdbdbd;
      border-radius: 4px;
      padding: 8px 10px;
      font: inherit;
    }
    .mark {
      color: #c62828;
    }
  `,
})
export class ModifierFieldComponent {
  readonly label = input.required<string>();
  readonly placeholderText = input('');
  readonly required = input(false);
  readonly control = input.required<FormControl>();
  readonly messages = input<FieldMessageTexts>({});
  /** The backend's message for the field from the last refused save. */
  readonly server = input('');

  readonly fieldId = `modifier-field-${nextFieldId++}`;
}

/** One field of a modifier dialog, as its table of fields gives it. */
export interface ModifierFieldRow {
  label: string;
  placeholder: string;
  control: FormControl;
  required?: boolean;
  messages?: FieldMessageTexts;
  /** The backend's message for the field from the last refused save. */
  server?: () => string;
}

/** The fields of a modifier dialog, top to bottom as its table gives them. */
@Component({
  selector: 'app-modifier-fields',
  imports: [ModifierFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (row of rows(); track row.label) {
      <app-modifier-field
        [label]="row.label"
        [placeholderText]="row.placeholder"
        [required]="!!row.required"
        [control]="row.control"
        [messages]="row.messages ?? {}"
        [server]="row.server?.() ?? ''"
      />
    }
  `,
})
export class ModifierFieldsComponent {
  readonly rows = input.required<readonly ModifierFieldRow[]>();
}

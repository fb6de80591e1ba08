import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { FieldErrorComponent } from '../../../shared/form-dialog';
import { FieldMessageTexts } from '../../../shared/validators';

let nextFieldsId = 0;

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

/**
 * The fields of a modifier dialog, top to bottom as its table gives them: each its label, the
 * messages to the right above it, and the input.
 */
@Component({
  selector: 'app-modifier-fields',
  imports: [ReactiveFormsModule, FieldErrorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (row of rows(); track row.label; let i = $index) {
      <div class="row">
        <label [for]="fieldsId + i">
          {{ row.label }}
          @if (row.required) {
            <span class="mark">*</span>
          }
        </label>
        <app-field-error
          class="messages"
          [control]="row.control"
          [messages]="row.messages ?? {}"
          [server]="row.server?.() ?? ''"
        />
        <input
          [id]="fieldsId + i"
          class="field"
          [formControl]="row.control"
          [placeholder]="row.placeholder"
        />
      </div>
    }
  `,
  styleUrl: '../boxed-field.scss',
  styles: `
    .row {
      display: grid;
      grid-template-columns: max-content 1fr;
      gap: 2px 12px;
      align-items: end;
      margin-bottom: 10px;
    }
    .messages {
      text-align: right;
    }
  `,
})
export class ModifierFieldsComponent {
  readonly rows = input.required<readonly ModifierFieldRow[]>();

  protected readonly fieldsId = `modifier-field-${nextFieldsId++}-`;
}

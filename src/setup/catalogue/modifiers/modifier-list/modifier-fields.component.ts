import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ModifierFieldComponent } from '../modifier-field.component';
import { NAME_MESSAGES } from '../modifier-rules';
import { ModifierForm } from './modifier-form';

/** The name and secondary name of a modifier, as both modifier dialogs show them. */
@Component({
  selector: 'app-modifier-fields',
  imports: [ModifierFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modifier-field
      label="Name"
      placeholderText="Name"
      [required]="true"
      [control]="form().controls.name"
      [messages]="nameMessages"
      [server]="nameError()"
    />
    <app-modifier-field
      label="Secondary Name"
      placeholderText="Secondary Name"
      [control]="form().controls.secondary_name"
    />
  `,
})
export class ModifierFieldsComponent {
  readonly form = input.required<ModifierForm>();
  /** The backend's message for the name from the last refused save ('' for none). */
  readonly nameError = input('');
  readonly nameMessages = NAME_MESSAGES;
}

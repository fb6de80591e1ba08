/*
 * Lays out the inputs of a modifier group form that its parent owns. The controls come in through
 * the form input and are bound directly, so edits land in the parent's form without any output
 * event. The submit input supplies the backend's message for the name; the other two fields are
 * given none.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormSubmit } from '../../../../shared/form-dialog';
import { ModifierFieldComponent } from '../modifier-field.component';
import { NAME_MESSAGES, PRIORITY_MESSAGES } from '../modifier-rules';
import { ModifierGroupForm } from './modifier-group-form';

/** The name, secondary name and priority of a group, as both group dialogs show them. */
@Component({
  selector: 'app-modifier-group-fields',
  imports: [ModifierFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modifier-field
      label="Name"
      placeholderText="Modifier Group Name:"
      [required]="true"
      [control]="form().controls.name"
      [messages]="nameMessages"
      [server]="submit().error('name')"
    />
    <app-modifier-field
      label="Secondary Name"
      placeholderText="Secondary Name"
      [control]="form().controls.secondary_name"
    />
    <app-modifier-field
      label="Priority"
      placeholderText="Priority"
      [required]="true"
      [control]="form().controls.priority"
      [messages]="priorityMessages"
    />
  `,
})
export class ModifierGroupFieldsComponent {
  readonly form = input.required<ModifierGroupForm>();
  readonly submit = input.required<FormSubmit>();
  /**
   * The message tables are held as fields because a template can reach only members of its class.
   */
  readonly nameMessages = NAME_MESSAGES;
  readonly priorityMessages = PRIORITY_MESSAGES;
}

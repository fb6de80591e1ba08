/*
 * Shows a dialog form that adds an agent or edits an existing one, the mode being fixed by the
 * data the opener hands in. In edit mode the agent is read on init, copied into the untouched
 * controls, and only then is the `loaded` signal raised; an add starts with it raised. That signal
 * gates both the button and `save`, which sends the whole form through the shared submit helper as
 * a post or a put. A successful save closes the dialog with a value, which the agents page takes
 * as its cue to reload.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { apiPath } from '../../core/models/api';
import { FORM_DIALOG, formSubmit, listRows, savedByName } from '../../shared/form-dialog';
import { fieldMessage } from '../../shared/validators';
import { Agent, AgentDialogData, AgentRequest } from '../models/agents';
import { agentEmailRules, mobileRules } from './agents-logic';

/**
 * These keys serve as control names, element ids and reply properties alike. A new one needs a
 * control in `agentForm`, an entry in `fields` and a place in the copy loop of `getSingleAgent`.
 */
type Field = 'name' | 'contact_no' | 'email' | 'address';

/** Adds a sales agent, or edits one read afresh; closes with "done" once saved. */
@Component({
  selector: 'app-add-agent',
  imports: [FORM_DIALOG],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title [title]="editing ? 'Edit Agent' : 'Add Agent'" />
    <mat-dialog-content [formGroup]="agentForm" class="fields">
      @for (field of fields; track field.key) {
        <div class="label-line">
          <label [for]="'agent-' + field.key">
            {{ field.label }}
            @if (field.required) {
              <span class="star">*</span>
            }
          </label>
          <span class="message">{{ messageOf(field.key) }}</span>
        </div>
        @if (field.key === 'address') {
          <textarea [id]="'agent-' + field.key" formControlName="address" rows="3"></textarea>
        } @else {
          <input [id]="'agent-' + field.key" [formControlName]="field.key" [placeholder]="field.label" />
        }
      }
    </mat-dialog-content>
    <app-dialog-actions [submit]="submit" [editing]="editing" [disabled]="!ready()" (send)="save()" />
  `,
  styleUrl: './agent-form.scss',
})
export class AddAgentComponent implements OnInit {
  private readonly data = inject<AgentDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<AddAgentComponent>);
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);
  readonly submit = formSubmit();
  /**
   * Field initialisers run from top to bottom, so this must stay below `data` and above `loaded`,
   * which reads it.
   */
  readonly editing = this.data.operation === 'edit';

  protected readonly fields: { key: Field; label: string; required?: boolean }[] = [
    { key: 'name', label: 'Name', required: true },
    { key: 'contact_no', label: 'Mobile Number', required: true },
    { key: 'email', label: 'Email' },
    { key: 'address', label: 'Address' },
  ];

  /**
   * Non-nullable controls make `getRawValue` yield plain strings, which is what the request body
   * takes. The e-mail has a pattern but no required rule, and a pattern passes an empty value, so
   * it may be left blank.
   */
  readonly agentForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    contact_no: new FormControl('', { nonNullable: true, validators: mobileRules }),
    email: new FormControl('', { nonNullable: true, validators: agentEmailRules }),
    address: new FormControl('', { nonNullable: true }),
  });

  // An edit waits for the agent: a failed read must never send empty fields over the stored ones.
  private readonly loaded = signal(!this.editing);
  readonly ready = this.loaded.asReadonly();

  ngOnInit(): void {
    if (this.data.operation === 'edit') void this.getSingleAgent(this.data.id);
  }

  protected messageOf(field: Field): string {
    if (field === 'email' || field === 'address') return '';
    // An error the submit helper holds for this field wins; the control's own validation message
    // shows only when there is none.
    return this.submit.error(field, ', ') || fieldMessage(this.agentForm.controls[field]);
  }

  /**
   * Any failure returns before `loaded` is raised, so the form stays unsendable until the dialog
   * is opened again.
   */
  async getSingleAgent(id: Agent['id']): Promise<void> {
    const reply = await this.httpService.get<Agent>(apiPath`agent/${id}`, false);
    if (reply?.status !== 200 || !reply.data) {
      if (reply?.message) this.snackBService.openSnackBar(reply.message, 'Close');
      return;
    }
    // Only the fields the user has not changed meanwhile take the stored value.
    for (const key of ['name', 'contact_no', 'address', 'email'] as const) {
      const control = this.agentForm.controls[key];
      // Setting a value from code does not mark a control dirty, so `dirty` means the user typed
      // there. With a name already retyped and a stored address of null, the typed name stays and
      // the address becomes an empty string.
      if (!control.dirty) control.setValue(reply.data[key] ?? '');
    }
    this.loaded.set(true);
  }

  async save(): Promise<void> {
    // Checked here as well as on the button, so no other way of calling `save` can send an unread
    // or invalid form.
    if (!this.ready() || this.agentForm.invalid) return;
    const body: AgentRequest = { ...this.agentForm.getRawValue(), status: 1 };
    const data = this.data;
    await this.submit.run(
      () =>
        data.operation === 'edit'
          ? this.httpService.put(apiPath`agent/${data.id}`, body)
          : this.httpService.post('agent', body),
      {
        success: this.editing ? 'Agent Updated Successfully!!' : 'Agent added Successfully!!',
        // The value must be truthy: the agents page reloads its list after this dialog only when
        // it closes with one.
        onSuccess: () => this.dialogRef.close('done'),
        // After a reply that never came, the agent is looked up by its mobile number before a second post.
        findSaved:
          data.operation === 'add'
            ? savedByName(
                () => this.httpService.get('agent', false),
                listRows,
                body.contact_no,
                (row) => (row as { contact_no?: unknown }).contact_no,
              )
            : undefined,
      },
    );
  }
}

/*
 * Asks for an invoice number, a commission type and a value, and posts them for the agent whose id
 * the opener passed in. The submit helper runs the request and picks the outcome: an accepted save
 * closes the dialog, while a refused one leaves it open with the server's message below the
 * fields. If no reply arrives, the agent's commissions are read to find out whether the invoice
 * was saved after all.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { HttpService } from '../../core/services/http.service';
import { FORM_DIALOG, formSubmit, listRows, savedByName } from '../../shared/form-dialog';
import { apiPath } from '../../core/models/api';
import { fieldMessage } from '../../shared/validators';
import { AddCommissionRequest, AgentCommissionDialogData } from '../models/agents';
import { commissionValueRules } from './agents-logic';

/** Records an agent's commission on an invoice, as a percentage or a value. */
@Component({
  selector: 'app-add-agent-comission',
  imports: [FORM_DIALOG],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Add Comission" />
    <mat-dialog-content [formGroup]="commissionForm" class="fields">
      <div class="label-line">
        <label for="commission-invoice">Invoice Number <span class="star">*</span></label>
        <span class="message">{{ message(commissionForm.controls.invoice_no) }}</span>
      </div>
      <input id="commission-invoice" formControlName="invoice_no" />
      <div class="label-line"><label for="commission-type">Commission Type</label></div>
      <select id="commission-type" formControlName="commision_type">
        <option value="" disabled>Select</option>
        <option value="1">Percentage</option>
        <option value="0">Value</option>
      </select>
      <div class="label-line">
        <label for="commission-value">Commission <span class="star">*</span></label>
        <span class="message">{{ message(commissionForm.controls.commision_value) }}</span>
      </div>
      <input id="commission-value" formControlName="commision_value" />
      <p class="message refusal" role="alert">{{ refusal() }}</p>
    </mat-dialog-content>
    <app-dialog-actions [submit]="submit" (send)="onSubmit()" />
  `,
  styleUrl: './agent-form.scss',
})
export class AddAgentComissionComponent {
  /**
   * Supplies only the agent's id here; it goes into the request body and into the address that
   * lists the commissions.
   */
  private readonly data = inject<AgentCommissionDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<AddAgentComissionComponent>);
  private readonly httpService = inject(HttpService);
  readonly submit = formSubmit();
  /**
   * Held as a member because a template can call only what its component exposes.
   */
  protected readonly message = fieldMessage;
  /** The message of the last refused save. */
  protected readonly refusal = signal('');

  /**
   * The control names are the request's own field names, "commision" spelling included, since the
   * raw value is spread into the body; renaming one changes what is sent. The type starts empty,
   * which the required rule rejects until a choice is made. Its values are strings, so "0" for a
   * plain value passes that rule.
   */
  readonly commissionForm = new FormGroup({
    invoice_no: new FormControl('', { nonNullable: true, validators: Validators.required }),
    commision_type: new FormControl('', { nonNullable: true, validators: Validators.required }),
    commision_value: new FormControl('', { nonNullable: true, validators: commissionValueRules }),
  });

  async onSubmit(): Promise<void> {
    // An invalid form sends nothing, even if this is called while the button should be
    // unavailable.
    if (this.commissionForm.invalid) return;
    // Taken once before sending, so the later search for a saved row uses the invoice number that
    // was posted, not one typed since.
    const body: AddCommissionRequest = { ...this.commissionForm.getRawValue(), agent_id: this.data.agentId };
    // The request is passed as a function, leaving the helper to start it.
    await this.submit.run(() => this.httpService.post('add-commission', body), {
      success: 'Agent comission added Successfully!!',
      // The opener receives 'done' only after an accepted save, which tells it apart from a
      // dismissed dialog.
      onSuccess: () => this.dialogRef.close('done'),
      // A refusal without a message sets blank text, replacing that of an earlier refusal.
      onRefusal: (reply) => this.refusal.set(reply.message ?? ''),
      // After a reply that never came, the agent's commissions are read for this invoice first.
      findSaved: savedByName(
        () => this.httpService.get(apiPath`commission-details/${this.data.agentId}`, false),
        listRows,
        body.invoice_no,
        (row) => (row as { invoice_no?: unknown }).invoice_no,
      ),
    });
  }
}

/*
 * Edits one stored SMS template in a dialog. Opening it starts two independent requests, one for
 * the trigger list and one for the template by id; the template's reply fills the form and sets
 * `loaded`, which lifts the hold on sending. Sending puts the form's body to the same path, and
 * only a status 200 closes the dialog, so a refusal leaves it open with the values still in the
 * form.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { apiPath } from '../../../core/models/api';
import { SnackBService } from '../../../core/services/snack-b.service';
import { FormDialogComponent, formDialog } from '../../../shared/form-dialog';
import { guarded } from '../../../shared/guarded-action';
import { MessageTemplate, SmsTrigger } from './sms-gateway-logic';
import { SmsTemplateForm, loadTriggers } from './sms-template-form';
import { SmsTemplateFieldsComponent } from './sms-template-fields.component';
import { replyTaken } from '../reply-taken';

export interface EditSmsGatewayData {
  id: number | string;
}

/** Edits one stored template; closes with "done" once the backend took it. */
@Component({
  selector: 'app-edit-sms-gateway',
  imports: [FormDialogComponent, SmsTemplateFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-form-dialog [view]="view" (send)="update.run()">
      <app-sms-template-fields [form]="template" [triggers]="triggers()" />
    </app-form-dialog>
  `,
})
export class EditSmsGatewayComponent implements OnInit {
  private readonly dialog = formDialog<EditSmsGatewayData>();
  private readonly httpService = this.dialog.http;
  private readonly snackBService = inject(SnackBService);
  private readonly data = this.dialog.data;

  readonly template = new SmsTemplateForm();
  readonly triggers = signal<SmsTrigger[]>([]);
  /** "Update" waits for the stored template: a failed load never posts an empty one over it. */
  readonly loaded = signal(false);
  protected readonly view = this.dialog.view({
    title: 'Update',
    form: this.template.smsGatewayForm,
    editing: true,
    // `update` is a field initialised further down, so it may only be read inside this arrow,
    // which runs later; read directly here it would still be undefined.
    disabled: () => !this.loaded() || this.update.busy(),
  });

  ngOnInit(): void {
    // A falsy result leaves the trigger list empty instead of overwriting the signal.
    void loadTriggers(this.httpService, this.snackBService).then((list) => list && this.triggers.set(list));
    void this.load();
  }

  private async load(): Promise<void> {
    const reply = await this.httpService.get<MessageTemplate>(
      apiPath`message-template/${this.data.id}`,
      false,
    );
    // Stricter than loadTaken: a 200 without data also counts as not loaded, so the form stays
    // unfilled and `loaded` stays false.
    if (reply?.status === 200 && reply.data) {
      this.template.fill(reply.data);
      this.loaded.set(true);
    } else if (reply?.message) {
      this.snackBService.openSnackBar(reply.message, 'Close');
    }
  }

  readonly update = guarded(async () => {
    const body = this.template.body();
    if (!body) return;
    const reply = await this.httpService.put(apiPath`message-template/${this.data.id}`, body);
    if (replyTaken(reply, this.snackBService)) this.dialog.ref.close('done');
  });
}

import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogContent, MatDialogRef } from '@angular/material/dialog';
import { apiPath } from '../../../core/models/api';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { DialogActionsComponent, DialogTitleComponent } from '../../../shared/form-dialog';
import { guarded } from '../../../shared/guarded-action';
import { MessageTemplate, SmsTrigger } from './sms-gateway-logic';
import { SmsTemplateForm, loadTriggers } from './sms-template-form';
import { SmsTemplateFieldsComponent } from './sms-template-fields.component';

export interface EditSmsGatewayData {
  id: number | string;
}

/** Edits one stored template; closes with "done" once the backend took it. */
@Component({
  selector: 'app-edit-sms-gateway',
  imports: [MatDialogContent, DialogActionsComponent, DialogTitleComponent, SmsTemplateFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Update" />
    <mat-dialog-content>
      <app-sms-template-fields [form]="template" [triggers]="triggers()" />
    </mat-dialog-content>
    <app-dialog-actions [submit]="update" [editing]="true" [disabled]="!loaded()" (send)="update.run()" />
  `,
})
export class EditSmsGatewayComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);
  private readonly dialogRef = inject(MatDialogRef<EditSmsGatewayComponent>);
  private readonly data = inject<EditSmsGatewayData>(MAT_DIALOG_DATA);

  readonly template = new SmsTemplateForm();
  readonly triggers = signal<SmsTrigger[]>([]);
  /** "Update" waits for the stored template: a failed load never posts an empty one over it. */
  readonly loaded = signal(false);

  ngOnInit(): void {
    void loadTriggers(this.httpService, this.snackBService).then((list) => list && this.triggers.set(list));
    void this.load();
  }

  private async load(): Promise<void> {
    const reply = await this.httpService.get<MessageTemplate>(
      apiPath`message-template/${this.data.id}`,
      false,
    );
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
    if (!reply) return;
    if (reply.message) this.snackBService.openSnackBar(reply.message, 'Close');
    if (reply.status === 200) this.dialogRef.close('done');
  });
}

/*
 * Lists the stored SMS templates, takes a new one in a form above them, and opens dialogs for
 * editing a row and for the SMS settings. Every change follows the same path: a guarded action
 * sends the request or opens the dialog, and on success the whole list is loaded again, so the
 * table shows what the backend holds instead of a local patch. The list and the trigger options
 * load side by side when the page starts. The new template's form lives as long as the page and is
 * shared with the fields component, which edits it in place.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { apiPath } from '../../../core/models/api';
import { IconButtonComponent } from '../../../shared/icon-button';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { SettingsFrameComponent } from '../settings-frame.component';
import {
  ListCellDirective,
  ListEmptyDirective,
  ListTableComponent,
  RowActionsComponent,
} from '../../../shared/list-table';
import { guarded } from '../../../shared/guarded-action';
import { isOn } from '../../business/password-settings/password-settings-logic';
import { RecordList, listColumns, openSetupDialog, showingRefusal } from '../../../shared/list-page';
import { SmsTrigger, TemplateRow, templateRows } from './sms-gateway-logic';
import { SmsTemplateForm, loadTriggers } from './sms-template-form';
import { SmsTemplateFieldsComponent } from './sms-template-fields.component';
import { EditSmsGatewayComponent, EditSmsGatewayData } from './edit-sms-gateway.component';
import { replyTaken } from '../reply-taken';

/** The SMS templates: a new one above, the stored ones below, and the SMS account behind the gear. */
@Component({
  selector: 'app-sms-gateway',
  imports: [
    SettingsFrameComponent,
    ListTableComponent,
    ListCellDirective,
    ListEmptyDirective,
    RowActionsComponent,
    SmsTemplateFieldsComponent,
    MatButtonModule,
    MatIconModule,
    MatTooltipModule,
    IconButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-settings-frame page="Template Settings" heading="Activate/Deactivate SMS Gateway ">
      <div class="title-tools">
        <mat-icon matTooltip="History" aria-label="History" role="img">history</mat-icon>
        <app-icon-button
          icon="settings"
          label="Settings"
          tooltip="Settings"
          [disabled]="openSettings.busy()"
          (press)="openSettings.run()"
        />
      </div>
      <section class="card">
        <app-sms-template-fields [form]="newTemplate" [triggers]="triggers()">
          <button mat-flat-button type="button" [disabled]="save.busy()" (click)="save.run()">Save</button>
        </app-sms-template-fields>
      </section>
      <section class="card list">
        <app-list-table
          [table]="list.table"
          [columns]="columns"
          [pagerWhenEmpty]="false"
          label="SMS templates"
        >
          <span appListEmpty>There's no Sms Gateways yet at this moment.<br />Please add Sms Gateway. </span>
          <ng-template appListCell="status" let-row>
            @if (isOn(row.status)) {
              <mat-icon aria-label="Active" role="img">check</mat-icon>
            } @else {
              <mat-icon aria-label="Inactive" role="img">close</mat-icon>
            }
          </ng-template>
          <ng-template appListCell="actions" let-row>
            <app-row-actions
              [name]="row.active_trigger_point"
              [editDisabled]="edit.busy()"
              [removeDisabled]="remove.busy()"
              (edit)="edit.run(row)"
              (remove)="remove.run(row)"
            />
          </ng-template>
        </app-list-table>
      </section>
    </app-settings-frame>
  `,
  styleUrl: '../../../shared/list-page/setup-page.scss',
  styles: `
    .title-tools {
      display: flex;
      justify-content: flex-end;
      align-items: center;
      gap: 8px;
      margin-top: -48px;
      margin-bottom: 8px;
    }
    .list {
      margin-top: 16px;
    }
  `,
})
export class SmsGatewayComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);
  private readonly dialog = inject(MatDialog);

  /**
   * Held as a field because the template can only call members of the class; the status cell uses
   * it to choose between the two icons.
   */
  readonly isOn = isOn;
  readonly newTemplate = new SmsTemplateForm();
  readonly triggers = signal<SmsTrigger[]>([]);

  /**
   * Keys are property names of TemplateRow. The `status` key is also the name given to the
   * appListCell template that draws an icon for the value.
   */
  readonly columns = listColumns<TemplateRow>(
    { key: 'active_trigger_point', header: 'Trigger Point', sortable: true },
    { key: 'template', header: 'Template', sortable: true },
    { key: 'status', header: 'Status' },
  );

  /**
   * templateRows turns the reply's data into rows and gives null when `templates` is not an array,
   * which keeps a malformed reply apart from an empty list. A template without a trigger_name
   * becomes a row with an empty trigger text.
   */
  readonly list = new RecordList<TemplateRow>(
    showingRefusal(this.snackBService, () => this.httpService.get('message-template')),
    templateRows,
  );

  ngOnInit(): void {
    // Neither load waits for the other: the rows carry their own trigger names, so the table does
    // not need the trigger list, which serves the form's select.
    void this.list.load();
    void loadTriggers(this.httpService, this.snackBService).then((list) => list && this.triggers.set(list));
  }

  readonly save = guarded(async () => {
    // A null body ends the run before any request is made, and no message is shown here.
    const body = this.newTemplate.body();
    if (!body) return;
    // Any status but 200 stops here, with the reply's message shown if it has one; the form and
    // the list stay as they were, so the user can correct and save again.
    if (!replyTaken(await this.httpService.post('message-template', body), this.snackBService)) return;
    // The form keeps its values; the next chip appends to the text it shows.
    this.newTemplate.typed();
    // Awaited, so the guarded run lasts until the reload has settled and not just until the post
    // is answered.
    await this.list.load();
  });

  /**
   * The row leaves the table through the reload, not by being cut out locally, so a refused delete
   * leaves the table untouched.
   */
  readonly remove = guarded(async (row: TemplateRow) => {
    const reply = await this.httpService.delete(apiPath`message-template/${row.id}`);
    if (replyTaken(reply, this.snackBService)) await this.list.load();
  });

  readonly edit = guarded(async (row: TemplateRow) => {
    // Only the id is handed over. The dialog fetches the template itself, so editing starts from
    // the backend's current text and not from the row's copy, which may be older.
    const data: EditSmsGatewayData = { id: row.id };
    // The dialog closes with 'done' after an accepted update, and that truthy result triggers the
    // reload; a falsy one skips it.
    if (await openSetupDialog(this.dialog, EditSmsGatewayComponent, data, '70vw')) await this.list.load();
  });

  readonly openSettings = guarded(async () => {
    // The settings component is imported on the first click instead of with the page; later clicks
    // reuse the module already loaded.
    const { SmsSettingsComponent } = await import('../sms-settings/sms-settings.component');
    // Whatever it closes with changes nothing here.
    await openSetupDialog(this.dialog, SmsSettingsComponent, undefined, '900px');
  });
}

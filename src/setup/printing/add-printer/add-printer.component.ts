/*
 * Runs the dialog that creates a printer or edits a stored one; the data it opens with fixes the
 * mode. In update mode the stored printer is fetched on init and copied into the form, while in
 * add mode the form is ready at once. The chosen printer type decides which extra inputs are
 * drawn, but their controls exist throughout. Saving is held back until the load has succeeded,
 * the form is valid and no send is running, and then goes out as a PUT or a POST through the
 * shared dialog helper.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath } from '../../../core/models/api';
import { FieldErrorComponent, FormDialogComponent, formDialog } from '../../../shared/form-dialog';
import {
  AddPrinterData,
  PRINTER_TYPES,
  PRINTER_TYPE_FIELDS,
  PrinterForm,
  PrinterTypeValue,
  printerFormOf,
  typeMatches,
} from './add-printer-logic';

/**
 * 'failed' is final for an open dialog: the fetch runs once, so saving stays disabled until the
 * dialog is opened again.
 */
type Load = 'loading' | 'loaded' | 'failed';

/**
 * Adds a printer to a location or changes one. The whole form goes out, the fields of the other
 * types too (what was typed before the type changed stays; never filled is null).
 */
@Component({
  selector: 'app-add-printer',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    FormDialogComponent,
    FieldErrorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-form-dialog [view]="view" (send)="save()">
      <div [formGroup]="addPrinterForm" class="form-table">
        <label for="printer-name">Printer Name: </label>
        <div>
          <mat-form-field appearance="outline" subscriptSizing="dynamic">
            <input matInput id="printer-name" formControlName="name" placeholder="Name" cdkFocusInitial />
          </mat-form-field>
          <app-field-error [control]="addPrinterForm.controls.name" [server]="submit.error('name')" />
        </div>
        <span id="printer-type-caption">Printer Type: </span>
        <mat-radio-group formControlName="printer_type" aria-labelledby="printer-type-caption">
          @for (type of types; track type.value) {
            <mat-radio-button [value]="type.value">{{ type.caption }}</mat-radio-button>
          }
        </mat-radio-group>
        @for (field of typeFields; track field.id) {
          @if (shows(field.type)) {
            <label [for]="field.id">{{ field.label }}</label>
            <mat-form-field appearance="outline" subscriptSizing="dynamic">
              <input
                matInput
                [id]="field.id"
                [formControlName]="field.control"
                [placeholder]="field.prompt"
              />
            </mat-form-field>
          }
        }
        @if (load() === 'failed') {
          <p class="load-failed" role="alert">{{ loadFailedText }}</p>
        }
      </div>
    </app-form-dialog>
  `,
  styles: `
    .form-table {
      display: grid;
      grid-template-columns: max-content 1fr;
      align-items: center;
      gap: 8px 16px;
    }
    mat-form-field {
      width: 100%;
    }
    mat-radio-group {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
    .load-failed {
      grid-column: 1 / -1;
      color: #c62828;
    }
  `,
})
export class AddPrinterComponent implements OnInit {
  private readonly dialog = formDialog<AddPrinterData>();
  private readonly data = this.dialog.data;
  private readonly httpService = this.dialog.http;
  private readonly snack = inject(SnackBService);
  protected readonly submit = this.dialog.submit;

  protected readonly updating = this.data.method === 'update';
  protected readonly types = PRINTER_TYPES;
  protected readonly typeFields = PRINTER_TYPE_FIELDS;
  protected readonly loadFailedText = 'The printer could not be loaded. Close the dialog and try again.';

  /**
   * The control names must equal the keys of PrinterForm, because the template binds by name and
   * the load copies by key. Only the name and the type carry validators, so a field hidden by the
   * chosen type cannot hold back the save.
   */
  readonly addPrinterForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    printer_type: new FormControl<unknown>('', { validators: Validators.required }),
    system_printer_name: new FormControl<unknown>(null),
    ip: new FormControl<unknown>(null),
    port_no: new FormControl<unknown>(null),
    comport_name: new FormControl<unknown>(null),
    baud_rate: new FormControl<unknown>(null),
    printer_task_sec: new FormControl<unknown>(null),
  });

  /** "Update" waits for the stored printer: a save before it came would send the start values. */
  readonly load = signal<Load>(this.updating ? 'loading' : 'loaded');
  /**
   * The form's plain status property is not tracked by signals; this copy lets readers of
   * saveDisabled notice when the form turns valid or invalid.
   */
  private readonly status = toSignal(this.addPrinterForm.statusChanges, {
    initialValue: this.addPrinterForm.status,
  });
  /**
   * shows() reads this signal, so choosing another type redraws the fields under OnPush.
   */
  private readonly value = toSignal(this.addPrinterForm.valueChanges, {
    initialValue: this.addPrinterForm.value,
  });
  protected readonly view = this.dialog.view({
    title: this.updating ? 'Update Printer' : 'Add New Printer',
    form: this.addPrinterForm,
    editing: this.updating,
    label: this.updating ? '' : 'SAVE',
    // Passed as a function, so the condition can be read again after a keystroke or the load
    // changes it.
    disabled: () => this.saveDisabled(),
  });

  async ngOnInit(): Promise<void> {
    // A new printer has nothing to fetch, and its load signal already started as 'loaded'.
    if (!this.updating) return;
    this.printerDetails();
  }

  protected shows(type: PrinterTypeValue): boolean {
    // Asked for each entry of typeFields: with a stored type of 3, the network and USB inputs stay
    // out and the three serial ones are drawn.
    return typeMatches(this.value().printer_type, type);
  }

  protected saveDisabled(): boolean {
    // In add mode an untouched form is already blocked here, since name and type start empty and
    // both are required.
    return this.status() !== 'VALID' || this.submit.busy() || this.load() !== 'loaded';
  }

  /** Fills the form only from a status-200 reply, and only the fields the user has not changed. */
  private async printerDetails(): Promise<void> {
    const reply = await this.httpService.get(apiPath`printer/${this.data.printer_id}`, false);
    // No reply, another status and a reply without a record all become null and take the one
    // failure path below.
    const stored = reply?.status === 200 ? printerFormOf(reply.data) : null;
    if (!stored) {
      this.load.set('failed');
      // Without a reply there is no message to show; the alert in the form still appears, as it
      // depends on the signal set above.
      if (reply?.message) this.snack.openSnackBar(reply.message, 'Close');
      return;
    }
    const controls = this.addPrinterForm.controls;
    // setValue leaves a control pristine, so dirty means the user's own change. If the user picks
    // type 2 while a stored type 3 is on its way, the 2 stays and the untouched fields are still
    // filled.
    for (const key of Object.keys(stored) as (keyof PrinterForm)[]) {
      const control = controls[key] as FormControl<unknown>;
      if (!control.dirty) control.setValue(stored[key]);
    }
    // Set last, because this releases the save and the controls must hold the stored values by
    // then.
    this.load.set('loaded');
  }

  protected async save(): Promise<void> {
    // The send event calls this method directly, so the button's conditions are tested again
    // before a request goes out.
    if (this.saveDisabled()) return;
    // A snapshot taken before the send: typing while the request runs does not alter what is sent.
    const body = { ...this.addPrinterForm.getRawValue(), branch_id: this.data.branchid };
    await this.dialog.send(
      () =>
        this.updating
          ? this.httpService.put(apiPath`printer/${this.data.printer_id}`, body)
          : this.httpService.post('printer', body),
      { success: this.updating ? 'Printer updated Successfully' : 'Printer added Successfully' },
    );
  }
}

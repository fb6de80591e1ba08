import { Signal, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { AbstractControl, FormGroup } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ApiEnvelope, apiPath } from '../../core/models/api';
import { HttpService } from '../../core/services/http.service';
import { FIELD_MESSAGES, FieldMessageTexts } from '../validators';
import type { FormFieldRow } from './form-fields.component';
import { FormSubmit, SubmitOptions, formSubmit, listRows, savedByName } from './form-submit';
import { valueAsRead } from './loaded-values';

/** The messages of a name field: "required", "invalid input". */
export const NAME_MESSAGES = { required: FIELD_MESSAGES.requiredShort, pattern: FIELD_MESSAGES.invalid };

export interface RecordSave<T> extends Omit<SubmitOptions<T>, 'success' | 'findSaved'> {
  /** The snack bar text of an add, and of an edit. */
  added: string;
  updated: string;
  /**
   * The name an add is looked up by in the endpoint's list after a lost reply, so that the next
   * press never stores a second record; none: no look-up.
   */
  name?: string;
}

/** A simple add / edit dialog as `app-form-dialog` draws it; made by `formDialog().view()`. */
export interface FormDialogSetup<C extends Record<string, AbstractControl>> {
  title: string;
  form: FormGroup<C>;
  /** Its fields, in order; the first takes the focus. None where the dialog projects its own. */
  rows?: readonly FormFieldRow<Extract<keyof C, string>>[];
  /** The rows' messages where a row has none of its own. */
  messages?: FieldMessageTexts;
  /** "Update" in place of "Submit". */
  editing?: boolean;
  /** The send waits while this says the form is not ready; read again at each of the form's events. */
  disabled?: () => boolean;
  /** The title's close waits while the save runs. */
  holdClose?: boolean;
  /** The footer's own send text and icon. */
  label?: string;
  icon?: string;
}

export interface FormDialogView extends Omit<FormDialogSetup<any>, 'disabled' | 'form' | 'rows'> {
  form: FormGroup;
  rows: readonly FormFieldRow[];
  disabled: Signal<boolean>;
  submit: FormSubmit;
}

/**
 * What an add / edit dialog is made of: its data, its ref, the gateway, and its save through the
 * form-dialog kit, which closes the dialog (with no value) once the save succeeds. Make it in an
 * injection context (a field initialiser).
 */
export class FormDialog<D> {
  readonly data = inject<D>(MAT_DIALOG_DATA);
  readonly ref = inject(MatDialogRef);
  readonly http = inject(HttpService);
  readonly submit: FormSubmit = formSubmit();

  /** What `app-form-dialog` draws of this dialog. Make it in an injection context (a field initialiser). */
  view<C extends Record<string, AbstractControl>>({
    disabled,
    ...setup
  }: FormDialogSetup<C>): FormDialogView {
    const held = disabled ? formSignal(setup.form, disabled) : signal(false).asReadonly();
    return { ...setup, rows: setup.rows ?? [], disabled: held, submit: this.submit };
  }

  /** Runs the save; a success closes the dialog after `onSuccess`. */
  send<T>(send: () => Promise<ApiEnvelope<T> | null>, options: SubmitOptions<T> = {}) {
    return this.submit.run(send, {
      ...options,
      onSuccess: (reply) => {
        options.onSuccess?.(reply);
        this.ref.close();
      },
    });
  }

  /**
   * Reads the record at `path` into `form` (as `formOf` makes it of the reply's data) unless the user
   * typed while it was on its way: what they typed stays. Resolves to the data it filled from, else null.
   */
  async readInto<V>(
    form: { readonly dirty: boolean; setValue(value: V): void },
    path: string,
    formOf: (data: unknown) => V | null,
    showLoader = true,
  ): Promise<unknown> {
    const reply = await this.http.get(path, showLoader);
    const filled = reply?.status === 200 ? formOf(reply.data) : null;
    if (!filled) {
      console.log('Error');
      return null;
    }
    if (form.dirty) return null;
    form.setValue(filled);
    return reply!.data;
  }

  /** What `readAsRead` kept of the record; null until one filled the form (an add). */
  private kept: Record<string, unknown> | null = null;

  /**
   * `readInto`, keeping what `asReadOf` takes of the record that filled the form, so that
   * `valueAsRead` sends each field the user leaves untouched back exactly as it came.
   */
  async readAsRead<V>(
    form: { readonly dirty: boolean; setValue(value: V): void },
    path: string,
    formOf: (data: unknown) => V | null,
    asReadOf: (data: unknown) => Record<string, unknown> | null,
    showLoader = true,
  ): Promise<void> {
    const data = await this.readInto(form, path, formOf, showLoader);
    if (data !== null) this.kept = asReadOf(data);
  }

  /** The form's value, each field the user left untouched as `readAsRead` kept it. */
  valueAsRead<T extends object>(form: FormGroup): T {
    return valueAsRead<T>(form, this.kept as Partial<Record<keyof T, unknown>> | null);
  }

  /** POSTs a new record to `endpoint`; after a lost reply it is looked up by `name` before it goes again. */
  add<T>(endpoint: string, body: unknown, { name, ...options }: SubmitOptions<T> & { name: string }) {
    return this.send<T>(() => this.http.post<T>(endpoint, body), {
      ...options,
      findSaved: savedByName(() => this.http.get(endpoint), listRows, name),
    });
  }

  /** PUTs the record `endpoint/id`. */
  update<T>(endpoint: string, id: string | number, body: unknown, options: SubmitOptions<T> = {}) {
    return this.send<T>(() => this.http.put<T>(endpoint + apiPath`/${id}`, body), options);
  }

  /** `update` when an id is given, else `add` (or a plain POST where no name is given to look up). */
  saveRecord<T>(
    endpoint: string,
    id: string | number | undefined,
    body: unknown,
    { added, updated, name, ...options }: RecordSave<T>,
  ) {
    if (id !== undefined) return this.update<T>(endpoint, id, body, { ...options, success: updated });
    if (name !== undefined) return this.add<T>(endpoint, body, { ...options, success: added, name });
    return this.send<T>(() => this.http.post<T>(endpoint, body), { ...options, success: added });
  }
}

export function formDialog<D>(): FormDialog<D> {
  return new FormDialog<D>();
}

/** `read` as a signal that follows the form: read again at each of its events (value, status, touch). */
export function formSignal<T>(form: AbstractControl, read: () => T): Signal<T> {
  const events = toSignal(form.events);
  return computed(() => {
    events();
    return read();
  });
}

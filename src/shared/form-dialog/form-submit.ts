import { Signal, computed, inject, signal } from '@angular/core';
import { ApiEnvelope } from '../../core/models/api';
import { SnackBService } from '../../core/services/snack-b.service';
import { FieldErrors, fieldErrorText, fieldErrorsOf } from './field-errors';

export interface SubmitOptions<T> {
  /** The snack bar text on success; the reply's `message` unless said. */
  success?: string | ((reply: ApiEnvelope<T>) => string);
  /** The snack bar text on a refusal without `message`. */
  refusal?: string;
  onSuccess?: (reply: ApiEnvelope<T>) => void;
  onRefusal?: (reply: ApiEnvelope<T>) => void;
}

/**
 * The save of a form dialog: busy while the request runs (a second press does nothing), the snack bar
 * on success and on refusal, and the backend's field errors kept for the fields to show. A reply that
 * never came changes nothing: it is neither a success nor a refusal.
 */
export class FormSubmit {
  private readonly running = signal(false);
  private readonly errorMap = signal<FieldErrors>({});
  readonly busy: Signal<boolean> = this.running.asReadonly();
  readonly errors: Signal<FieldErrors> = this.errorMap.asReadonly();
  readonly hasErrors = computed(() => Object.keys(this.errorMap()).length > 0);

  constructor(private readonly snack: Pick<SnackBService, 'openSnackBar'>) {}

  /** The backend's error of one field, '' when there is none; several joined by `separator`. */
  error(field: string, separator?: string): string {
    return fieldErrorText(this.errorMap(), field, separator);
  }

  clearErrors(): void {
    this.errorMap.set({});
  }

  /** Sends unless a send is running; resolves to the reply, or null when refused or none came. */
  async run<T>(
    send: () => Promise<ApiEnvelope<T> | null>,
    options: SubmitOptions<T> = {},
  ): Promise<ApiEnvelope<T> | null> {
    if (this.running()) return null;
    this.running.set(true);
    let reply: ApiEnvelope<T> | null;
    try {
      reply = await send();
    } finally {
      this.running.set(false);
    }
    if (!reply) return null;
    if (reply.status === 200) {
      this.errorMap.set({});
      const text =
        typeof options.success === 'function' ? options.success(reply) : (options.success ?? reply.message);
      if (text) this.snack.openSnackBar(text, 'Close');
      options.onSuccess?.(reply);
    } else {
      this.errorMap.set(fieldErrorsOf(reply.data) ?? {});
      const text = reply.message || options.refusal;
      if (text) this.snack.openSnackBar(text, 'Close');
      options.onRefusal?.(reply);
    }
    return reply;
  }
}

/** A `FormSubmit` on the page's snack bar (call in an injection context, e.g. a field initialiser). */
export function formSubmit(): FormSubmit {
  return new FormSubmit(inject(SnackBService));
}

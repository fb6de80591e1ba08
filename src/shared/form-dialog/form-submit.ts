import { Signal, computed, inject, signal } from '@angular/core';
import { ApiEnvelope } from '../../core/models/api';
import { SnackBService } from '../../core/services/snack-b.service';
import { SessionService } from '../session';
import { LANDING_TIMES, LandingTimes, landingWindowOf, lookUpWhileLanding } from '../lost-reply';
import { FieldErrors, fieldErrorText, fieldErrorsOf } from './field-errors';

/** A save whose reply never came, or came without a body the page can read (a bare server error). */
export const SAVE_NO_REPLY =
  'No reply from the server: the record may have been saved. Press again to check it before it is sent again.';
/** The look-up after such a save got no answer either: nothing is sent until it does. */
export const SAVE_NOT_CHECKED = 'The record could not be checked yet. Please try again.';
/** The record is not there yet but the first save may still be landing. */
export const SAVE_LOOKING = 'Checking whether the record sent before was saved…';

export interface SubmitOptions<T> {
  /** The snack bar text on success; the reply's `message` unless said. */
  success?: string | ((reply: ApiEnvelope<T>) => string);
  /** The snack bar's button ("Close" unless the screen says otherwise). */
  action?: string;
  /** The snack bar text on a refusal without `message`. */
  refusal?: string;
  onSuccess?: (reply: ApiEnvelope<T>) => void;
  onRefusal?: (reply: ApiEnvelope<T>) => void;
  /**
   * After a save without a reply: whether the backend holds the record now (looked up by its name),
   * true or false, or undefined when it cannot be read. Given for saves that create, so that the
   * next press never stores a second record.
   */
  findSaved?: () => Promise<boolean | undefined>;
}

export interface FormSubmitContext {
  /** False after a forced logout: the gateway has told the user already. */
  signedIn?: () => boolean;
  landing?: LandingTimes;
}

/**
 * The save of a form dialog: busy while the request runs (a second press does nothing), the snack bar
 * on success and on refusal, and the backend's field errors kept for the fields to show. A reply that
 * never came (or a bare server error without a body) is neither a success nor a refusal: it says the
 * record may have been saved, and a save that creates looks it up (`findSaved`) before it posts again.
 */
export class FormSubmit {
  private readonly running = signal(false);
  private readonly errorMap = signal<FieldErrors>({});
  readonly busy: Signal<boolean> = this.running.asReadonly();
  readonly errors: Signal<FieldErrors> = this.errorMap.asReadonly();
  readonly hasErrors = computed(() => Object.keys(this.errorMap()).length > 0);

  /** When the save whose reply was lost was sent; null when the last save was answered. */
  private lostAt: number | null = null;
  /** How long after `lostAt` that save may still land. */
  private lostWindowMs = 0;

  constructor(
    private readonly snack: Pick<SnackBService, 'openSnackBar'>,
    private readonly context: FormSubmitContext = {},
  ) {}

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
      const found = await this.savedBefore(options);
      if (found === undefined) {
        this.snack.openSnackBar(SAVE_NOT_CHECKED, options.action ?? 'Close');
        return null;
      }
      // Saved by the try whose reply was lost: taken as that try's success, nothing is sent again.
      reply = found ? ({ status: 200, message: '' } as ApiEnvelope<T>) : null;
      if (!reply) {
        const sentAt = Date.now();
        reply = await send();
        this.lostAt = reply ? null : sentAt;
        const landing = this.context.landing;
        this.lostWindowMs = landing ? landingWindowOf(sentAt, Date.now(), landing) : 0;
      }
    } finally {
      this.running.set(false);
    }
    if (!reply) {
      if (this.context.signedIn?.() !== false)
        this.snack.openSnackBar(SAVE_NO_REPLY, options.action ?? 'Close');
      return null;
    }
    if (reply.status === 200) {
      this.errorMap.set({});
      const text =
        typeof options.success === 'function' ? options.success(reply) : (options.success ?? reply.message);
      if (text) this.snack.openSnackBar(text, options.action ?? 'Close');
      options.onSuccess?.(reply);
    } else {
      // Only a refusal that names fields replaces the errors shown; one without data keeps them.
      const errors = fieldErrorsOf(reply.data);
      if (errors) this.errorMap.set(errors);
      const text = reply.message || options.refusal;
      if (text) this.snack.openSnackBar(text, options.action ?? 'Close');
      options.onRefusal?.(reply);
    }
    return reply;
  }

  /**
   * After a lost reply, whether the first try stored the record (looking again while it may still be
   * landing): true or false, undefined when it cannot be read. False when nothing was lost.
   */
  private async savedBefore<T>(options: SubmitOptions<T>): Promise<boolean | undefined> {
    const lostAt = this.lostAt;
    const find = options.findSaved;
    if (lostAt === null || !find) return false;
    const found = await lookUpWhileLanding(
      async () => {
        const saved = await find();
        return saved === undefined ? undefined : saved ? true : null;
      },
      {
        sentAt: lostAt,
        windowMs: this.lostWindowMs,
        pollMs: this.context.landing?.pollMs,
        waiting: () => this.snack.openSnackBar(SAVE_LOOKING, 'Close'),
      },
    );
    if (found === undefined) return undefined;
    this.lostAt = null;
    return found === true;
  }
}

/** A `FormSubmit` on the page's snack bar (call in an injection context, e.g. a field initialiser). */
export function formSubmit(): FormSubmit {
  const session = inject(SessionService);
  return new FormSubmit(inject(SnackBService), {
    signedIn: () => !!session.accessToken.get(),
    landing: inject(LANDING_TIMES),
  });
}

/** Names compare as a person reads them: trimmed, ignoring case. */
const sameName = (a: unknown, b: string) =>
  String(a ?? '')
    .trim()
    .toLowerCase() === b.trim().toLowerCase();

/**
 * `findSaved` of an add dialog: whether the list the page shows holds a record of that name now,
 * undefined when the list cannot be read. `rowsOf` picks the rows from the list's `data`.
 */
export function savedByName(
  load: () => Promise<ApiEnvelope | null>,
  rowsOf: (data: unknown) => readonly unknown[] | null,
  name: string,
  nameOf: (row: unknown) => unknown = nameOfRow,
): () => Promise<boolean | undefined> {
  return async () => {
    const reply = await load();
    const rows = reply?.status === 200 ? rowsOf(reply.data) : null;
    if (!rows) return undefined;
    return rows.some((row) => sameName(nameOf(row), name));
  };
}

/** The fields a setup list names its records by. */
const NAME_FIELDS = ['name', 'reason', 'combo_name', 'payment_name', 'tax_name'] as const;

/** The name of a setup list's row: the first name field it has. */
export function nameOfRow(row: unknown): unknown {
  if (!row || typeof row !== 'object') return undefined;
  const record = row as Record<string, unknown>;
  return NAME_FIELDS.map((field) => record[field]).find((value) => value !== undefined && value !== null);
}

/** The rows of a setup list's reply: its `data` when that is a list, else the first list it holds. */
export function listRows(data: unknown): readonly unknown[] | null {
  if (Array.isArray(data)) return data;
  if (!data || typeof data !== 'object') return null;
  const list = Object.values(data).find(Array.isArray);
  return list ?? null;
}

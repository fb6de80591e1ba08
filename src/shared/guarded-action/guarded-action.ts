import { Directive, ElementRef, Signal, inject, input, signal } from '@angular/core';

/**
 * A control that posts or opens a dialog is guarded while its work runs: a second press while the first
 * one's work is under way does nothing. The work of a dialog opener lasts until the dialog closes.
 *
 *   readonly save = guarded(() => this.saveCustomer());
 *   <button (click)="save.run()" [disabled]="save.busy()">Save</button>
 */
export class GuardedAction<A extends unknown[] = [], R = unknown> {
  private readonly running = signal(false);
  readonly busy: Signal<boolean> = this.running.asReadonly();

  constructor(private readonly work: (...args: A) => R | Promise<R>) {}

  /** Runs the work unless it is already running; resolves to its result, or undefined when refused. */
  async run(...args: A): Promise<R | undefined> {
    if (this.running()) return undefined;
    this.running.set(true);
    try {
      return await this.work(...args);
    } finally {
      this.running.set(false);
    }
  }
}

export function guarded<A extends unknown[], R>(work: (...args: A) => R | Promise<R>): GuardedAction<A, R> {
  return new GuardedAction(work);
}

/**
 * The same guard as a directive, for a button whose handler returns the work's promise:
 * `<button [appGuardedClick]="openRequest">…`. The button is marked busy while the work runs.
 */
@Directive({
  selector: '[appGuardedClick]',
  host: {
    '(click)': 'onClick($event)',
    '[attr.aria-busy]': 'action.busy() || null',
    '[class.guarded-busy]': 'action.busy()',
  },
})
export class GuardedClickDirective {
  readonly appGuardedClick = input.required<() => unknown>();
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly action = new GuardedAction(() => this.appGuardedClick()());

  onClick(event: Event): void {
    if (this.action.busy()) {
      event.preventDefault();
      event.stopImmediatePropagation();
      return;
    }
    void this.action.run();
    this.element.nativeElement.blur?.();
  }
}

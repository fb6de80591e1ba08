import { ChangeDetectionStrategy, Component, computed, effect, input, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { DEFAULT_FIELD_MESSAGES, FieldMessageTexts, controlMessage } from '../validators/field-rules';

/**
 * The messages under a field: the rule the value breaks (" Required" once touched, "invalid input", …)
 * and the backend's error for the field from the last failed save.
 */
@Component({
  selector: 'app-field-error',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (message()) {
      <small class="field-error">{{ message() }}</small>
    }
    @if (server()) {
      <small class="field-error">{{ server() }}</small>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .field-error {
      display: block;
      color: #c62828;
      font-size: 12px;
      overflow-wrap: anywhere;
    }
  `,
})
export class FieldErrorComponent {
  readonly control = input<AbstractControl | null>(null);
  readonly messages = input<FieldMessageTexts>(DEFAULT_FIELD_MESSAGES);
  /** The backend's error text for this field ('' for none). */
  readonly server = input<string>('');

  // Control state is not a signal: count its events so the message follows them.
  private readonly version = signal(0);
  readonly message = computed(() => {
    this.version();
    return controlMessage(this.control(), this.messages());
  });

  constructor() {
    effect((onCleanup) => {
      const control = this.control();
      if (!control) return;
      const subscription = control.events.subscribe(() => this.version.update((n) => n + 1));
      onCleanup(() => subscription.unsubscribe());
    });
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  Signal,
  booleanAttribute,
  computed,
  input,
  output,
} from '@angular/core';
import { MatDialogActions, MatDialogClose } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';

/** A dialog's footer as one object (a `formDialog().view()`), in place of the inputs one by one. */
export interface DialogFooter {
  submit: { readonly busy: Signal<boolean> };
  editing?: boolean;
  disabled?: Signal<boolean>;
  label?: string;
  icon?: string;
}

/**
 * The footer of an add / edit dialog: "Cancel" closes it, "Submit" (or "Update" when editing) sends
 * once: it waits while the send runs (`submit`) and while `disabled` says the form is not ready.
 * A read-only dialog's footer (`closeOnly`) is "Cancel" alone.
 */
@Component({
  selector: 'app-dialog-actions',
  imports: [MatDialogActions, MatDialogClose, MatButtonModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-dialog-actions align="end">
      <button mat-stroked-button type="button" [mat-dialog-close]="undefined">Cancel</button>
      @if (!closeOnly()) {
        <button
          mat-flat-button
          type="button"
          [disabled]="footer().disabled || !!footer().submit?.busy()"
          (click)="send.emit()"
        >
          @if (footer().icon; as icon) {
            <mat-icon aria-hidden="true">{{ icon }}</mat-icon>
          }
          {{ footer().label || (footer().editing ? 'Update' : 'Submit') }}
        </button>
      }
    </mat-dialog-actions>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class DialogActionsComponent {
  /** The dialog's send (a `formSubmit`, or a guarded action): its busy state holds the button. */
  readonly submit = input<{ readonly busy: Signal<boolean> } | null>(null);
  readonly editing = input(false);
  readonly disabled = input(false);
  /** A text of its own in place of "Submit" / "Update". */
  readonly label = input('');
  /** An icon before the send button's text. */
  readonly icon = input('');
  /** Given, it says everything above. */
  readonly view = input<DialogFooter | null>(null);
  /** No send: the dialog only shows something. */
  readonly closeOnly = input(false, { transform: booleanAttribute });
  readonly send = output<void>();

  protected readonly footer = computed(() => {
    const view = this.view();
    if (view) return { ...view, disabled: view.disabled?.() ?? false };
    const submit = this.submit();
    return {
      submit,
      editing: this.editing(),
      disabled: this.disabled(),
      label: this.label(),
      icon: this.icon(),
    };
  });
}

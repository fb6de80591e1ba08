import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDialogActions, MatDialogContent } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { DialogTitleComponent } from '../form-dialog';
import type { SupervisorPasswordDialog } from './supervisor-password-dialog';

/**
 * The body of a dialog that acts on the supervisor password: its title, the hidden password field,
 * "Cancel" and "Yes,Confirm". The dialog itself sends the typed text (in a body, never an address)
 * and tells a refused password apart with `isWrongPassword`. Given a `dialog`
 * (`supervisorPasswordDialog()`), its field, busy state, confirm and close come from it.
 */
@Component({
  selector: 'app-supervisor-password-form',
  imports: [
    ReactiveFormsModule,
    MatDialogContent,
    MatDialogActions,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    DialogTitleComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title [title]="title()" [closeDisabled]="held()" />
    <mat-dialog-content>
      <mat-form-field appearance="outline" class="wide">
        <mat-label>Supervisor password</mat-label>
        <input matInput type="password" [formControl]="control()" autocomplete="off" [required]="marked()" />
      </mat-form-field>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" [disabled]="held()" (click)="cancel()">Cancel</button>
      <button mat-flat-button type="button" [disabled]="held()" (click)="confirm()">Yes,Confirm</button>
    </mat-dialog-actions>
  `,
  styles: `
    .wide {
      width: 100%;
    }
  `,
})
export class SupervisorPasswordFormComponent {
  readonly title = input.required<string>();
  /** The password field, unless the `dialog` holds it. */
  readonly password = input<FormControl<string> | null>(null);
  readonly busy = input(false);
  readonly dialog = input<SupervisorPasswordDialog<unknown, unknown> | null>(null);
  /** Shows the required mark "*" by the label. */
  readonly marked = input(false);
  readonly confirmed = output();
  readonly cancelled = output();

  protected readonly control = computed(() => {
    const control = this.password() ?? this.dialog()?.password;
    if (!control) throw new Error('app-supervisor-password-form needs a password field or a dialog');
    return control;
  });
  protected readonly held = computed(() => this.busy() || !!this.dialog()?.confirm.busy());

  protected confirm(): void {
    this.confirmed.emit();
    void this.dialog()?.confirm.run();
  }

  protected cancel(): void {
    this.cancelled.emit();
    this.dialog()?.close();
  }
}

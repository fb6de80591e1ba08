import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDialogActions, MatDialogContent } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { DialogTitleComponent } from '../form-dialog';

/**
 * The body of a dialog that acts on the supervisor password: its title, the hidden password field,
 * "Cancel" and "Yes,Confirm". The dialog itself sends the typed text (in a body, never an address)
 * and tells a refused password apart with `isWrongPassword`.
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
    <app-dialog-title [title]="title()" [closeDisabled]="busy()" />
    <mat-dialog-content>
      <mat-form-field appearance="outline" class="wide">
        <mat-label>Supervisor password</mat-label>
        <input matInput type="password" [formControl]="password()" autocomplete="off" [required]="marked()" />
      </mat-form-field>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" [disabled]="busy()" (click)="cancelled.emit()">Cancel</button>
      <button mat-flat-button type="button" [disabled]="busy()" (click)="confirmed.emit()">
        Yes,Confirm
      </button>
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
  readonly password = input.required<FormControl<string>>();
  readonly busy = input(false);
  /** Shows the required mark "*" by the label. */
  readonly marked = input(false);
  readonly confirmed = output();
  readonly cancelled = output();
}

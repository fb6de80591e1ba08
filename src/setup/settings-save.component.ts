import { ChangeDetectionStrategy, Component, Signal, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { FrameLink } from '../shared/page-frame';

/**
 * The foot of a settings form: "Save" submits the form around it, held while the form cannot be
 * saved and while the save runs; "Cancel" leads back where given.
 */
@Component({
  selector: 'app-settings-save',
  imports: [RouterLink, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (cancel()) {
      <a mat-stroked-button [routerLink]="cancel()">Cancel</a>
    }
    <button mat-flat-button type="submit" [disabled]="disabled() || submit().busy()">Save</button>
  `,
  styles: `
    :host {
      display: flex;
      gap: 8px;
    }
  `,
})
export class SettingsSaveComponent {
  readonly submit = input.required<{ readonly busy: Signal<boolean> }>();
  readonly disabled = input(false);
  /** Where "Cancel" leads; no "Cancel" when empty. */
  readonly cancel = input<FrameLink>('');
}

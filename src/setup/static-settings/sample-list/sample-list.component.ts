/*
 * Draws a settings page with a table of names handed in by the parent, and opens an add dialog
 * from the button above it. A click runs openAdd, which loads the dialog, opens it with the list's
 * field kind and waits until it closes. The dialog's result is not used, so the table stays as the
 * parent described it.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { SettingsFrameComponent } from '../../printing/settings-frame.component';
import { GuardedClickDirective } from '../../../shared/guarded-action';
import { GLOBAL_SETTINGS_URL } from '../../../shared/list-page';
import type { SampleField } from './sample-add-dialog.component';

/** A fixed list of sample names with its add dialog; nothing is loaded, sent or stored. */
export interface SampleList {
  heading: string;
  /** The last crumb. */
  crumb: string;
  addLabel: string;
  /**
   * Shown in this order, one row each; they are the loop's track keys, so they must differ.
   */
  names: readonly string[];
  /** The buttons of each row; they do nothing. */
  actions: readonly string[];
  /**
   * Becomes the add dialog's data and picks its variant.
   */
  field: SampleField;
}

@Component({
  selector: 'app-sample-list',
  imports: [SettingsFrameComponent, MatButtonModule, GuardedClickDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-settings-frame
      [page]="list().crumb"
      [heading]="list().heading"
      hub="Global Settings"
      [hubLink]="hubLink"
    >
      <div class="panel">
        <div class="toolbar">
          <button mat-flat-button type="button" [appGuardedClick]="openAdd">{{ list().addLabel }}</button>
        </div>
        <table class="sample-list">
          <thead>
            <tr>
              <th>Name</th>
              <th></th>
            </tr>
          </thead>
          <tbody>
            @for (name of list().names; track name) {
              <tr>
                <td>{{ name }}</td>
                <td>
                  @for (action of list().actions; track action) {
                    <button mat-button type="button">{{ action }}</button>
                  }
                </td>
              </tr>
            }
          </tbody>
        </table>
      </div>
    </app-settings-frame>
  `,
  styleUrl: '../static-page.scss',
})
export class SampleListComponent {
  private readonly dialog = inject(MatDialog);
  /**
   * Required, so a parent must bind it; openAdd reads it at the click and gets the current value.
   */
  readonly list = input.required<SampleList>();
  protected readonly hubLink = GLOBAL_SETTINGS_URL;

  /**
   * An arrow function, because the template hands over the function itself and `this` must still
   * be the component when the directive calls it.
   */
  protected readonly openAdd = async (): Promise<void> => {
    // Loads the dialog's code on demand. The import of SampleField at the top is type-only, so it
    // does not pull that module in early.
    const { SampleAddDialogComponent } = await import('./sample-add-dialog.component');
    const ref = this.dialog.open(SampleAddDialogComponent, { width: '500px', data: this.list().field });
    // Keeps the returned promise pending while the dialog is open. afterClosed also emits when the
    // dialog is cancelled, so the wait ends then too.
    await firstValueFrom(ref.afterClosed());
  };
}

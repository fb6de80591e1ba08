import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatDialogContent } from '@angular/material/dialog';
import { DialogActionsComponent } from './dialog-actions.component';
import { DialogTitleComponent } from './dialog-title.component';
import type { FormDialogView } from './form-dialog';
import { FormFieldsComponent } from './form-fields.component';

/**
 * A simple add / edit dialog: its title, its fields (the first takes the focus), what it projects
 * after them (a checkbox bound with `[formControl]`), and the footer fed from its save. The page's
 * class makes the view with `formDialog().view({...})` and handles `(send)`.
 */
@Component({
  selector: 'app-form-dialog',
  imports: [MatDialogContent, DialogTitleComponent, DialogActionsComponent, FormFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title [title]="view().title" [closeDisabled]="!!view().holdClose && view().submit.busy()" />
    <mat-dialog-content>
      <div class="fields">
        <app-form-fields [view]="view()" [focusFirst]="true" />
        <ng-content />
      </div>
    </mat-dialog-content>
    <app-dialog-actions [view]="view()" (send)="send.emit()" />
  `,
  styles: `
    :host {
      display: contents;
    }
    .fields {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding-top: 8px;
    }
  `,
})
export class FormDialogComponent {
  readonly view = input.required<FormDialogView>();
  readonly send = output<void>();
}

import { ReactiveFormsModule } from '@angular/forms';
import { MatDialogContent } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { DialogActionsComponent } from './dialog-actions.component';
import { DialogTitleComponent } from './dialog-title.component';
import { FieldErrorComponent } from './field-error.component';
import { TextFieldComponent } from './text-field.component';
import { FormFieldsComponent } from './form-fields.component';
import { FormDialogComponent } from './form-dialog.component';

/** What every add / edit dialog's template uses: `imports: [FORM_DIALOG, …what else it needs]`. */
export const FORM_DIALOG = [
  ReactiveFormsModule,
  MatDialogContent,
  MatFormFieldModule,
  MatInputModule,
  DialogTitleComponent,
  FieldErrorComponent,
  DialogActionsComponent,
  TextFieldComponent,
  FormFieldsComponent,
  FormDialogComponent,
] as const;

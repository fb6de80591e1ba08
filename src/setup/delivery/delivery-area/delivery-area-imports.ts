import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { FieldErrorComponent, FormDialogComponent } from '../../../shared/form-dialog';

/** What the template the two area dialogs share uses. */
export const DELIVERY_AREA_DIALOG_IMPORTS = [
  FormDialogComponent,
  FieldErrorComponent,
  ReactiveFormsModule,
  MatButtonModule,
  MatFormFieldModule,
  MatInputModule,
];

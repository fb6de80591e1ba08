import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogContent } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import {
  DialogActionsComponent,
  DialogTitleComponent,
  FieldErrorComponent,
} from '../../../shared/form-dialog';

/** What the template the two area dialogs share uses. */
export const DELIVERY_AREA_DIALOG_IMPORTS = [
  DialogActionsComponent,
  DialogTitleComponent,
  FieldErrorComponent,
  ReactiveFormsModule,
  MatButtonModule,
  MatDialogContent,
  MatFormFieldModule,
  MatInputModule,
];

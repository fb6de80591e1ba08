/*
 * Shows `UploadComponent` at the empty path below the lazily loaded `upload` row.
 */
import { Routes } from '@angular/router';
import { UploadComponent } from './upload.component';

export const UPLOAD_ROUTES: Routes = [{ path: '', component: UploadComponent }];

/*
 * Shows `SettingComponent` at the empty path below the lazily loaded `setting` row.
 */
import { Routes } from '@angular/router';
import { SettingComponent } from './setting.component';

export const SETTING_ROUTES: Routes = [{ path: '', component: SettingComponent }];

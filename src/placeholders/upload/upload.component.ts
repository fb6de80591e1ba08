import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HeaderComponent } from '../../core/header/header.component';
import { ThemeLinkDirective } from '../theme/theme-link.directive';

/** The theme's sample item upload form; a chosen file is neither read nor shown. */
@Component({
  selector: 'app-upload',
  imports: [HeaderComponent, ThemeLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './upload.component.html',
  styleUrls: ['../theme/theme.scss', './upload.component.scss'],
})
export class UploadComponent {}

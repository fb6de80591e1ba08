import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HeaderComponent } from '../../core/header/header.component';

/** The theme's sample restaurant settings; nothing typed here is kept. */
@Component({
  selector: 'app-setting',
  imports: [HeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './setting.component.html',
  styleUrls: ['../theme/theme.scss', './setting.component.scss'],
})
export class SettingComponent {}

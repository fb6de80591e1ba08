import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HeaderComponent } from '../../core/header/header.component';

/** The theme's sample support page; its form sends nothing. */
@Component({
  selector: 'app-support',
  imports: [HeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './support.component.html',
  styleUrls: ['../theme/theme.scss', './support.component.scss'],
})
export class SupportComponent {}

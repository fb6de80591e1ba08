import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HeaderComponent } from '../../core/header/header.component';

/** The theme's sample contact numbers of the companion apps; fixed content only. */
@Component({
  selector: 'app-authentication',
  imports: [HeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './authentication.component.html',
  styleUrls: ['../theme/theme.scss', './authentication.component.scss'],
})
export class AuthenticationComponent {}

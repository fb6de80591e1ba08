import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HeaderComponent } from '../../core/header/header.component';

/** The theme's sample terms and conditions; fixed filler text only. */
@Component({
  selector: 'app-terms',
  imports: [HeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './terms.component.html',
  styleUrls: ['../theme/theme.scss', './terms.component.scss'],
})
export class TermsComponent {}

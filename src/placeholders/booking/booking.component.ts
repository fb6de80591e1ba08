import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HeaderComponent } from '../../core/header/header.component';
import { ThemeLinkDirective } from '../theme/theme-link.directive';
import { ThemePagerComponent } from '../theme/theme-pager.component';
import { ThemeSearchComponent } from '../theme/theme-search.component';

/** The theme's sample list of table bookings; fixed content only. */
@Component({
  selector: 'app-booking',
  imports: [HeaderComponent, ThemeLinkDirective, ThemePagerComponent, ThemeSearchComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './booking.component.html',
  styleUrl: '../theme/theme.scss',
})
export class BookingComponent {}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HeaderComponent } from '../../core/header/header.component';
import { ThemeLinkDirective } from '../theme/theme-link.directive';
import { ThemePagerComponent } from '../theme/theme-pager.component';
import { ThemeSearchComponent } from '../theme/theme-search.component';

/** The theme's sample list of food items; fixed content only. */
@Component({
  selector: 'app-items',
  imports: [HeaderComponent, ThemeLinkDirective, ThemePagerComponent, ThemeSearchComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './items.component.html',
  styleUrl: '../theme/theme.scss',
})
export class ItemsComponent {}

/*
 * Builds the start page from two sources. The tiles come at once from the stored pages and the
 * session's menu list, while the tenant is fetched and fills its card and logo later. Until then,
 * or if the fetch fails, the tenant stays null and the bundled logo is shown.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { MatTooltipModule } from '@angular/material/tooltip';
import { HeaderComponent } from '../../core/header/header.component';
import { HttpService } from '../../core/services/http.service';
import { DataService } from '../../core/services/data.service';
import { AppConstants } from '../../core/services/app-constants';
import { Tenant } from '../models/tenant';
import { MenuTilesComponent, hubPages, menuTiles } from '../../shared/menu-tiles';
import { SessionService } from '../../shared/session';
import { tenantLogo } from './setup-home-logic';

/** The first page of the back office: the tenant card and the tiles of the chosen menu entry. */
@Component({
  selector: 'app-setup',
  imports: [HeaderComponent, RouterLink, MatTooltipModule, MenuTilesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './setup.component.html',
  styleUrl: './setup.component.scss',
})
export class SetupComponent {
  private readonly httpService = inject(HttpService);
  private readonly constants = inject(AppConstants);

  protected readonly tenant = signal<Tenant | null>(null);
  protected readonly logo = signal('assets/images/logo.png');
  /**
   * The inject calls work here because field initialisers run in the injection context; the menu
   * list is read once, as the component is made.
   */
  protected readonly tiles = menuTiles(
    hubPages(inject(DataService).getData('pages'), inject(SessionService).menuList.get(), '/setup'),
  );

  constructor() {
    void this.getTenant();
  }

  private async getTenant(): Promise<void> {
    const reply = await this.httpService.get<{ tenants: Tenant }>('tenant');
    const tenant = reply?.status === 200 ? reply.data?.tenants : null;
    // Covers a lost reply, another status and a body without a tenant object, so neither signal
    // changes on failure.
    if (!tenant || typeof tenant !== 'object') {
      console.log('Error');
      return;
    }
    this.tenant.set(tenant);
    this.logo.set(tenantLogo(this.constants.imageBasePath, tenant.logo_url));
  }
}

/*
 * Draws the entry page of the accounts area as a header and a set of tiles. `hubPages` works from
 * the pages held by `DataService`, the session's menu list and the path `/accounts`; `menuTiles`
 * turns its result into tiles.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HeaderComponent } from '../../core/header/header.component';
import { DataService } from '../../core/services/data.service';
import { MenuTile, MenuTilesComponent, hubPages, menuTiles } from '../../shared/menu-tiles';
import { SessionService } from '../../shared/session';
import { ACCOUNTS_REPORTS_URL } from '../accounts-paths';

/**
 * Does not depend on the menu, so this tile is there even when `hubPages` yields no page.
 */
export const REPORTS_TILE: MenuTile = {
  name: 'Reports',
  icon: 'zmdi zmdi-assignment',
  target: ACCOUNTS_REPORTS_URL,
};

/** The accounts hub: the pages of the chosen menu entry as tiles (read once), then "Reports". */
@Component({
  selector: 'app-accounts',
  imports: [HeaderComponent, MenuTilesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header />
    <main class="accounts-hub">
      <h1>Accounts</h1>
      <app-menu-tiles [tiles]="tiles" label="Accounts pages" />
    </main>
  `,
  styles: `
    .accounts-hub {
      padding: 20px 24px;
    }
    h1 {
      font-size: 22px;
      font-weight: 500;
      margin: 0 0 16px;
    }
  `,
})
export class AccountsComponent {
  /**
   * `inject` is allowed here because field initialisers run while Angular creates the component.
   * The array is built once per instance and is not a signal, so a later menu change does not
   * alter it.
   */
  readonly tiles: MenuTile[] = [
    ...menuTiles(
      hubPages(inject(DataService).getData('pages'), inject(SessionService).menuList.get(), '/accounts'),
    ),
    REPORTS_TILE,
  ];
}

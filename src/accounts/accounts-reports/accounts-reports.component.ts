/*
 * Shows the launcher of the account reports as a frame around a fixed list of tiles. The tiles are
 * built once, when the module loads, and the component hands that same list to its template.
 * Opening a tile leads into the setup group's addresses, while the crumb and the back arrow lead
 * to the accounts hub.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame';
import { MenuTile, MenuTilesComponent } from '../../shared/menu-tiles';
import { ACCOUNTS_URL } from '../accounts-paths';

/**
 * The path must match a route under /setup/reports: 'dailyReport' becomes
 * /setup/reports/dailyReport.
 */
const report = (name: string, path: string): MenuTile => ({
  name,
  icon: 'zmdi zmdi-assignment',
  target: `/setup/reports/${path}`,
});

/** The account reports, whatever the menu holds; the setup group routes them. */
export const ACCOUNT_REPORT_TILES: readonly MenuTile[] = [
  report('Payment Report', 'paymentReport'),
  report('Receipt Report', 'receiptReport'),
  report('Daybook Report', 'daybookReport'),
  report('Ledger Report', 'ledgerReport'),
  report('Daily Report', 'dailyReport'),
  report('Revenue Report', 'revenueReport'),
  report('Businessday Report', 'businessdayReport'),
];

/** The accounts report launcher (the root group's launcher shares its selector, not its tiles). */
@Component({
  selector: 'app-reports',
  imports: [PageFrameComponent, MenuTilesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame [crumbs]="crumbs" heading="Reports" [back]="back">
      <app-menu-tiles [tiles]="tiles" label="Account reports" />
    </app-page-frame>
  `,
})
export class AccountsReportsComponent {
  readonly crumbs = [{ label: 'Accounts', link: ACCOUNTS_URL }, { label: 'Reports' }];
  readonly back = ACCOUNTS_URL;
  /**
   * The shared list is readonly, so it is not to be changed through the component.
   */
  readonly tiles = ACCOUNT_REPORT_TILES;
}

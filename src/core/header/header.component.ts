import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { MatDialog } from '@angular/material/dialog';
import { MatTooltipModule } from '@angular/material/tooltip';
import { SessionService } from '../../shared/session';
import { DataService } from '../services/data.service';
import { DialogService } from '../../shared/confirmation/dialog.service';
import { HttpService } from '../services/http.service';
import { MenuEntry, MenuPageEntry } from '../models/session';

/** The bar at the top of every working page; it reads the session afresh each time it is created. */
@Component({
  selector: 'app-header',
  imports: [MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent {
  private readonly session = inject(SessionService);
  private readonly dataService = inject(DataService);
  private readonly dialogService = inject(DialogService);
  private readonly httpService = inject(HttpService);
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);

  readonly currentURL = this.router.url;
  menuList: MenuEntry[] = [];
  readonly menuname = signal<string | null>(null);
  readonly printOfflineStatus = signal(this.session.printOffline.get() === true);
  private readonly customer_support = this.session.customerSupport.get();
  /** The icon buttons that open a dialog, in header order; support only where the tenant gives it. */
  protected readonly dialogActions = [
    { label: 'Edit Profile', icon: 'zmdi-account-box-o', open: () => this.profile() },
    ...(this.customer_support
      ? [{ label: 'Customer Support', icon: 'zmdi-headset-mic', open: () => this.customerSupport() }]
      : []),
  ];

  constructor() {
    this.getmenuList();
  }

  getmenuList(): void {
    const stored = this.session.menuList.get();
    this.menuList = Array.isArray(stored) ? stored : [];
  }

  menuOnClick(menu_url: string, page: MenuPageEntry[] | null | undefined): void {
    // The hub page reads the list when it is created, so it goes in before the navigation.
    if (Array.isArray(page)) this.dataService.setData('pages', page);
    void this.router.navigateByUrl('/' + menu_url.substring(1));
  }

  menuName(menu_name: string): void {
    this.menuname.set(menu_name);
  }

  showsubmenu(menu_name: string): boolean {
    return this.menuname() === menu_name;
  }

  /** The sub entries stay open: they close when another caret is pressed or the page changes. */
  walkInOrders(menu_url: string): void {
    void this.router.navigateByUrl(menu_url);
  }

  backToDashboard(): void {
    void this.router.navigate(['dashboard']);
  }

  printOffline(): void {
    const next = !this.printOfflineStatus();
    this.printOfflineStatus.set(next);
    this.session.printOffline.set(next);
  }

  async profile(): Promise<void> {
    const { ProfileUpdateComponent } = await import('../profile-update/profile-update.component');
    this.dialog.open(ProfileUpdateComponent, { width: '500px', disableClose: true, autoFocus: false });
  }

  async customerSupport(): Promise<void> {
    const { CustomerSupportComponent } = await import('../customer-support/customer-support.component');
    this.dialog.open(CustomerSupportComponent, { width: '450px', autoFocus: false });
  }

  async logout(): Promise<void> {
    const confirmed = await this.dialogService.askYesNo('LOGOUT', 'Are you sure ?');
    if (!confirmed) return;
    // The session ends in the browser first: a logout request that hangs or fails changes nothing.
    const token = this.session.accessToken.get();
    this.session.clear();
    void this.router.navigate(['']);
    void this.httpService.endSession(token);
  }
}

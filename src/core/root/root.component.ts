/*
 * Draws the routed application: the router outlet, with the preloader, the compact footer and the
 * offline page around it. The footer's signal starts from the browser's address and then follows
 * each completed navigation. The constructor listens to the router first, then moves a stored
 * session from the empty address to the call centre, and last starts the token activity, in a
 * browser only.
 */
import { ChangeDetectionStrategy, Component, PLATFORM_ID, inject, signal } from '@angular/core';
import { Location, isPlatformBrowser } from '@angular/common';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter } from 'rxjs';
import { PreloaderComponent } from '../preloader/preloader.component';
import { OfflinePageComponent } from '../offline/offline-page.component';
import { VersionFooterComponent } from '../version/version-footer.component';
import { SessionService } from '../../shared/session';
import { TokenActivity } from '../token-activity/token-activity.service';
import { watchOnlineStatus } from './online-status';
import { OFF_PAGE } from './page-exits';
import { OnlineStatus, routerUrlOf, shouldShowGlobalVersionFooter, startsAtCallcenter } from './root-logic';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet, PreloaderComponent, OfflinePageComponent, VersionFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <plx-preloader />
    <!-- The screen stays alive under the offline page, so a half-filled form survives. -->
    <div class="screen" [attr.inert]="status() === OnlineStatus.OFFLINE ? '' : null">
      <router-outlet />
      @if (showGlobalVersionFooter()) {
        <app-version-footer [compact]="true" />
      }
    </div>
    @if (status() === OnlineStatus.OFFLINE && !offPage?.()) {
      <app-offline-page />
    }
  `,
})
export class RootComponent {
  protected readonly OnlineStatus = OnlineStatus;
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly session = inject(SessionService);
  private readonly tokenActivity = inject(TokenActivity);
  // The build draws the login page without a browser: no session, no token activity.
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  readonly status = watchOnlineStatus();
  /**
   * Null where nothing provides OFF_PAGE; the template's offPage?.() is then undefined, and the
   * offline page depends on the status alone.
   */
  protected readonly offPage = inject(OFF_PAGE, { optional: true });
  /**
   * Worked out from the address because no navigation has ended yet. The initialiser reads
   * this.location, so that field must stay declared above it.
   */
  readonly showGlobalVersionFooter = signal(
    shouldShowGlobalVersionFooter(routerUrlOf(this.location.path(true))),
  );

  constructor() {
    // Subscribed before the navigation requested below, so its end is seen. The address after
    // redirects is used because that is the screen actually shown.
    this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe((event) =>
        this.showGlobalVersionFooter.set(this.shouldShowGlobalVersionFooter(event.urlAfterRedirects)),
      );
    // Requested before the router's first navigation, which then does not route the page's own address.
    const hasToken = !!this.session.accessToken.get();
    if (startsAtCallcenter(this.location.path(true), hasToken)) void this.router.navigate(['callcenter']);
    if (this.inBrowser) this.tokenActivity.start();
  }

  shouldShowGlobalVersionFooter(url: string): boolean {
    return shouldShowGlobalVersionFooter(url);
  }
}

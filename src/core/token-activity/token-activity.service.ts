import { DestroyRef, Injectable, InjectionToken, Injector, inject } from '@angular/core';
import type { HttpService } from '../services/http.service';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { SessionService } from '../../shared/session';

/** Hands over the gateway's token renewal; loaded late so the gateway stays out of the first load. */
export const TOKEN_RENEWAL = new InjectionToken<() => Promise<Pick<HttpService, 'refreshAccessToken'>>>(
  'TOKEN_RENEWAL',
  {
    providedIn: 'root',
    factory: () => {
      const injector = inject(Injector);
      return () => import('../services/http.service').then((m) => injector.get(m.HttpService));
    },
  },
);

const ACTIVITY_EVENTS = ['click', 'keydown', 'mousemove', 'scroll', 'touchstart'] as const;

/** Renews the access token in the background while the user is working. */
@Injectable({ providedIn: 'root' })
export class TokenActivity {
  private readonly gateway = inject(TOKEN_RENEWAL);
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);

  readonly refreshCooldownMs = 600000;
  readonly activityWindowMs = 300000;
  readonly pollIntervalMs = 300000;

  lastActivityAt = Date.now();
  lastRefreshAt = 0;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private navigations: Subscription | null = null;
  private readonly mark = () => this.markActivity();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** Watches the user's activity and renews the token; a second start changes nothing. */
  start(): void {
    if (this.navigations) return;
    // Zoneless: a plain listener causes no screen update, which matters at mousemove rates.
    for (const name of ACTIVITY_EVENTS) window.addEventListener(name, this.mark, { passive: true });
    this.lastRefreshAt = Number(this.session.tokenLastRefreshAt.get()) || 0;
    this.navigations = this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => void this.maybeRefreshToken(false));
    this.refreshTimer = setInterval(() => void this.maybeRefreshToken(true), this.pollIntervalMs);
    void this.maybeRefreshToken(false);
  }

  /** Ends the listeners, the navigation watch and the timer (also when the application ends). */
  stop(): void {
    for (const name of ACTIVITY_EVENTS) window.removeEventListener(name, this.mark);
    this.navigations?.unsubscribe();
    this.navigations = null;
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
  }

  markActivity(): void {
    this.lastActivityAt = Date.now();
  }

  private checking: Promise<void> | null = null;

  /**
   * One check at a time: the start-up check and the first navigation both ask at once, and a
   * second check passing the cooldown before the first has stored its time would renew twice.
   */
  maybeRefreshToken(fromTimer: boolean): Promise<void> {
    if (this.checking) return this.checking;
    this.checking = this.check(fromTimer).finally(() => (this.checking = null));
    return this.checking;
  }

  private async check(fromTimer: boolean): Promise<void> {
    if (!this.session.accessToken.get()) return;
    const now = Date.now();
    // The login stores the moment its token was issued.
    const stored = Number(this.session.tokenLastRefreshAt.get()) || 0;
    if (now - Math.max(this.lastRefreshAt, stored) < this.refreshCooldownMs) return;
    if (fromTimer && now - this.lastActivityAt > this.activityWindowMs) return;
    const gateway = await this.gateway();
    if (await gateway.refreshAccessToken()) {
      this.lastRefreshAt = Date.now();
      this.session.tokenLastRefreshAt.set(this.lastRefreshAt);
    }
  }
}

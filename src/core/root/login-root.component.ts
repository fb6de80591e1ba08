import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  Type,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { PreloaderComponent } from '../preloader/preloader.component';
import { OfflinePageComponent } from '../offline/offline-page.component';
import { OnlineStatus, isLoginAddress } from './root-logic';
import { watchOnlineStatus } from './online-status';

/**
 * The root of the login page of an empty storage: the login screen in the page the router would
 * draw for it, without the router, which the first load then does without (src/login-start.ts).
 */
@Component({
  selector: 'app-root',
  imports: [NgComponentOutlet, PreloaderComponent, OfflinePageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <plx-preloader />
    <!-- The screen stays alive under the offline page, so a half-filled form survives. -->
    <div class="screen" [attr.inert]="status() === OnlineStatus.OFFLINE ? '' : null">
      @if (login(); as login) {
        <ng-container *ngComponentOutlet="login" />
      }
    </div>
    @if (status() === OnlineStatus.OFFLINE) {
      <app-offline-page />
    }
  `,
})
export class LoginRootComponent {
  protected readonly OnlineStatus = OnlineStatus;
  readonly status = watchOnlineStatus();
  readonly login = signal<Type<unknown> | null>(null);
  private readonly injector = inject(Injector);
  private drawnNow!: () => void;
  /** Resolves once the login screen has drawn. */
  readonly drawn = new Promise<void>((resolve) => (this.drawnNow = resolve));

  constructor() {
    // Back or Forward to another address: only the counter's application routes it.
    const moved = () => {
      if (!isLoginAddress(location.pathname)) location.reload();
    };
    window.addEventListener('popstate', moved);
    inject(DestroyRef).onDestroy(() => window.removeEventListener('popstate', moved));
    import('../login/login.component').then(
      (m) => {
        this.login.set(m.LoginComponent);
        afterNextRender(() => this.drawnNow(), { injector: this.injector });
      },
      // The page drawn at build time stays: typing still works, and a reload fetches it again.
      (error: unknown) => console.error(error),
    );
  }
}

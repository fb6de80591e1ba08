import { DestroyRef, PLATFORM_ID, Signal, inject, signal } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { OnlineStatus } from './root-logic';

/**
 * Whether the browser is online, kept up to date while the caller lives (the login page's root ends
 * when the desk takes its place). The build draws the login page without a browser: online, no listeners.
 */
export function watchOnlineStatus(): Signal<OnlineStatus> {
  const inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  const status = signal(!inBrowser || navigator.onLine ? OnlineStatus.ONLINE : OnlineStatus.OFFLINE);
  if (inBrowser) {
    const online = () => status.set(OnlineStatus.ONLINE);
    const offline = () => status.set(OnlineStatus.OFFLINE);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    });
  }
  return status.asReadonly();
}

import { PLATFORM_ID, Signal, inject, signal } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { OnlineStatus } from './root-logic';

/**
 * Whether the browser is online, kept up to date for the page's life. The build draws the login
 * page without a browser: online, no listeners.
 */
export function watchOnlineStatus(): Signal<OnlineStatus> {
  const inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  const status = signal(!inBrowser || navigator.onLine ? OnlineStatus.ONLINE : OnlineStatus.OFFLINE);
  if (inBrowser) {
    window.addEventListener('online', () => status.set(OnlineStatus.ONLINE));
    window.addEventListener('offline', () => status.set(OnlineStatus.OFFLINE));
  }
  return status.asReadonly();
}

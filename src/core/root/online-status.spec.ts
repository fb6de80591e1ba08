/*
 * Drives watchOnlineStatus with hand-made window events, under an injector that the test can end.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OnlineStatus } from './root-logic';
import { watchOnlineStatus } from './online-status';

describe('watchOnlineStatus', () => {
  it('follows the browser while its owner lives, and lets go of the page once it ends', () => {
    // A child injector can be destroyed without ending TestBed's own, and its DestroyRef is the
    // one that removes the listeners.
    const owner = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const status = runInInjectionContext(owner, watchOnlineStatus);
    expect(status()).toBe(OnlineStatus.ONLINE);
    window.dispatchEvent(new Event('offline'));
    expect(status()).toBe(OnlineStatus.OFFLINE);
    window.dispatchEvent(new Event('online'));
    expect(status()).toBe(OnlineStatus.ONLINE);
    owner.destroy();
    // The login page's root ends at the hand-over to the desk: its status no longer moves.
    window.dispatchEvent(new Event('offline'));
    // A listener still attached would have turned this to OFFLINE.
    expect(status()).toBe(OnlineStatus.ONLINE);
  });
});

/*
 * Checks what start-up skips, delays or loads ahead: the session cipher, the later style sheets
 * and the counter's routes. Loading is simulated, with load and error events sent by hand and
 * timers faked where idle time matters. The style sheet tests empty the document head first,
 * because the loader reuses any sheet it finds there.
 */
import { firstValueFrom, of } from 'rxjs';
import { Route } from '@angular/router';
import { isLoginAddress, startsWithoutSession } from './root-logic';
import { loadLaterStyleSheets, loadStyleSheets } from './style-sheets';
import { CounterPreloading } from './counter-preloading';

describe('start-up', () => {
  it.each<[string, boolean]>([
    ['', true],
    ['/', true],
    ['/?returnUrl=x', true],
    ['/#top', true],
    ['/callcenter', false],
    ['/home/crm/new_order', false],
    ['/order-status?x=1', false],
  ])('%j is the login address: %s', (url, login) => {
    expect(isLoginAddress(url)).toBe(login);
  });

  // Both conditions must hold: the login address and a storage length of 0. A bare object with a
  // length is enough, since the rule reads nothing else of the storage.
  it.each<[string, number, boolean]>([
    ['/', 0, true],
    ['/?returnUrl=x', 0, true],
    ['/', 1, false],
    ['/callcenter', 0, false],
  ])('at %j with %d stored items, start-up does without the cipher: %s', (path, length, without) => {
    expect(startsWithoutSession(path, { length })).toBe(without);
  });

  // The main sheet is a link, or stands inline on the login page drawn at build time.
  it.each(['link', 'style'])(
    'adds the later style sheets once, right after the main one (a %s) and in their order',
    async (tag) => {
      document.head.replaceChildren();
      const main = document.createElement(tag);
      // A style element has no href, so the inline form carries its name in data-href; the loader
      // accepts either.
      if (main instanceof HTMLLinkElement) {
        main.rel = 'stylesheet';
        main.href = 'styles-ABC.css';
      } else main.dataset['href'] = 'styles-ABC.css';
      // The title before and the style after the main sheet show the position: links added at the
      // start or the end of the head would change the expected order.
      document.head.append(document.createElement('title'), main, document.createElement('style'));
      const loading = loadStyleSheets(document, ['material.css', 'zmdi.css']);
      // This second call runs before either link has loaded. It finds both by their href and adds
      // none.
      void loadStyleSheets(document, ['material.css', 'zmdi.css']);
      const names = [...document.head.children].map(
        (e) => e.getAttribute('href') ?? e.getAttribute('data-href') ?? e.tagName,
      );
      expect(names).toEqual(['TITLE', 'styles-ABC.css', 'material.css', 'zmdi.css', 'STYLE']);
      // A sheet that fails to load leaves the start-up going.
      document.head.querySelector('link[href="material.css"]')?.dispatchEvent(new Event('load'));
      // An error settles a sheet just as a load does; otherwise the promise would stay pending and
      // the test would time out.
      document.head.querySelector('link[href="zmdi.css"]')?.dispatchEvent(new Event('error'));
      await expect(loading).resolves.toBeUndefined();
    },
  );

  it('a screen that waits for the later sheets waits until they have loaded, however often it asks', async () => {
    document.head.replaceChildren();
    let settled = 0;
    // Both calls share one promise kept at module level. An earlier call in this file would leave
    // its links outside the head emptied above, so no other test here may call it.
    const first = loadLaterStyleSheets().then(() => settled++);
    const again = loadLaterStyleSheets().then(() => settled++);
    await Promise.resolve();
    expect(settled).toBe(0);
    for (const link of document.head.querySelectorAll('link')) link.dispatchEvent(new Event('load'));
    await Promise.all([first, again]);
    expect(settled).toBe(2);
    expect(document.head.querySelectorAll('link')).toHaveLength(2);
  });

  it("loads the counter's groups ahead, and of a group only its first screen", async () => {
    // Faked before any preload call, because whenIdle falls back to a 200 ms timer where
    // requestIdleCallback is missing.
    vi.useFakeTimers();
    try {
      const strategy = new CounterPreloading();
      const loaded: string[] = [];
      // The path is recorded when the loader itself runs, so the list holds just the routes taken.
      // A skipped route emits null, which lets firstValueFrom settle without a load.
      const preload = (route: Route) =>
        firstValueFrom(strategy.preload(route, () => (loaded.push(route.path ?? ''), of(true))));
      // "home/crm/new_order" matches through its first segment, and '' is taken because it has a
      // component to load; "order-list" shares only its beginning with "order-status" and is
      // skipped.
      const routes: Route[] = [
        { path: 'callcenter', loadChildren: () => [] },
        { path: 'home/crm/new_order', loadChildren: () => [] },
        { path: 'order-status', loadChildren: () => [] },
        { path: '', loadComponent: () => class {} },
        { path: 'setup', loadChildren: () => [] },
        { path: 'reports', loadComponent: () => class {} },
        { path: 'order-list', loadComponent: () => class {} },
      ];
      const done = Promise.all(routes.map(preload));
      await vi.runAllTimersAsync();
      await done;
      expect(loaded).toEqual(['callcenter', 'home/crm/new_order', 'order-status', '']);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});

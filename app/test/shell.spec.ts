/*
 * Drives DesktopShell through a FakeHost and checks what that host recorded: windows, loads,
 * permission answers, message boxes and quit calls. The cases get their shell from started(),
 * which starts it and then emits ready, so a main window exists before the first assertion. Failed
 * loads, closed windows and page calls are raised by hand on the host or window, and flush() is
 * awaited before reading effects that settle asynchronously. Since started() builds a new host and
 * shell per call, no state passes between cases.
 */
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { DEFAULT_APP_URL } from '../src/config';
import { DesktopShell } from '../src/shell';
import { FakeHost, flush, type FakeHostOptions } from './host-double';

const APP = 'https://pos.example.com';
/** The shell's own folder, as when it is run from the sources: it holds the development settings. */
const SOURCE_DIR = fileURLToPath(new URL('..', import.meta.url));
/**
 * Has to equal the address in the settings file under SOURCE_DIR, which the development cases load
 * from disk.
 */
const DEV_SERVER_URL = 'http://localhost:4200';

/**
 * `options` is spread last, so an `env` given by a case replaces the default one as a whole: `env:
 * {}` leaves no DESKTOP_APP_URL. The window is read after emitReady(), because the shell creates
 * it in answer to that event.
 */
function started(options: FakeHostOptions = {}) {
  // The configured address ends in a slash, while the loads are compared with APP, which has none;
  // those cases therefore also prove the trimming.
  const host = new FakeHost({ env: { DESKTOP_APP_URL: `${APP}/` }, ...options });
  const shell = new DesktopShell(host);
  shell.start();
  host.emitReady();
  const main = host.mainWindows[0]!;
  return { host, shell, main };
}

describe('main window', () => {
  it('opens the configured address in a hidden, isolated 1600 x 1200 window without a menu bar', () => {
    const { host, main } = started();
    expect(main.options).toMatchObject({
      width: 1600,
      height: 1200,
      show: false,
      webPreferences: {
        contextIsolation: true,
        sandbox: true,
        nodeIntegration: false,
        preload: host.preloadPath,
      },
    });
    expect(main.loads.map((l) => l.url)).toEqual([APP]);
    expect(main.menuRemoved).toBe(true);
    expect(main.shown).toBe(false);
    main.emitReadyToShow();
    expect(main.shown).toBe(true);
  });

  it('from the sources loads the development server of the development settings file', () => {
    // The default env still holds DESKTOP_APP_URL here, so this also shows that the settings file
    // wins over the variable when the shell is not packaged.
    const { main } = started({ isPackaged: false, appDir: SOURCE_DIR });
    expect(main.loads.map((l) => l.url)).toEqual([DEV_SERVER_URL]);
  });

  it('packaged without settings loads the hosted application, never the development server', () => {
    // appDir points at the folder with the development settings, so the packaged shell has that
    // file within reach and must pass it over.
    const { main } = started({ env: {}, appDir: SOURCE_DIR });
    expect(DEFAULT_APP_URL).toMatch(/^https:\/\//);
    expect(main.loads.map((l) => l.url)).toEqual([DEFAULT_APP_URL]);
  });

  it('keeps the page on the application origin and lets it open no window', () => {
    const { main } = started();
    expect(main.newWindowsDenied).toBe(true);
    expect(main.pageNavigates(`${APP}/call-centre`)).toBe(true);
    expect(main.pageNavigates('https://evil.example/phish')).toBe(false);
    // Same host over http: the scheme is part of an origin, so this counts as leaving the
    // application.
    expect(main.pageNavigates('http://pos.example.com/call-centre')).toBe(false);
    expect(main.pageNavigates('file:///etc/passwd')).toBe(false);
  });

  // Each function calls started() when invoked, so the five addresses below meet five separate
  // shells. The argument `false` marks a sub-frame.
  it.each([
    ['a redirect of the top frame', (url: string) => started().main.redirect(url)],
    ['a redirect of a sub-frame', (url: string) => started().main.redirect(url, false)],
    ['a sub-frame navigation', (url: string) => started().main.pageNavigates(url, false)],
  ])('guards %s like the page navigation', (_label, navigate) => {
    expect(navigate(`${APP}/login`)).toBe(true);
    expect(navigate('https://evil.example/login')).toBe(false);
    expect(navigate('http://pos.example.com/login')).toBe(false);
    expect(navigate('file:///etc/passwd')).toBe(false);
    expect(navigate('javascript:alert(1)')).toBe(false);
  });

  it('lets a sub-frame hold an empty document or the framed map, but not the top frame', () => {
    const { main } = started();
    const map = 'https://maps.google.com/maps?q=221%20Corniche%20Street&output=embed';
    // Each address is tried twice: allowed in a sub-frame, then refused in the top frame of the
    // same window.
    for (const address of ['about:blank', map, 'https://www.google.com/maps?output=embed']) {
      expect(main.pageNavigates(address, false), address).toBe(true);
      expect(main.pageNavigates(address), address).toBe(false);
    }
    expect(main.redirect(map, false)).toBe(true);
    expect(main.pageNavigates('http://maps.google.com/maps', false)).toBe(false);
  });

  it('refuses every permission any page asks for', () => {
    const { host } = started();
    for (const permission of [
      'media',
      'geolocation',
      'notifications',
      'clipboard-read',
      'openExternal',
      'usb',
    ]) {
      // The application's own page is refused just like a foreign one, so the answer does not
      // depend on the origin.
      expect(host.askPermission(permission, `${APP}/call-centre`), permission).toBe(false);
      expect(host.askPermission(permission, 'https://gateway.example/pay'), permission).toBe(false);
    }
  });
});

describe('Retry/Quit box', () => {
  it('shows one box for a refused load, and Retry loads the same address again', async () => {
    const { host, main } = started();
    main.failLoad(-102);
    await flush();
    expect(host.boxes).toHaveLength(1);
    const box = host.boxes[0]!;
    expect(box.parent).toBe(main);
    expect(box.options).toEqual({
      type: 'error',
      title: 'Cannot reach Sudvale',
      message: 'Cannot reach Sudvale. Check your internet connection.',
      detail: APP,
      buttons: ['Retry', 'Quit'],
      defaultId: 0,
      cancelId: 1,
    });

    // The answer is an index into `buttons`: 0 is Retry and 1 is Quit. As cancelId is 1,
    // dismissing the box counts as Quit.
    box.answer(0);
    await flush();
    expect(main.loads.map((l) => l.url)).toEqual([APP, APP]);
    // A retry that fails brings a second box, so the question comes back after a repeated failure.
    main.failLoad(-106);
    await flush();
    expect(host.boxes).toHaveLength(2);
    host.boxes[1]!.answer(1);
    await flush();
    expect(host.quitCalls).toBe(1);
  });

  it('shows nothing for an aborted load or a failing embedded frame', async () => {
    const { host, main } = started();
    main.failLoad(-3);
    // The same code gives a box when the main frame fails, so here it is isMainFrame that keeps
    // the shell quiet.
    main.reportLoadFailure({ errorCode: -102, url: 'https://challenges.example/frame', isMainFrame: false });
    await flush();
    expect(host.boxes).toHaveLength(0);
  });

  it('offers to retry a failed load the page started itself, with that address', async () => {
    const { host, main } = started();
    // Ends the shell's own load first, so the failure reported next belongs to a navigation of the
    // page.
    main.finishLoad();
    main.reportLoadFailure({ errorCode: -105, url: `${APP}/reports`, isMainFrame: true });
    await flush();
    expect(host.boxes.map((b) => b.options.detail)).toEqual([`${APP}/reports`]);
    host.boxes[0]!.answer(0);
    await flush();
    expect(main.lastLoad!.url).toBe(`${APP}/reports`);
  });

  it('in development asks only for the loads the shell started', async () => {
    const { host, main } = started({ isPackaged: false, appDir: SOURCE_DIR });
    // This failure comes from the page and must leave no box; the list compared below holds just
    // the shell's own load.
    main.reportLoadFailure({ errorCode: -102, url: `${DEV_SERVER_URL}/x`, isMainFrame: true });
    await flush();
    main.failLoad(-102);
    await flush();
    expect(host.boxes.map((b) => b.options.detail)).toEqual([DEV_SERVER_URL]);

    const replaced = started({ isPackaged: false, appDir: SOURCE_DIR });
    replaced.main.failLoad(-3);
    await flush();
    expect(replaced.host.boxes).toHaveLength(0);
  });

  it('shows no box once the main window is gone', async () => {
    const { host, shell, main } = started();
    main.userClose();
    await flush();
    // Calls the prompt directly after the close: it has to resolve without a box instead of
    // waiting for an answer nobody can give.
    await shell.promptReloadOnFailure(APP);
    expect(host.boxes).toHaveLength(0);
  });
});

describe('process life', () => {
  it('quits when every window has closed, except on macOS', () => {
    const linux = started({ platform: 'linux' });
    linux.host.emitWindowAllClosed();
    expect(linux.host.quitCalls).toBe(1);

    const mac = started({ platform: 'darwin' });
    mac.host.emitWindowAllClosed();
    expect(mac.host.quitCalls).toBe(0);
  });

  it('on macOS opens a new main window on activation only when none is open', async () => {
    const { host, main } = started({ platform: 'darwin' });
    host.emitActivate();
    expect(host.mainWindows).toHaveLength(1);
    main.userClose();
    await flush();
    // On macOS this does not quit, so the activation that follows finds no window and opens the
    // second one.
    host.emitWindowAllClosed();
    host.emitActivate();
    expect(host.mainWindows).toHaveLength(2);
    expect(host.mainWindows[1]!.loads.map((l) => l.url)).toEqual([APP]);
  });

  it('closing the main window closes the payment window, which answers cancelled', async () => {
    const { host, shell, main } = started();
    main.finishLoad();
    // Kept as a promise, because it stays pending until the payment window closes; awaiting it
    // here would block the case.
    const result = host.invoke('open-payment-window', 'https://gateway.example/pay/1');
    const payment = host.paymentWindows[0]!;
    main.userClose();
    await expect(result).resolves.toEqual({ status: 'cancelled', ref: '' });
    expect(payment.isDestroyed()).toBe(true);
    expect(shell.payments.open).toBeNull();
    expect(shell.window).toBeNull();
  });
});

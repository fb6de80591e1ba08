/*
 * Drives the shell's payment window and its channels through the host double, from the request to
 * the single answer the page receives. The first tables check the pure functions that recognise a
 * return address and read its reference. The later tests start a shell, call a channel as the page
 * would, and then play redirects, navigations, failed loads and closes on the window that was
 * opened. Many expectations depend on timing, since a window's closed notice arrives a microtask
 * after the close.
 */
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { extractRefFromUrl, isPaymentReturnUrl } from '../src/payment-window';
import { DesktopShell } from '../src/shell';
import { FakeHost, flush, type FakeHostOptions } from './host-double';

const APP = 'https://pos.example.com';
const API = 'https://api.example.com';
const CHECKOUT = 'https://gateway.example/checkout?id=77';

describe('return address', () => {
  // The two lists differ on purpose: the payment result pages count on the application origin
  // alone, while the backend return path counts on the application or the API origin.
  const origins = { app: [APP], api: [APP, API] };

  // Origin and path decide whether an address is a return at all, then path and query choose the
  // result. Without a status the backend path means success, and any sign of failure wins:
  // payment_success?status=failure gives failure. Upper and lower case make no difference, the
  // backend path may have a prefix or a trailing slash, and payment_success_page is not a match.
  it.each([
    ['', null],
    ['not a url', null],
    [`${API}/api/payment-return?ref=R2&status=failure`, 'failure'],
    [`${API}/api/payment-return?ref=R2&status=FAILURE`, 'failure'],
    [`${API}/api/payment-return?ref=R2&status=success`, 'success'],
    [`${API}/v2/api/payment-return/?ref=R2`, 'success'],
    [`${APP}/api/payment-return?ref=R2`, 'success'],
    [`${APP}/payments/payment_success?ref=R1&order_id=5`, 'success'],
    [`${APP}/Payments/Payment_Success?ref=R1`, 'success'],
    [`${APP}/payments/payment_failure?ref=R1`, 'failure'],
    [`${APP}/payments/payment_success?status=failure`, 'failure'],
    [`${APP}/payments/payment_success?next=payment_failure`, 'failure'],
    // the return address only carried in the checkout's query
    [`https://gateway.example/pay?return=${encodeURIComponent(`${APP}/payments/payment_success`)}`, null],
    [`https://gateway.example/pay?return=${APP}/payments/payment_success&status=success`, null],
    [`https://gateway.example/pay#${APP}/api/payment-return`, null],
    // the right path on a foreign origin
    ['https://gateway.example/payments/payment_success?ref=R1', null],
    ['https://gateway.example/api/payment-return?ref=R1', null],
    [`${API}/payments/payment_success?ref=R1`, null],
    [`${APP}/payments/payment_success_page`, null],
    ['http://pos.example.com/payments/payment_success', null],
  ])('%s is %s', (address, expected) => {
    expect(isPaymentReturnUrl(address, origins)).toBe(expected);
  });

  // The reference is returned decoded, so A%2FB%20C becomes A/B C. An address without ref, or a
  // relative one that cannot be parsed alone, gives an empty text; order_id does not take its
  // place.
  it.each([
    [`${APP}/payments/payment_success?ref=R1`, 'R1'],
    [`${APP}/payments/payment_success?ref=A%2FB%20C`, 'A/B C'],
    [`${APP}/payments/payment_success?order_id=3`, ''],
    ['/payments/payment_success?ref=R1', ''],
  ])('reference of %s is "%s"', (address, ref) => {
    expect(extractRefFromUrl(address)).toBe(ref);
  });
});

function shellWith(options: FakeHostOptions = {}) {
  // The options are spread last, so an env passed by a test replaces the whole default
  // environment, not single variables. Passing just DESKTOP_APP_URL therefore leaves the API
  // address unset.
  const host = new FakeHost({ env: { DESKTOP_APP_URL: APP, DESKTOP_API_URL: API }, ...options });
  const shell = new DesktopShell(host);
  // The shell has to start before ready is emitted, since the emitter keeps no past notices and a
  // listener added later would miss it. The main window exists as soon as emitReady returns.
  shell.start();
  host.emitReady();
  const main = host.mainWindows[0]!;
  // Finishing the load gives the main window its address. Without this step the default sender of
  // host.invoke would have an empty address and its calls would be refused as not coming from the
  // application page.
  main.finishLoad();
  return { host, shell, main };
}

describe('payment window', () => {
  it('is a hidden modal child of the main window without the bridge, shown and focused when ready', async () => {
    const { host, main } = shellWith();
    void host.invoke('open-payment-window', CHECKOUT);
    // Read without awaiting the call: the window is created synchronously, while the answer stays
    // pending until the payment ends.
    const payment = host.paymentWindows[0]!;
    // The whole object is compared, so an extra option with a value, such as a preload path, fails
    // the test as well.
    expect(payment.options).toEqual({
      width: 980,
      height: 760,
      show: false,
      title: 'Sudvale Payment',
      autoHideMenuBar: true,
      parent: main,
      modal: true,
      webPreferences: { contextIsolation: true, sandbox: true, nodeIntegration: false },
    });
    expect(payment.menuRemoved).toBe(true);
    expect(payment.newWindowsDenied).toBe(true);
    expect(payment.loads.map((l) => l.url)).toEqual([CHECKOUT]);
    payment.emitReadyToShow();
    expect(payment.shown && payment.focused).toBe(true);
  });

  it('ends at the backend return address with status=failure, and closes', async () => {
    const { host, shell } = shellWith();
    const result = host.invoke('open-payment-window', CHECKOUT);
    const payment = host.paymentWindows[0]!;
    payment.finishLoad();
    const back = `${API}/api/payment-return?ref=R2&status=failure`;
    // The double's redirect sends no did-navigate notice, so the payment must end at the redirect
    // itself, before the return page has loaded.
    payment.redirect(back);
    await expect(result).resolves.toEqual({ status: 'failure', ref: 'R2', url: back });
    expect(payment.isDestroyed()).toBe(true);
    expect(shell.payments.open).toBeNull();
  });

  it('ends on the success page as soon as it is seen, and on an in-page navigation', async () => {
    const { host } = shellWith();
    const first = host.invoke('open-payment-window', CHECKOUT);
    const success = `${APP}/payments/payment_success?ref=R1&order_id=9`;
    // The checkout's own load is still pending here, so the answer must not wait for it to settle.
    host.paymentWindows[0]!.navigate(success);
    await expect(first).resolves.toEqual({ status: 'success', ref: 'R1', url: success });

    const second = host.invoke('open-payment-window', CHECKOUT);
    const noRef = `${APP}/payments/payment_success`;
    // Index 1 is the second payment window, since the closed first one stays in the list. The
    // address has no ref, and the answer then carries an empty one instead of leaving it out.
    host.paymentWindows[1]!.navigateInPage(noRef);
    await expect(second).resolves.toEqual({ status: 'success', ref: '', url: noRef });
  });

  it('goes on past a checkout address that carries the return address in its query', async () => {
    const { host } = shellWith();
    let settled = false;
    // The comma expression records that an answer arrived and passes the answer on, so the same
    // promise serves both checks below.
    const result = host.invoke('open-payment-window', CHECKOUT).then((r) => ((settled = true), r));
    const payment = host.paymentWindows[0]!;
    // The return address sits in the query of a foreign origin, once at a redirect and once at a
    // navigation. Searching the whole address for the return path would end the payment here.
    payment.redirect(`https://gateway.example/3ds?return_url=${APP}/payments/payment_success?ref=R9`);
    payment.navigate(`https://gateway.example/3ds?return_url=${APP}/api/payment-return&status=success`);
    // Lets pending promise steps run first; without it settled could be false merely because an
    // answer had not been delivered yet.
    await flush();
    expect(settled).toBe(false);
    expect(payment.isDestroyed()).toBe(false);
    payment.userClose();
    await expect(result).resolves.toEqual({ status: 'cancelled', ref: '' });
  });

  it('answers failure when the checkout cannot be loaded, but waits on a load the checkout replaced', async () => {
    const { host } = shellWith();
    const forwarded = host.invoke('open-payment-window', CHECKOUT);
    const payment = host.paymentWindows[0]!;
    // A load ending with -3 was replaced by another navigation, so its notice and its rejection
    // must both leave the window open. The result comes from the page reached afterwards. Code
    // -105 further down ends the payment at once.
    payment.failLoad(-3);
    await flush();
    expect(payment.isDestroyed()).toBe(false);
    payment.navigate(`${APP}/payments/payment_failure?ref=R4`);
    await expect(forwarded).resolves.toMatchObject({ status: 'failure', ref: 'R4' });

    const refused = host.invoke('open-payment-window', CHECKOUT);
    host.paymentWindows[1]!.failLoad(-105);
    await expect(refused).resolves.toEqual({ status: 'failure', ref: '' });
    expect(host.paymentWindows[1]!.isDestroyed()).toBe(true);
  });

  it('answers cancelled when the user closes it', async () => {
    const { host, shell } = shellWith();
    const result = host.invoke('open-payment-window', CHECKOUT);
    // No load has finished and no return address was seen, so closing is the one thing that can
    // end this payment. The closed notice comes in a microtask, which the await below lets run.
    host.paymentWindows[0]!.userClose();
    await expect(result).resolves.toEqual({ status: 'cancelled', ref: '' });
    expect(shell.payments.open).toBeNull();
  });

  it('answers once, with the first ending, however the notices interleave', async () => {
    const { host, shell } = shellWith();
    const results: unknown[] = [];
    void host.invoke('open-payment-window', CHECKOUT).then((r) => results.push(r));
    const payment = host.paymentWindows[0]!;
    // There is no status in this address, so it counts as success with reference R7. The three
    // events that follow report a failure page, a failed load and a close, none of which may
    // change that answer.
    const back = `${API}/api/payment-return?ref=R7`;
    payment.redirect(back);
    // The double still delivers notices after the window has been closed, which is how late events
    // reach a payment that has already ended.
    payment.navigate(`${APP}/payments/payment_failure?ref=R8`);
    payment.failLoad(-105);
    payment.userClose();
    await flush();
    expect(results).toEqual([{ status: 'success', ref: 'R7', url: back }]);
    expect(shell.payments.open).toBeNull();
  });

  it('a second request cancels the first, and the late close of the first leaves the second alone', async () => {
    const { host, shell } = shellWith();
    const first = host.invoke('open-payment-window', CHECKOUT);
    const second = host.invoke('open-payment-window', 'https://gateway.example/checkout?id=78');
    // Both windows already exist at this point, in the order they were requested, although neither
    // answer has been awaited.
    const [one, two] = host.paymentWindows;
    await expect(first).resolves.toEqual({ status: 'cancelled', ref: '' });
    expect(one!.isDestroyed()).toBe(true);
    expect(two!.isDestroyed()).toBe(false);
    // The first window's closed notice is sent after the second window was opened. Clearing open
    // on that notice without checking which window it belongs to would lose the second payment.
    expect(shell.payments.open).toBe(two);

    two!.navigate(`${APP}/payments/payment_success?ref=R5`);
    await expect(second).resolves.toMatchObject({ status: 'success', ref: 'R5' });
    expect(two!.isDestroyed()).toBe(true);
    expect(shell.payments.open).toBeNull();
  });

  // The argument comes from a page and can have any type, so non-texts are tried along with
  // relative addresses and other schemes. Plain http is refused even for the application's own
  // host name. Each case answers failure instead of rejecting, and no window is created.
  it.each([
    [undefined],
    [''],
    [42],
    [{ url: CHECKOUT }],
    ['http://gateway.example/checkout?id=77'],
    [`http://pos.example.com/payments/checkout`],
    ['file:///etc/passwd'],
    ['javascript:alert(1)'],
    ['data:text/html,<h1>Pay</h1>'],
    ['/payments/checkout'],
  ])('answers failure without a window for %j', async (arg) => {
    const { host } = shellWith();
    await expect(host.invoke('open-payment-window', arg)).resolves.toEqual({ status: 'failure', ref: '' });
    expect(host.paymentWindows).toHaveLength(0);
  });

  it('in development also opens a checkout on the local server, but no other plain-http one', async () => {
    // The application directory is the parent of this test folder, so the development address is
    // read from the project's own files. The test then builds its checkout address from
    // main.currentUrl and need not repeat the configured value.
    const host = new FakeHost({ isPackaged: false, appDir: fileURLToPath(new URL('..', import.meta.url)) });
    new DesktopShell(host).start();
    host.emitReady();
    const main = host.mainWindows[0]!;
    main.finishLoad();
    void host.invoke('open-payment-window', `${main.currentUrl}/fake-checkout?id=1`);
    expect(host.paymentWindows).toHaveLength(1);
    await expect(host.invoke('open-payment-window', 'http://gateway.example/pay')).resolves.toEqual({
      status: 'failure',
      ref: '',
    });
    // Still one window, the local checkout from before: the refused request neither opened another
    // nor replaced it.
    expect(host.paymentWindows).toHaveLength(1);
  });

  it('without a main window it opens a free-standing window', async () => {
    const host = new FakeHost({ env: { DESKTOP_APP_URL: APP } });
    const shell = new DesktopShell(host);
    // The shell is not started, so there is no main window and no sender to present. The method is
    // called directly instead of over the channel.
    void shell.payments.openPaymentWindow(CHECKOUT);
    expect(host.paymentWindows[0]!.options).not.toHaveProperty('modal');
    expect(host.paymentWindows[0]!.options).not.toHaveProperty('parent');
  });

  it('trusts the backend return address only on the application origin when no api address is set', async () => {
    // This env replaces the default one as a whole, which is what removes the API address.
    const { host } = shellWith({ env: { DESKTOP_APP_URL: APP } });
    const result = host.invoke('open-payment-window', CHECKOUT);
    const payment = host.paymentWindows[0]!;
    // The address would end a payment if the API origin were configured. Here it is an ordinary
    // foreign page, and the same path on the application origin then ends the payment.
    payment.navigate(`${API}/api/payment-return?ref=R1`);
    await flush();
    expect(payment.isDestroyed()).toBe(false);
    payment.navigate(`${APP}/api/payment-return?ref=R1`);
    await expect(result).resolves.toMatchObject({ status: 'success', ref: 'R1' });
  });
});

describe('channels', () => {
  // What is opened is the address in its normalised form, not the raw text, so the space in the
  // first case becomes %20.
  it.each([
    ['https://downloads.example.com/Sudvale Setup.exe', 'https://downloads.example.com/Sudvale%20Setup.exe'],
    ['http://example.com/help', 'http://example.com/help'],
  ])('open-external opens %s in the browser', async (arg, opened) => {
    const { host } = shellWith();
    await expect(host.invoke('open-external', arg)).resolves.toBeUndefined();
    expect(host.opened).toEqual([opened]);
  });

  // Refused values resolve to undefined just as opened ones do, so the page cannot tell the
  // difference and the test has to look at host.opened. The scheme is judged regardless of case,
  // and a bare example.com is refused because it has no scheme.
  it.each([
    ['file:///etc/passwd'],
    ['FILE:///C:/Windows/System32/calc.exe'],
    ['javascript:alert(1)'],
    ['smb://share/x'],
    ['/relative/path'],
    ['example.com'],
    [''],
    [undefined],
    [7],
    [{ href: 'https://x.example' }],
  ])('open-external opens nothing for %j', async (arg) => {
    const { host } = shellWith();
    await expect(host.invoke('open-external', arg)).resolves.toBeUndefined();
    expect(host.opened).toEqual([]);
  });

  it('desktop-platform answers the platform name', async () => {
    const { host } = shellWith({ platform: 'win32' });
    await expect(host.invoke('desktop-platform')).resolves.toBe('win32');
  });

  it('refuses every call that is not from the application page in the main window', async () => {
    const { host, main } = shellWith();
    void host.invoke('open-payment-window', CHECKOUT);
    const payment = host.paymentWindows[0]!;
    // Each entry is laid over the default sender, which would be accepted. They stand for the
    // payment window, a sub-frame on the application origin, a foreign page in the main window's
    // top frame, and a call without a window.
    const strangers = [
      { window: payment, url: CHECKOUT },
      { isMainFrame: false, url: `${APP}/frame` },
      { url: 'https://evil.example/' },
      { window: null },
    ];
    for (const sender of strangers) {
      for (const [channel, arg] of [
        ['open-external', 'https://example.com'],
        ['open-payment-window', CHECKOUT],
        ['desktop-platform', undefined],
        ['check-for-updates', undefined],
      ] as const) {
        // The message must mention the sender. A rejection for another reason, such as the
        // double's own error for an unregistered channel, would not match and so cannot pass for a
        // refusal.
        await expect(
          host.invoke(channel, arg, sender),
          `${channel} from ${JSON.stringify(sender.url)}`,
        ).rejects.toThrow(/sender/);
      }
    }
    // The refusals must come before any effect: nothing was opened, and the one payment window is
    // the one requested at the start.
    expect(host.opened).toEqual([]);
    expect(host.paymentWindows).toHaveLength(1);
    expect(main.isDestroyed()).toBe(false);
  });
});

/*
 * Runs the desktop application: a main window showing the hosted page, payment windows, update
 * checks and the channels the page calls. The address chosen in createWindow is kept in
 * appAddress, and its origin then decides which navigations pass, which callers are heard and
 * which payment return pages count. start registers channels and update boxes at once and leaves
 * windows until the runtime is ready. A failed load leads to a retry-or-quit box that loops back
 * into loadMainApp.
 */
import {
  CHANNEL_CHECK_FOR_UPDATES,
  CHANNEL_DESKTOP_PLATFORM,
  CHANNEL_OPEN_EXTERNAL,
  CHANNEL_OPEN_PAYMENT_WINDOW,
  externalAddress,
} from './channels';
import { FRAMED_ORIGINS, loadDesktopApiUrl, loadDesktopAppUrl, loadDevServerUrl, originOf } from './config';
import {
  ERR_ABORTED,
  isAborted,
  type ChannelHandler,
  type ChannelSender,
  type HostRuntime,
  type HostWindow,
} from './host';
import { PaymentWindows, type GatewayResult } from './payment-window';
import { UpdateChecks } from './updates';

export const RELOAD_BOX = {
  title: 'Cannot reach Sudvale',
  message: 'Cannot reach Sudvale. Check your internet connection.',
  buttons: ['Retry', 'Quit'],
} as const;

/**
 * Both about: addresses have an opaque origin, for which originOf gives null, so they are matched
 * by their full text before the origin test.
 */
function isFramedPage(address: string): boolean {
  if (address === 'about:blank' || address === 'about:srcdoc') return true;
  const origin = originOf(address);
  return origin !== null && FRAMED_ORIGINS.includes(origin);
}

export class DesktopShell {
  private mainWindow: HostWindow | null = null;
  /** The address the current main window was created for. */
  private appAddress = '';
  /**
   * Stops an early activate event from creating a window before the runtime is ready and the
   * permission policy is set.
   */
  private ready = false;
  readonly payments: PaymentWindows;
  readonly updates: UpdateChecks;

  constructor(private readonly host: HostRuntime) {
    // Functions are passed rather than values, because the window and its address are set later
    // and change with each createWindow.
    this.payments = new PaymentWindows(
      host,
      () => this.mainWindow,
      () => this.returnOrigins(),
    );
    this.updates = new UpdateChecks(host);
  }

  get window(): HostWindow | null {
    return this.mainWindow;
  }

  /** Wires the process life and the channels; windows come once the runtime is ready. */
  start(): void {
    this.registerChannels();
    this.updates.installNoticeBoxes();
    this.host.onReady(() => {
      // The application asks for no camera, microphone, location, notification or device.
      this.host.setPermissionPolicy(() => false);
      this.ready = true;
      this.createWindow();
    });
    this.host.onWindowAllClosed(() => {
      if (this.host.platform !== 'darwin') this.host.quit();
    });
    this.host.onActivate(() => {
      if (this.ready && !this.mainWindow) this.createWindow();
    });
  }

  /**
   * The order matters: appAddress feeds the origin test, mainWindow is read by loadMainApp, and
   * the navigation and failure listeners must be attached before loading starts.
   */
  createWindow(): void {
    this.appAddress = this.host.isPackaged ? loadDesktopAppUrl(this.host) : loadDevServerUrl(this.host);
    const address = this.appAddress;
    const window = this.host.createWindow({
      width: 1600,
      height: 1200,
      show: false,
      autoHideMenuBar: true,
      webPreferences: {
        contextIsolation: true,
        sandbox: true,
        nodeIntegration: false,
        preload: this.host.preloadPath,
      },
    });
    this.mainWindow = window;

    // The page and every redirect stay on the application's own origin, its frames there or
    // on the pages it frames; the page opens no windows of its own.
    window.denyNewWindows();
    // A top-frame link to a maps page is stopped, while the same address in a sub-frame passes.
    window.onWillNavigate(({ url, isMainFrame }, prevent) => {
      if (this.isAppOrigin(url)) return;
      if (!isMainFrame && isFramedPage(url)) return;
      prevent();
    });

    // Packaged builds rely on this event, which also reports failures of later navigations;
    // development relies on the rejected promise in loadMainApp. One route per mode avoids two
    // boxes for one failure.
    if (this.host.isPackaged) {
      window.onLoadFailed((failure) => {
        if (failure.errorCode === ERR_ABORTED || !failure.isMainFrame) return;
        void this.promptReloadOnFailure(failure.url || this.appAddress);
      });
    }

    this.loadMainApp(address);
    window.removeMenu();

    window.onClosed(() => {
      // Clears the field only if it still holds this window, so a late close cannot drop a newer
      // one.
      if (this.mainWindow === window) this.mainWindow = null;
      this.payments.closeCurrent();
    });
    window.onceReadyToShow(() => {
      if (!window.isDestroyed()) window.show();
    });

    this.updates.scheduleUpdateChecks();
  }

  loadMainApp(address: string): void {
    const window = this.mainWindow;
    if (!window || window.isDestroyed()) return;
    window.loadURL(address).catch((error: unknown) => {
      // Packaged, the failed-load notice has already offered the retry.
      if (this.host.isPackaged || isAborted(error)) return;
      void this.promptReloadOnFailure(address);
    });
  }

  /**
   * Retry calls loadMainApp again, so a further failure brings the box back. Dismissing the box
   * answers with cancelId 1, the same as Quit.
   */
  async promptReloadOnFailure(address: string): Promise<void> {
    const window = this.mainWindow;
    if (!window || window.isDestroyed()) return;
    let response: number;
    try {
      response = await this.host.showMessageBox(window, {
        type: 'error',
        title: RELOAD_BOX.title,
        message: RELOAD_BOX.message,
        detail: address,
        buttons: [...RELOAD_BOX.buttons],
        defaultId: 0,
        cancelId: 1,
      });
    } catch {
      return;
    }
    if (response === 0) this.loadMainApp(address);
    else this.host.quit();
  }

  private appOrigin(): string | null {
    return originOf(this.appAddress);
  }

  private isAppOrigin(address: string): boolean {
    const origin = this.appOrigin();
    // Without the null test, two addresses lacking a usable origin would compare equal and pass.
    return origin !== null && originOf(address) === origin;
  }

  /** Checkouts come over https; in development the local server may stand in for a gateway. */
  private isPaymentAddress(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    return url.protocol === 'https:' || (!this.host.isPackaged && this.isAppOrigin(address));
  }

  /**
   * The application's origin is in both lists, since the backend may share it. With page origin A
   * and configured backend origin B the result is app [A] and api [A, B]; without B, both are [A].
   */
  private returnOrigins(): { app: string[]; api: string[] } {
    const app = [this.appOrigin() ?? originOf(loadDesktopAppUrl(this.host))].filter((o): o is string => !!o);
    const apiOrigin = originOf(loadDesktopApiUrl(this.host));
    return { app, api: apiOrigin ? [...app, apiOrigin] : app };
  }

  /** Only the application's own page, in the main window's top frame, may call the host. */
  isTrustedSender(sender: ChannelSender): boolean {
    // The null test matters: a sender with no known window would otherwise equal a missing main
    // window.
    return (
      this.mainWindow !== null &&
      sender.window === this.mainWindow &&
      sender.isMainFrame &&
      this.isAppOrigin(sender.url)
    );
  }

  private registerChannels(): void {
    const guarded =
      (handler: (arg: unknown) => unknown): ChannelHandler =>
      (sender, arg) => {
        if (!this.isTrustedSender(sender)) return Promise.reject(new Error('Refused: unknown sender'));
        return handler(arg);
      };

    this.host.handle(
      CHANNEL_OPEN_PAYMENT_WINDOW,
      guarded((arg): Promise<GatewayResult> => {
        // The page can send any value, so the type is tested at run time; a refused address comes
        // back as an ordinary failure and opens no window.
        if (typeof arg !== 'string' || !this.isPaymentAddress(arg)) {
          return Promise.resolve({ status: 'failure', ref: '' });
        }
        return this.payments.openPaymentWindow(arg);
      }),
    );
    this.host.handle(
      CHANNEL_DESKTOP_PLATFORM,
      guarded(() => this.host.platform),
    );
    this.host.handle(
      CHANNEL_OPEN_EXTERNAL,
      guarded(async (arg) => {
        const address = externalAddress(arg);
        if (!address) return;
        try {
          await this.host.openExternal(address);
        } catch (error) {
          // A failure to open the browser is only logged, so the page's call still resolves.
          console.warn(`Could not open ${address} in the browser: ${String(error)}`);
        }
      }),
    );
    this.host.handle(
      CHANNEL_CHECK_FOR_UPDATES,
      guarded(() => this.updates.checkForUpdates()),
    );
  }
}

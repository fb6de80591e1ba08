/*
 * Adapts Electron and electron-updater to the host interfaces, so the shell's rules need neither
 * library. createElectronHost builds the runtime, and the windows it makes are wrapped in
 * ElectronWindow and recorded in a shared weak map, through which a channel call is traced back to
 * the wrapper the shell holds. Updater events and results are reduced to plain feed records on the
 * way out. Permission, navigation and update decisions are left to callbacks supplied from
 * outside.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  app,
  BrowserWindow,
  dialog,
  ipcMain,
  session,
  shell,
  type IpcMainInvokeEvent,
  type MessageBoxOptions as ElectronMessageBoxOptions,
} from 'electron';
import { autoUpdater, type UpdateInfo } from 'electron-updater';

import {
  LoadError,
  type ChannelSender,
  type FeedUpdateInfo,
  type HostRuntime,
  type HostUpdater,
  type HostWindow,
  type HostWindowOptions,
  type LoadFailure,
  type MessageBoxOptions,
  type PageNavigation,
  type PermissionAsk,
} from './host';
import { publisherNamesFromConfig } from './updates';

const windows = new WeakMap<BrowserWindow, ElectronWindow>();

class ElectronWindow implements HostWindow {
  constructor(readonly native: BrowserWindow) {
    // Registered at construction, so senderOf hands back this same wrapper; the shell compares
    // windows by identity, and a fresh wrapper would not match.
    windows.set(native, this);
  }

  private get contents(): Electron.WebContents {
    return this.native.webContents;
  }

  async loadURL(url: string): Promise<void> {
    try {
      await this.contents.loadURL(url);
    } catch (error) {
      // Electron puts Chromium's error number in errno, such as -3 for a replaced load, which
      // isAborted then recognises. Without a number the code becomes 0, which does not count as
      // aborted.
      const errno = (error as { errno?: unknown }).errno;
      throw new LoadError(typeof errno === 'number' ? errno : 0, String(error));
    }
  }

  removeMenu(): void {
    this.native.removeMenu();
  }

  show(): void {
    this.native.show();
  }

  focus(): void {
    this.native.focus();
  }

  close(): void {
    this.native.close();
  }

  isDestroyed(): boolean {
    return this.native.isDestroyed();
  }

  onceReadyToShow(listener: () => void): void {
    this.native.once('ready-to-show', listener);
  }

  onClosed(listener: () => void): void {
    this.native.on('closed', listener);
  }

  onLoadFailed(listener: (failure: LoadFailure) => void): void {
    this.contents.on('did-fail-load', (_event, errorCode, _description, url, isMainFrame) =>
      listener({ errorCode, url, isMainFrame }),
    );
  }

  onWillRedirect(listener: (url: string) => void): void {
    this.contents.on('will-redirect', (details) => listener(details.url));
  }

  onDidNavigate(listener: (url: string) => void): void {
    this.contents.on('did-navigate', (_event, url) => listener(url));
  }

  onDidNavigateInPage(listener: (url: string) => void): void {
    this.contents.on('did-navigate-in-page', (_event, url) => listener(url));
  }

  onWillNavigate(listener: (navigation: PageNavigation, prevent: () => void) => void): void {
    // 'will-frame-navigate' covers the top frame and every sub-frame; redirects come apart.
    this.contents.on('will-frame-navigate', (details) =>
      listener({ url: details.url, isMainFrame: details.isMainFrame }, () => details.preventDefault()),
    );
    // Without this second hook, an allowed address could redirect to one the listener would have
    // stopped.
    this.contents.on('will-redirect', (details) =>
      listener({ url: details.url, isMainFrame: details.isMainFrame }, () => details.preventDefault()),
    );
  }

  denyNewWindows(): void {
    this.contents.setWindowOpenHandler(() => ({ action: 'deny' }));
  }
}

function releaseNotesText(notes: UpdateInfo['releaseNotes']): string | undefined {
  if (typeof notes === 'string') return notes;
  if (Array.isArray(notes)) return notes.map((entry) => entry.note ?? '').join('\n');
  return undefined;
}

/**
 * A missing file list becomes an empty one, which isVerifiableUpdate refuses, and a null release
 * name becomes undefined to fit the host's type.
 */
function toFeedInfo(info: UpdateInfo): FeedUpdateInfo {
  return {
    version: info.version,
    files: (info.files ?? []).map((file) => ({ url: file.url, sha512: file.sha512 })),
    releaseName: info.releaseName ?? undefined,
    releaseNotes: releaseNotesText(info.releaseNotes),
  };
}

class ElectronUpdater implements HostUpdater {
  /**
   * Read before the constructor body replaces the property; read later, it would be the wrapper
   * itself and call itself without end.
   */
  private readonly builtInSupportCheck = autoUpdater.isUpdateSupported;
  /**
   * Refuses every update until setUpdateFilter supplies a rule.
   */
  private accept: (info: FeedUpdateInfo) => boolean = () => false;

  constructor() {
    // The filter runs first, and the built-in check is asked only when it accepts; both must say
    // yes.
    autoUpdater.isUpdateSupported = async (info) =>
      this.accept(toFeedInfo(info)) && (await this.builtInSupportCheck(info));
    // An unheard 'error' event would throw inside the updater.
    autoUpdater.on('error', (error) => console.warn(`Updater: ${error.message}`));
  }

  setAutoDownload(on: boolean): void {
    autoUpdater.autoDownload = on;
  }

  setAutoInstallOnAppQuit(on: boolean): void {
    autoUpdater.autoInstallOnAppQuit = on;
  }

  setGenericFeed(url: string): void {
    autoUpdater.setFeedURL({ provider: 'generic', url });
  }

  setUpdateFilter(accept: (info: FeedUpdateInfo) => boolean): void {
    this.accept = accept;
  }

  expectedPublishers(): string[] {
    try {
      return publisherNamesFromConfig(readFileSync(join(process.resourcesPath, 'app-update.yml'), 'utf8'));
    } catch {
      // No readable file means no known publisher, which on Windows makes isVerifiableUpdate
      // refuse the update.
      return [];
    }
  }

  async checkForUpdates() {
    const result = await autoUpdater.checkForUpdates();
    return result
      ? { updateAvailable: result.isUpdateAvailable, updateInfo: toFeedInfo(result.updateInfo) }
      : null;
  }

  onUpdateAvailable(listener: (info: FeedUpdateInfo) => void): void {
    autoUpdater.on('update-available', (info) => listener(toFeedInfo(info)));
  }

  onUpdateDownloaded(listener: (info: FeedUpdateInfo) => void): void {
    autoUpdater.on('update-downloaded', (info) => listener(toFeedInfo(info)));
  }

  quitAndInstall(): void {
    autoUpdater.quitAndInstall();
  }
}

/**
 * Identifies the caller from Electron's event, not from anything the page sent. A frame that is
 * already gone gives isMainFrame false and an empty address, and a window without an
 * ElectronWindow wrapper gives null.
 */
function senderOf(event: IpcMainInvokeEvent): ChannelSender {
  const native = BrowserWindow.fromWebContents(event.sender);
  const frame = event.senderFrame;
  return {
    window: (native && windows.get(native)) ?? null,
    isMainFrame: frame !== null && frame === event.sender.mainFrame,
    url: frame?.url ?? '',
  };
}

export function createElectronHost(mainDir: string): HostRuntime {
  return {
    isPackaged: app.isPackaged,
    platform: process.platform,
    env: process.env,
    mainDir,
    appPath: () => app.getAppPath(),
    preloadPath: join(mainDir, 'preload.js'),
    updater: new ElectronUpdater(),

    // Puts one decision behind three Electron hooks: requests, silent checks and device access. It
    // needs the default session, which is available only after the app is ready.
    setPermissionPolicy(decide: (ask: PermissionAsk) => boolean): void {
      const ses = session.defaultSession;
      ses.setPermissionRequestHandler((_contents, permission, callback, details) =>
        callback(decide({ permission, url: details.requestingUrl })),
      );
      ses.setPermissionCheckHandler((_contents, permission, requestingOrigin) =>
        decide({ permission, url: requestingOrigin }),
      );
      ses.setDevicePermissionHandler((details) =>
        decide({ permission: details.deviceType, url: details.origin }),
      );
    },

    createWindow(options: HostWindowOptions): HostWindow {
      // The parent is a wrapper Electron would not accept, so it is taken out and its native
      // window passed instead.
      const { parent, ...rest } = options;
      const parentNative = parent instanceof ElectronWindow ? parent.native : undefined;
      const native = new BrowserWindow({ ...rest, ...(parentNative ? { parent: parentNative } : {}) });
      // A window given its own title keeps it over the title of the page it shows.
      if (options.title) native.on('page-title-updated', (event) => event.preventDefault());
      return new ElectronWindow(native);
    },

    async showMessageBox(parent: HostWindow | null, options: MessageBoxOptions): Promise<number> {
      const boxOptions: ElectronMessageBoxOptions = { ...options, buttons: [...options.buttons] };
      // A destroyed parent cannot own a dialog, so the box then opens on its own. The response is
      // the index of the chosen button in options.buttons.
      const result =
        parent instanceof ElectronWindow && !parent.isDestroyed()
          ? await dialog.showMessageBox(parent.native, boxOptions)
          : await dialog.showMessageBox(boxOptions);
      return result.response;
    },

    openExternal: (url: string) => shell.openExternal(url),
    quit: () => app.quit(),

    handle(channel, handler): void {
      // Electron throws when a channel gets a second handler, so a name may be registered only
      // once. What the handler returns or rejects with goes back to the page's invoke call.
      ipcMain.handle(channel, (event, arg: unknown) => handler(senderOf(event), arg));
    },

    onReady(listener): void {
      void app.whenReady().then(listener);
    },
    // With a listener on this event Electron no longer quits by itself when the last window
    // closes, so the listener has to decide.
    onWindowAllClosed(listener): void {
      app.on('window-all-closed', listener);
    },
    onActivate(listener): void {
      app.on('activate', listener);
    },
  };
}

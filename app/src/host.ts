// The small layer between the shell's rules and the desktop runtime. The
// Electron adapter implements it for real; the tests use a double.

export interface PagePreferences {
  contextIsolation: true;
  sandbox: true;
  nodeIntegration: false;
  /** Script run before every page load, in its own isolated context. */
  preload?: string;
}

export interface HostWindowOptions {
  width: number;
  height: number;
  show: false;
  title?: string;
  parent?: HostWindow;
  modal?: boolean;
  autoHideMenuBar?: boolean;
  webPreferences: PagePreferences;
}

export interface LoadFailure {
  errorCode: number;
  url: string;
  isMainFrame: boolean;
}

/** Chromium's code for a load that was replaced or stopped, not a failure of the address. */
export const ERR_ABORTED = -3;

export class LoadError extends Error {
  constructor(
    readonly errorCode: number,
    message = `Load failed (${errorCode})`,
  ) {
    super(message);
  }
}

export function isAborted(error: unknown): boolean {
  return error instanceof LoadError && error.errorCode === ERR_ABORTED;
}

/** A navigation about to happen in one of a window's frames, or a server-side redirect of one. */
export interface PageNavigation {
  url: string;
  isMainFrame: boolean;
}

/** A page asking for a web permission (camera, notifications, clipboard, ...), or checking it has one. */
export interface PermissionAsk {
  permission: string;
  /** Address of the asking frame, or its origin when only that is known. */
  url: string;
}

export interface HostWindow {
  /** Resolves when the load finished, rejects with a LoadError when it failed. */
  loadURL(url: string): Promise<void>;
  removeMenu(): void;
  show(): void;
  focus(): void;
  close(): void;
  isDestroyed(): boolean;
  onceReadyToShow(listener: () => void): void;
  onClosed(listener: () => void): void;
  onLoadFailed(listener: (failure: LoadFailure) => void): void;
  onWillRedirect(listener: (url: string) => void): void;
  onDidNavigate(listener: (url: string) => void): void;
  onDidNavigateInPage(listener: (url: string) => void): void;
  /**
   * A navigation the page itself started, in any frame, and every server-side redirect
   * (of the shell's own loads too); `prevent` stops it.
   */
  onWillNavigate(listener: (navigation: PageNavigation, prevent: () => void) => void): void;
  /** Refuse every window.open / target=_blank of the page. */
  denyNewWindows(): void;
}

export type MessageBoxType = 'none' | 'info' | 'error' | 'question' | 'warning';

export interface MessageBoxOptions {
  type: MessageBoxType;
  title: string;
  message: string;
  detail: string;
  buttons: string[];
  defaultId: number;
  cancelId: number;
}

/** Who called a channel: the window whose page sent it, and from which frame. */
export interface ChannelSender {
  window: HostWindow | null;
  isMainFrame: boolean;
  url: string;
}

export type ChannelHandler = (sender: ChannelSender, arg: unknown) => unknown;

export interface FeedFile {
  url: string;
  sha512?: string;
}

export interface FeedUpdateInfo {
  version: string;
  files: FeedFile[];
  releaseName?: string;
  releaseNotes?: string;
}

export interface FeedCheckResult {
  updateAvailable: boolean;
  updateInfo: FeedUpdateInfo;
}

export interface HostUpdater {
  setAutoDownload(on: boolean): void;
  setAutoInstallOnAppQuit(on: boolean): void;
  setGenericFeed(url: string): void;
  /** Decides whether an update the feed offers may be downloaded at all. */
  setUpdateFilter(accept: (info: FeedUpdateInfo) => boolean): void;
  /** Publisher names the installed build expects on an update's signature. */
  expectedPublishers(): string[];
  /** Null when the updater is inactive. Rejects when the check fails. */
  checkForUpdates(): Promise<FeedCheckResult | null>;
  onUpdateAvailable(listener: (info: FeedUpdateInfo) => void): void;
  /** Fired only once the download has passed the updater's own verification. */
  onUpdateDownloaded(listener: (info: FeedUpdateInfo) => void): void;
  quitAndInstall(): void;
}

export interface HostRuntime {
  readonly isPackaged: boolean;
  readonly platform: string;
  readonly env: Readonly<Record<string, string | undefined>>;
  /** Directory of the shell's main program file. */
  readonly mainDir: string;
  /** The application's own directory as the runtime reports it. */
  appPath(): string;
  /** Absolute path of the bridge script. */
  readonly preloadPath: string;
  readonly updater: HostUpdater;

  /** Decides every permission request and check of every page; call once the runtime is ready. */
  setPermissionPolicy(decide: (ask: PermissionAsk) => boolean): void;
  createWindow(options: HostWindowOptions): HostWindow;
  showMessageBox(parent: HostWindow | null, options: MessageBoxOptions): Promise<number>;
  openExternal(url: string): Promise<void>;
  quit(): void;
  handle(channel: string, handler: ChannelHandler): void;
  onReady(listener: () => void): void;
  onWindowAllClosed(listener: () => void): void;
  onActivate(listener: () => void): void;
}

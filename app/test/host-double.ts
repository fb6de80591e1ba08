/*
 * Simulates the desktop runtime in memory so that the shell can be driven without Electron.
 * FakeHost records the windows, message boxes, channel handlers and opened addresses the shell
 * asks for, and its emit methods play the runtime's notices back to the shell's listeners. A
 * FakeWindow keeps its loads pending until a test finishes or fails them. FolderFeedUpdater reads
 * a real feed file from a local folder and reports updates through the same kind of emitter.
 * Notices run synchronously, except a window's closed notice and the updater's results, which come
 * later.
 */
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import semver from 'semver';

import {
  LoadError,
  type ChannelHandler,
  type ChannelSender,
  type FeedCheckResult,
  type FeedUpdateInfo,
  type HostRuntime,
  type HostUpdater,
  type HostWindow,
  type HostWindowOptions,
  type LoadFailure,
  type MessageBoxOptions,
  type PageNavigation,
  type PermissionAsk,
} from '../src/host';

/**
 * js-yaml is loaded through require and typed by hand with the one function used here. The result
 * is unknown, so the caller has to state the shape it expects.
 */
const yaml = createRequire(import.meta.url)('js-yaml') as { load(text: string): unknown };

type Listener<A extends unknown[]> = (...args: A) => void;

/**
 * A minimal typed event source. Listeners run synchronously in the order they were added, and an
 * exception in one of them stops the emit and reaches the caller.
 */
class Emitter<A extends unknown[]> {
  private listeners: Listener<A>[] = [];
  add(listener: Listener<A>, once = false): void {
    if (!once) {
      this.listeners.push(listener);
      return;
    }
    const wrapped: Listener<A> = (...args) => {
      // The wrapper removes itself before it calls the listener, so an emit started from inside
      // the listener does not run it a second time.
      this.listeners = this.listeners.filter((l) => l !== wrapped);
      listener(...args);
    };
    this.listeners.push(wrapped);
  }
  emit(...args: A): void {
    // Walks a copy of the list, so a listener added during this emit first runs at the next one.
    for (const listener of [...this.listeners]) listener(...args);
  }
  get count(): number {
    return this.listeners.length;
  }
}

/**
 * Holds the settle functions of one loadURL promise, which lets a test decide when and how the
 * load ends. Entries stay in the loads list after settling, so an index counts the loads made so
 * far, starting at 0.
 */
interface PendingLoad {
  url: string;
  resolve: () => void;
  reject: (error: LoadError) => void;
}

/**
 * setImmediate fires after the queued microtasks have run, so awaiting this lets settled promise
 * chains and pending closed notices finish. It does not guarantee that file reads are complete.
 */
export const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

export class FakeWindow implements HostWindow {
  readonly loads: PendingLoad[] = [];
  shown = false;
  focused = false;
  menuRemoved = false;
  newWindowsDenied = false;
  closeCalls = 0;
  private destroyed = false;
  /** Address of the page now shown, as a sender would report it. */
  currentUrl = '';

  private readonly readyToShow = new Emitter<[]>();
  private readonly closed = new Emitter<[]>();
  private readonly loadFailed = new Emitter<[LoadFailure]>();
  private readonly willRedirect = new Emitter<[string]>();
  private readonly didNavigate = new Emitter<[string]>();
  private readonly didNavigateInPage = new Emitter<[string]>();
  private readonly willNavigate = new Emitter<[PageNavigation, () => void]>();

  constructor(readonly options: HostWindowOptions) {}

  loadURL(url: string): Promise<void> {
    // The promise stays pending until finishLoad or failLoad is called for this entry. Closing the
    // window does not settle it.
    return new Promise((resolve, reject) => this.loads.push({ url, resolve, reject }));
  }
  removeMenu(): void {
    this.menuRemoved = true;
  }
  show(): void {
    this.shown = true;
  }
  focus(): void {
    this.focused = true;
  }
  /** Like the runtime: the window goes at once, its 'closed' notice follows a moment later. */
  close(): void {
    this.closeCalls++;
    // A repeated close is counted but sends no second closed notice.
    if (this.destroyed) return;
    this.destroyed = true;
    // The delay matters for ordering: code that closes one window and opens another in the same
    // step receives the old window's closed notice after the new window exists.
    queueMicrotask(() => this.closed.emit());
  }
  isDestroyed(): boolean {
    return this.destroyed;
  }
  onceReadyToShow(listener: () => void): void {
    this.readyToShow.add(listener, true);
  }
  onClosed(listener: () => void): void {
    this.closed.add(listener);
  }
  onLoadFailed(listener: (failure: LoadFailure) => void): void {
    this.loadFailed.add(listener);
  }
  onWillRedirect(listener: (url: string) => void): void {
    this.willRedirect.add(listener);
  }
  onDidNavigate(listener: (url: string) => void): void {
    this.didNavigate.add(listener);
  }
  onDidNavigateInPage(listener: (url: string) => void): void {
    this.didNavigateInPage.add(listener);
  }
  onWillNavigate(listener: (navigation: PageNavigation, prevent: () => void) => void): void {
    this.willNavigate.add(listener);
  }
  denyNewWindows(): void {
    this.newWindowsDenied = true;
  }

  get lastLoad(): PendingLoad | undefined {
    return this.loads.at(-1);
  }

  // ---- what the runtime would report ----
  finishLoad(index = this.loads.length - 1): void {
    const load = this.loads[index]!;
    // The address is set before the notice, so a listener that makes a channel call already
    // appears as the new page. The notice in turn precedes the continuation of whoever awaits the
    // load.
    this.currentUrl = load.url;
    this.didNavigate.emit(load.url);
    load.resolve();
  }
  /** A failed main-frame load of the shell's own request: notice and rejection, as the runtime does. */
  failLoad(errorCode: number, index = this.loads.length - 1): void {
    const load = this.loads[index]!;
    // The notice reaches its listeners before the awaiting code sees the rejection, so the shell
    // learns of one failure by two routes. The shown address stays what it was.
    this.loadFailed.emit({ errorCode, url: load.url, isMainFrame: true });
    load.reject(new LoadError(errorCode));
  }
  /** A failure the page caused by itself (its own navigation or a frame's). */
  reportLoadFailure(failure: LoadFailure): void {
    // No load promise is rejected here, so the shell learns of this failure through the notice
    // alone.
    this.loadFailed.emit(failure);
  }
  emitReadyToShow(): void {
    this.readyToShow.emit();
  }
  /** A user closing the window. */
  userClose(): void {
    this.close();
  }
  /** A server-side redirect; true when the shell let it happen. */
  redirect(url: string, isMainFrame = true): boolean {
    let prevented = false;
    // The flag is read right after the emit, so prevent has an effect only when a listener calls
    // it synchronously. When it is called, no redirect notice follows. A redirect leaves
    // currentUrl untouched; a test calls navigate for the arrival.
    this.willNavigate.emit({ url, isMainFrame }, () => (prevented = true));
    if (prevented) return false;
    this.willRedirect.emit(url);
    return true;
  }
  navigate(url: string): void {
    this.currentUrl = url;
    this.didNavigate.emit(url);
  }
  navigateInPage(url: string): void {
    this.currentUrl = url;
    this.didNavigateInPage.emit(url);
  }
  /** The page asks to navigate its top frame or a sub-frame; true when the shell let it. */
  pageNavigates(url: string, isMainFrame = true): boolean {
    let prevented = false;
    this.willNavigate.emit({ url, isMainFrame }, () => (prevented = true));
    // A sub-frame navigation leaves the window's own address alone. No did-navigate notice is sent
    // for a permitted navigation either, so a test that needs one calls navigate itself.
    if (!prevented && isMainFrame) this.currentUrl = url;
    return !prevented;
  }
}

/**
 * One message box waiting for its user. The promise given to the shell stays pending until the
 * test calls answer with the response number.
 */
export interface ShownBox {
  parent: HostWindow | null;
  options: MessageBoxOptions;
  answer(response: number): void;
}

/** A generic feed held in a local folder and served under an https address. */
export class FolderFeedUpdater implements HostUpdater {
  /**
   * Both switches start off, so a test that finds them on knows the shell turned them on through
   * the setters.
   */
  autoDownload = false;
  autoInstallOnAppQuit = false;
  feedUrl = '';
  publishers: string[] = [];
  checks = 0;
  installed = false;
  downloadedFiles: string[] = [];
  private accept: (info: FeedUpdateInfo) => boolean = () => true;
  private readonly available = new Emitter<[FeedUpdateInfo]>();
  private readonly downloaded = new Emitter<[FeedUpdateInfo]>();

  /**
   * The folders are keyed by feed address, and the lookup is an exact text match: with a key
   * ending in /feed, a feed address ending in /feed/ finds no folder.
   */
  constructor(
    private readonly folders: Record<string, string>,
    readonly currentVersion = '1.0.0',
    private readonly feedFileName = 'latest-linux.yml',
  ) {}

  setAutoDownload(on: boolean): void {
    this.autoDownload = on;
  }
  setAutoInstallOnAppQuit(on: boolean): void {
    this.autoInstallOnAppQuit = on;
  }
  setGenericFeed(url: string): void {
    this.feedUrl = url;
  }
  setUpdateFilter(accept: (info: FeedUpdateInfo) => boolean): void {
    this.accept = accept;
  }
  expectedPublishers(): string[] {
    return this.publishers;
  }

  async checkForUpdates(): Promise<FeedCheckResult | null> {
    // Counted before anything can fail, so checks that end in an error are included.
    this.checks++;
    const folder = this.folders[this.feedUrl];
    // An unknown or empty feed address rejects the check, in the manner of a server that has no
    // feed file.
    if (!folder) throw new Error(`HttpError: 404 for ${this.feedUrl}/${this.feedFileName}`);
    const raw = yaml.load(await readFile(join(folder, this.feedFileName), 'utf8')) as {
      version: string;
      files?: { url: string; sha512?: string }[];
      releaseName?: string;
      releaseNotes?: string;
    };
    // YAML reads an unquoted 1.5 as a number, so the version is turned into text to fit the
    // declared type. A three-part 1.5.0 is text already.
    const info: FeedUpdateInfo = {
      version: String(raw.version),
      files: raw.files ?? [],
      releaseName: raw.releaseName,
      releaseNotes: raw.releaseNotes,
    };
    // The filter is asked only about a newer version. With the default current version 1.0.0, a
    // feed offering 1.0.0 gives false without calling accept, while 1.0.1 leaves the decision to
    // accept.
    const updateAvailable = semver.gt(info.version, this.currentVersion) && this.accept(info);
    if (updateAvailable) {
      // Listeners run before autoDownload is read, so switching it in a listener still counts for
      // this update. The download is not awaited, so the check can resolve before the downloaded
      // notice arrives.
      this.available.emit(info);
      // a failed download is the updater's own error notice, never a downloaded one
      if (this.autoDownload) void this.download(folder, info).catch(() => undefined);
    }
    return { updateAvailable, updateInfo: info };
  }

  /** Downloads and, like the real updater, reports it only when the sha512 from the feed matches. */
  private async download(folder: string, info: FeedUpdateInfo): Promise<void> {
    // Files are read one after another. A mismatch ends the whole download without a notice,
    // though files that matched earlier stay in downloadedFiles. An empty file list skips the loop
    // and reports the update as downloaded.
    for (const file of info.files) {
      const body = await readFile(join(folder, file.url));
      // The feed carries the digest in base64, so a hex digest of the same bytes would not match.
      // An entry without sha512 compares with undefined and is refused.
      if (createHash('sha512').update(body).digest('base64') !== file.sha512) return;
      this.downloadedFiles.push(file.url);
    }
    this.downloaded.emit(info);
  }

  onUpdateAvailable(listener: (info: FeedUpdateInfo) => void): void {
    this.available.add(listener);
  }
  onUpdateDownloaded(listener: (info: FeedUpdateInfo) => void): void {
    this.downloaded.add(listener);
  }
  quitAndInstall(): void {
    this.installed = true;
  }
}

export interface FakeHostOptions {
  isPackaged?: boolean;
  platform?: string;
  env?: Record<string, string | undefined>;
  mainDir?: string;
  appDir?: string;
  updater?: HostUpdater;
}

export class FakeHost implements HostRuntime {
  readonly isPackaged: boolean;
  readonly platform: string;
  readonly env: Record<string, string | undefined>;
  readonly mainDir: string;
  readonly preloadPath = '/opt/sudvale/dist/preload.js';
  readonly updater: HostUpdater;
  private readonly appDir: string;

  readonly windows: FakeWindow[] = [];
  readonly boxes: ShownBox[] = [];
  readonly opened: string[] = [];
  quitCalls = 0;
  readonly handlers = new Map<string, ChannelHandler>();
  private readonly ready = new Emitter<[]>();
  private readonly allClosed = new Emitter<[]>();
  private readonly activated = new Emitter<[]>();

  constructor(options: FakeHostOptions = {}) {
    // Without options this is a packaged linux host with an empty environment, so a test names
    // just what it varies. Platform and environment are not taken from the machine running the
    // tests.
    this.isPackaged = options.isPackaged ?? true;
    this.platform = options.platform ?? 'linux';
    this.env = options.env ?? {};
    this.mainDir = options.mainDir ?? '/nonexistent/main';
    this.appDir = options.appDir ?? '/nonexistent/app';
    // The default updater knows no folders, so checking for updates with it rejects.
    this.updater = options.updater ?? new FolderFeedUpdater({});
  }

  private permissionPolicy: ((ask: PermissionAsk) => boolean) | null = null;

  appPath(): string {
    return this.appDir;
  }
  setPermissionPolicy(decide: (ask: PermissionAsk) => boolean): void {
    this.permissionPolicy = decide;
  }
  /** A page asking for a permission; without a policy the runtime grants it, as Electron does. */
  askPermission(permission: string, url: string): boolean {
    return this.permissionPolicy ? this.permissionPolicy({ permission, url }) : true;
  }
  createWindow(options: HostWindowOptions): HostWindow {
    // The shell receives the same object that is kept in windows, so a test can drive it from
    // there. Closed windows are not removed, which keeps the indexes stable.
    const window = new FakeWindow(options);
    this.windows.push(window);
    return window;
  }
  showMessageBox(parent: HostWindow | null, options: MessageBoxOptions): Promise<number> {
    // The promise's resolve function itself becomes answer, so later answers to the same box have
    // no effect.
    return new Promise((resolve) => this.boxes.push({ parent, options, answer: resolve }));
  }
  async openExternal(url: string): Promise<void> {
    this.opened.push(url);
  }
  quit(): void {
    this.quitCalls++;
  }
  handle(channel: string, handler: ChannelHandler): void {
    this.handlers.set(channel, handler);
  }
  onReady(listener: () => void): void {
    this.ready.add(listener);
  }
  onWindowAllClosed(listener: () => void): void {
    this.allClosed.add(listener);
  }
  onActivate(listener: () => void): void {
    this.activated.add(listener);
  }

  // ---- what the runtime would report ----
  emitReady(): void {
    this.ready.emit();
  }
  emitWindowAllClosed(): void {
    this.allClosed.emit();
  }
  emitActivate(): void {
    this.activated.emit();
  }
  /** Windows of the kind given by their size. */
  get mainWindows(): FakeWindow[] {
    // Windows are told apart by width alone. If the shell changes the width of its main window,
    // this list turns up empty and invoke falls back to a sender without a window.
    return this.windows.filter((w) => w.options.width === 1600);
  }
  get paymentWindows(): FakeWindow[] {
    return this.windows.filter((w) => w.options.width === 980);
  }
  /** A page call; by default from the top frame of the newest main window. */
  invoke(channel: string, arg?: unknown, sender?: Partial<ChannelSender>): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) return Promise.reject(new Error(`no handler for ${channel}`));
    // The newest main window is taken even if it has been closed, because windows keeps closed
    // ones.
    const main = this.mainWindows.at(-1) ?? null;
    // Given sender fields replace the defaults one by one: passing only window: null keeps the
    // main window's address and the top-frame flag. Before the first load finishes the default
    // address is empty.
    const from: ChannelSender = {
      window: main,
      isMainFrame: true,
      url: main?.currentUrl ?? '',
      ...sender,
    };
    try {
      // Covers both kinds of handler: a plain value is wrapped in a promise, and a synchronous
      // throw becomes a rejection below, so callers deal with a promise in either case.
      return Promise.resolve(handler(from, arg));
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

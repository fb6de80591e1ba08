/*
 * Decides which updates may be taken, asks the feed for them and tells the user.
 * configureAutoUpdater sets up the updater and yields the feed address, which both the scheduled
 * checks and the page's own request need before they ask. An offered update is judged by
 * isVerifiableUpdate before it may download, and the updater's events then raise the boxes set up
 * by installNoticeBoxes. Overlapping requests from the page share one pending promise.
 */
import { loadUpdateFeedUrl } from './config';
import type { FeedUpdateInfo, HostRuntime } from './host';

/**
 * 6 × 60 × 60 × 1000 milliseconds, that is six hours.
 */
export const UPDATE_INTERVAL_MS = 21_600_000;
export const UPDATE_BOX_TITLE = 'Application Update';

/**
 * ok says that the check itself went through, not that an update exists.
 */
export interface UpdateCheckResult {
  ok: boolean;
  message: string;
}

export const NOT_CONFIGURED_MESSAGE = 'Update server is not configured for this build.';
export const DEV_MODE_MESSAGE = 'Updates are disabled in development.';
export const CHECK_FAILED_MESSAGE = 'Update check failed.';
export const CHECKING_MESSAGE = 'Checking for updates…';

export function updateAvailableMessage(version: string): string {
  return `Update ${version} is available and downloading…`;
}

export function isHttpsUrl(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * An update is taken only when the updater can verify it: every file carries
 * its sha512 from the feed, and on Windows the installed build names the
 * publisher whose signature the installer must bear.
 */
export function isVerifiableUpdate(
  info: FeedUpdateInfo,
  platform: string,
  publishers: readonly string[],
): boolean {
  // every is true for an empty list, so an update without files has to be refused first.
  if (info.files.length === 0) return false;
  if (!info.files.every((file) => typeof file.sha512 === 'string' && file.sha512 !== '')) return false;
  if (platform === 'win32' && !publishers.some((name) => name !== '')) return false;
  return true;
}

/** Publisher names written into the installed build's app-update.yml (one name or a list). */
export function publisherNamesFromConfig(yaml: string): string[] {
  const lines = yaml.split(/\r?\n/);
  // Matches only at the start of a line, so an indented key of the same name is passed over.
  const index = lines.findIndex((line) => /^publisherName\s*:/.test(line));
  if (index < 0) return [];
  // Strips quotes only as a matching pair: 'Acme' becomes Acme, while a lone leading quote stays.
  const unquote = (text: string): string => text.trim().replace(/^(['"])(.*)\1$/, '$2');
  const inline = unquote(lines[index]!.replace(/^publisherName\s*:/, ''));
  // Handles a list on the key's own line: ["A", 'B'] gives A and B.
  if (inline.startsWith('[')) {
    return inline
      .slice(1, -1)
      .split(',')
      .map(unquote)
      .filter((name) => name !== '');
  }
  if (inline) return [inline];
  const names: string[] = [];
  // With nothing after the colon, the names follow as dash items; the first line of another form
  // ends the list.
  for (const line of lines.slice(index + 1)) {
    const item = /^\s*-\s*(.+)$/.exec(line);
    if (!item) break;
    names.push(unquote(item[1]!));
  }
  return names.filter((name) => name !== '');
}

function failureMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return CHECK_FAILED_MESSAGE;
}

export class UpdateChecks {
  /**
   * The page's check still running, if any; scheduled checks do not use it.
   */
  private pending: Promise<UpdateCheckResult> | null = null;

  constructor(private readonly host: HostRuntime) {}

  /** Applies the updater settings; returns the feed address in use, empty when none. */
  configureAutoUpdater(): string {
    const updater = this.host.updater;
    updater.setAutoDownload(true);
    updater.setAutoInstallOnAppQuit(true);
    // The publishers are read again when the filter is asked, and an empty result refuses the
    // update on Windows.
    updater.setUpdateFilter((info) =>
      isVerifiableUpdate(info, this.host.platform, updater.expectedPublishers()),
    );
    const feed = loadUpdateFeedUrl(this.host);
    if (!feed) return '';
    if (!isHttpsUrl(feed)) {
      console.warn(`Update feed ignored, it is not an https address: ${feed}`);
      return '';
    }
    updater.setGenericFeed(feed);
    return feed;
  }

  scheduleUpdateChecks(): void {
    const feed = this.configureAutoUpdater();
    if (!feed || !this.host.isPackaged) return;
    const check = (): void => {
      this.host.updater.checkForUpdates().catch((error: unknown) => {
        console.warn(`Update check failed: ${failureMessage(error)}`);
      });
    };
    check();
    setInterval(check, UPDATE_INTERVAL_MS);
  }

  checkForUpdates(): Promise<UpdateCheckResult> {
    // A missing feed is reported ahead of development mode, so an unconfigured development build
    // gets this message and not the other.
    if (!this.configureAutoUpdater()) return Promise.resolve({ ok: false, message: NOT_CONFIGURED_MESSAGE });
    if (!this.host.isPackaged) return Promise.resolve({ ok: false, message: DEV_MODE_MESSAGE });
    if (this.pending) return this.pending;

    // A rejection is turned into a result with ok false, so the page gets a message and not an
    // error.
    const check = this.host.updater.checkForUpdates().then(
      (result): UpdateCheckResult => {
        // The updater reports the feed's version even when it is not newer than ours.
        const version = result?.updateAvailable ? result.updateInfo.version : '';
        return { ok: true, message: version ? updateAvailableMessage(version) : CHECKING_MESSAGE };
      },
      (error: unknown): UpdateCheckResult => ({ ok: false, message: failureMessage(error) }),
    );
    // finally calls back asynchronously, so this cleanup runs after the assignment below; the next
    // request then starts a new check.
    const shared = check.finally(() => {
      if (this.pending === shared) this.pending = null;
    });
    this.pending = shared;
    return shared;
  }

  /** The two "Application Update" boxes; registered once for the life of the process. */
  installNoticeBoxes(): void {
    const updater = this.host.updater;
    const message = (info: FeedUpdateInfo): string =>
      (this.host.platform === 'win32' ? info.releaseNotes : info.releaseName) ?? '';

    updater.onUpdateAvailable((info) => {
      void this.host
        .showMessageBox(null, {
          type: 'info',
          title: UPDATE_BOX_TITLE,
          message: message(info),
          detail: 'A new version is being downloaded.',
          buttons: ['Ok'],
          defaultId: 0,
          cancelId: 0,
        })
        .catch(() => undefined);
    });

    updater.onUpdateDownloaded((info) => {
      this.host
        .showMessageBox(null, {
          type: 'info',
          title: UPDATE_BOX_TITLE,
          message: message(info),
          detail: 'A new version has been downloaded. Restart the application to apply the updates.',
          buttons: ['Restart', 'Later'],
          defaultId: 0,
          cancelId: 1,
        })
        .then((response) => {
          // Later, or closing the box, gives 1; the update then waits for the application to quit,
          // as configureAutoUpdater turns on installing at that point.
          if (response === 0) updater.quitAndInstall();
        })
        .catch(() => undefined);
    });
  }
}

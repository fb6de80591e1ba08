/*
 * Runs the update process from feed file to message box against a temporary folder that plays the
 * update server. Before each test a new folder gets a valid feed for 2.5.0; a case may rewrite it
 * with writeFeed() before ready is emitted. shellWith() ties that folder to the FEED address and
 * starts a shell at version 1.0.0, after which ready sets off the scheduled check and check()
 * makes the page's call. Results are read from the updater's counters and the host's boxes. The
 * last two groups call plain functions and need no shell.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DesktopShell } from '../src/shell';
import { UPDATE_INTERVAL_MS, isVerifiableUpdate, publisherNamesFromConfig } from '../src/updates';
import { FakeHost, FolderFeedUpdater, type FakeHostOptions } from './host-double';

const FEED = 'https://updates.sudvale.test/desktop';
const INSTALLER = 'Sudvale-2.5.0.AppImage';

/**
 * Reassigned before each test, so it has to be read inside helpers and cases, not captured while
 * the module loads.
 */
let feedDir: string;

/**
 * `sha512` has three states: left out, the true digest of the installer is written; a string is
 * written as it stands; null drops the line. `version` changes the version line alone, so the
 * release name and file name still say 2.5.0.
 */
function writeFeed(options: { version?: string; sha512?: string | null; fileName?: string } = {}): void {
  // This text is 24 bytes long, the `size` listed in the feed below; the two belong together when
  // either changes.
  const body = Buffer.from('installer bytes of 2.5.0');
  writeFileSync(join(feedDir, INSTALLER), body);
  const sha512 =
    options.sha512 === undefined ? createHash('sha512').update(body).digest('base64') : options.sha512;
  const lines = [
    `version: ${options.version ?? '2.5.0'}`,
    'releaseName: Sudvale 2.5.0',
    'releaseNotes: Faster receipts and a new report.',
    'files:',
    `  - url: ${INSTALLER}`,
    ...(sha512 === null ? [] : [`    sha512: ${sha512}`]),
    '    size: 24',
    `path: ${INSTALLER}`,
  ];
  // beforeEach has already written latest-linux.yml, so a case that passes another file name
  // leaves both feeds in the folder.
  writeFileSync(join(feedDir, options.fileName ?? 'latest-linux.yml'), lines.join('\n') + '\n');
}

/**
 * Starts the shell but does not emit ready, which leaves a case free to act before the first
 * window and the scheduled check. `options` is spread last, so its `env` replaces the default feed
 * setting entirely. The returned `updater` is the one built here, even if `options` carried
 * another.
 */
function shellWith(options: FakeHostOptions & { feedFile?: string } = {}) {
  const updater = new FolderFeedUpdater({ [FEED]: feedDir }, '1.0.0', options.feedFile);
  const host = new FakeHost({ env: { DESKTOP_UPDATE_BASE_URL: `${FEED}/` }, updater, ...options });
  const shell = new DesktopShell(host);
  shell.start();
  return { host, shell, updater };
}

/** The page's call, once the main window shows the application. */
function check(host: FakeHost): Promise<unknown> {
  if (host.mainWindows.length === 0) host.emitReady();
  const main = host.mainWindows[0]!;
  // A second check() in the same case finds the page already loaded and must not finish the load
  // again.
  if (!main.currentUrl) main.finishLoad();
  return host.invoke('check-for-updates');
}

beforeEach(() => {
  feedDir = mkdtempSync(join(tmpdir(), 'sudvale-feed-'));
  writeFeed();
});
afterEach(() => {
  rmSync(feedDir, { recursive: true, force: true });
  // Undoes fake timers here, so that a failed assertion in the schedule case cannot leave them on
  // for later tests that wait in real time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('updater configuration', () => {
  it('downloads by itself, installs on quit, and uses the feed without its trailing slash', () => {
    const { shell, updater } = shellWith();
    expect(shell.updates.configureAutoUpdater()).toBe(FEED);
    expect(updater).toMatchObject({ autoDownload: true, autoInstallOnAppQuit: true, feedUrl: FEED });
  });

  // The two development rows fix the order of the tests: without a feed the answer is the "not
  // configured" one, and "disabled in development" comes just when a feed is set.
  it.each([
    ['packaged, no feed', { isPackaged: true, env: {} }, 'Update server is not configured for this build.'],
    [
      'development, no feed',
      { isPackaged: false, env: {} },
      'Update server is not configured for this build.',
    ],
    ['development with a feed', { isPackaged: false }, 'Updates are disabled in development.'],
    [
      'a feed that is not https',
      { env: { DESKTOP_UPDATE_BASE_URL: 'http://updates.sudvale.test/desktop' } },
      'Update server is not configured for this build.',
    ],
  ])('answers without a check for %s', async (_label, options, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { host, updater } = shellWith(options);
    await expect(check(host)).resolves.toEqual({ ok: false, message });
    // check() also emits ready, so a count of 0 covers the scheduled check as well as the page's
    // call.
    expect(updater.checks).toBe(0);
  });

  it('never hands a plain http feed to the updater', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { shell, updater } = shellWith({
      env: { DESKTOP_UPDATE_BASE_URL: 'http://updates.sudvale.test/desktop' },
    });
    // Asked directly, before ready, so the refusal of the address does not depend on a window or a
    // check.
    expect(shell.updates.configureAutoUpdater()).toBe('');
    expect(updater.feedUrl).toBe('');
    expect(warn).toHaveBeenCalled();
  });
});

describe('update check from the page', () => {
  it('shares one check between calls that arrive while it runs', async () => {
    const { host, updater } = shellWith();
    host.emitReady();
    host.mainWindows[0]!.finishLoad();
    // Ready has already made the scheduled check, so the page's calls are counted as a difference
    // from here.
    const before = updater.checks;
    const [a, b] = await Promise.all([check(host), check(host)]);
    expect(updater.checks - before).toBe(1);
    expect(a).toEqual({ ok: true, message: 'Update 2.5.0 is available and downloading…' });
    expect(b).toEqual(a);

    // Once the shared check has settled, a new call starts another one; the earlier result is not
    // reused.
    await check(host);
    expect(updater.checks - before).toBe(2);
  });

  it('does not announce a version that is not newer', async () => {
    // Equal to the installed version 1.0.0, the boundary case of "not newer".
    writeFeed({ version: '1.0.0' });
    const { host } = shellWith();
    await expect(check(host)).resolves.toEqual({ ok: true, message: 'Checking for updates…' });
  });

  it('answers a failed check with its message, else the generic one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This address is not in the updater's folder map, so the check ends in a 404 whose text
    // reaches the page.
    const { host, updater } = shellWith({ env: { DESKTOP_UPDATE_BASE_URL: 'https://elsewhere.test/feed' } });
    await expect(check(host)).resolves.toEqual({
      ok: false,
      message: 'HttpError: 404 for https://elsewhere.test/feed/latest-linux.yml',
    });
    // An error with an empty message has nothing to show, which brings the generic answer. The
    // mock holds for one call.
    vi.spyOn(updater, 'checkForUpdates').mockRejectedValueOnce(new Error(''));
    await expect(check(host)).resolves.toEqual({ ok: false, message: 'Update check failed.' });
  });
});

describe('update schedule', () => {
  it('checks when the main window is created and every 6 hours, only when packaged with a feed', () => {
    // Must come before the shell exists, or its interval would run on the real clock.
    vi.useFakeTimers();
    const packaged = shellWith();
    packaged.host.emitReady();
    expect(packaged.updater.checks).toBe(1);
    // Tests the exact edge: one millisecond short of the interval the count is still 1, at the
    // interval 2, and one full interval later 3.
    vi.advanceTimersByTime(UPDATE_INTERVAL_MS - 1);
    expect(packaged.updater.checks).toBe(1);
    vi.advanceTimersByTime(1);
    expect(packaged.updater.checks).toBe(2);
    vi.advanceTimersByTime(UPDATE_INTERVAL_MS);
    expect(packaged.updater.checks).toBe(3);

    for (const options of [{ isPackaged: false }, { env: {} }]) {
      const other = shellWith(options);
      other.host.emitReady();
      vi.advanceTimersByTime(UPDATE_INTERVAL_MS * 2);
      expect(other.updater.checks).toBe(0);
    }
  });

  it('only warns on the console when a scheduled check fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { host } = shellWith({ env: { DESKTOP_UPDATE_BASE_URL: 'https://elsewhere.test/feed' } });
    host.emitReady();
    // The warning marks the moment the failure was handled; looking for boxes earlier would prove
    // nothing.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('HttpError: 404')));
    expect(host.boxes).toHaveLength(0);
  });
});

describe('update boxes', () => {
  // Waits for both boxes, the one about the available version and the one about the finished
  // download. Neither has been answered when this returns, so the second does not wait for the
  // first.
  async function downloaded(options: FakeHostOptions & { feedFile?: string } = {}) {
    const context = shellWith(options);
    context.host.emitReady();
    await vi.waitFor(() => expect(context.host.boxes).toHaveLength(2));
    return context;
  }

  it('tells of the download, then offers Restart, which installs at once', async () => {
    const { host, updater } = await downloaded();
    const [available, ready] = host.boxes;
    expect(available!.parent).toBeNull();
    expect(available!.options).toEqual({
      type: 'info',
      title: 'Application Update',
      message: 'Sudvale 2.5.0',
      detail: 'A new version is being downloaded.',
      buttons: ['Ok'],
      defaultId: 0,
      cancelId: 0,
    });
    expect(ready!.options).toMatchObject({
      title: 'Application Update',
      message: 'Sudvale 2.5.0',
      detail: 'A new version has been downloaded. Restart the application to apply the updates.',
      buttons: ['Restart', 'Later'],
    });
    expect(updater.downloadedFiles).toEqual([INSTALLER]);
    ready!.answer(0);
    await vi.waitFor(() => expect(updater.installed).toBe(true));
  });

  it('Later leaves the update for the next quit', async () => {
    const { host, updater } = await downloaded();
    host.boxes[1]!.answer(1);
    // That nothing happens cannot be polled for, so the case gives an unwanted install 10 ms to
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(updater.installed).toBe(false);
    expect(updater.autoInstallOnAppQuit).toBe(true);
  });

  it('shows the release notes on Windows', async () => {
    const updater = new FolderFeedUpdater({ [FEED]: feedDir }, '1.0.0', 'latest.yml');
    // Windows takes an update only with a known publisher, so the name is set before ready starts
    // the check. The updater is built by hand to allow that.
    updater.publishers = ['Sudvale Ltd'];
    writeFeed({ fileName: 'latest.yml' });
    const host = new FakeHost({ platform: 'win32', env: { DESKTOP_UPDATE_BASE_URL: FEED }, updater });
    new DesktopShell(host).start();
    host.emitReady();
    await vi.waitFor(() => expect(host.boxes).toHaveLength(2));
    expect(host.boxes.map((b) => b.options.message)).toEqual([
      'Faster receipts and a new report.',
      'Faster receipts and a new report.',
    ]);
  });

  it('offers no restart for a download whose checksum does not match the feed', async () => {
    // A well-formed digest of other bytes: the feed passes the first test and the box about the
    // new version appears, but the downloaded file fails, so no second box follows.
    writeFeed({ sha512: createHash('sha512').update('other bytes').digest('base64') });
    const { host, updater } = shellWith();
    host.emitReady();
    await vi.waitFor(() => expect(host.boxes).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(host.boxes).toHaveLength(1);
    expect(updater.downloadedFiles).toEqual([]);
    expect(updater.installed).toBe(false);
  });

  it('takes no update that the updater could not verify', async () => {
    writeFeed({ sha512: null });
    const { host, updater } = shellWith();
    // With no checksum in the feed the update is turned down before it is announced, and the page
    // gets the same answer as when there is nothing new.
    await expect(check(host)).resolves.toEqual({ ok: true, message: 'Checking for updates…' });
    expect(host.boxes).toHaveLength(0);
    expect(updater.downloadedFiles).toEqual([]);
  });
});

describe('verifiable update', () => {
  const file = { url: INSTALLER, sha512: 'abc' };
  // The columns after the label are platform, files, publishers and the expected answer. A single
  // file without a checksum spoils the whole update, and an empty checksum counts as none. Windows
  // needs a publisher name on top of that.
  it.each([
    ['linux, every file with its checksum', 'linux', [file], [], true],
    ['no files', 'linux', [], [], false],
    ['a file without checksum', 'linux', [file, { url: 'x.blockmap' }], [], false],
    ['an empty checksum', 'darwin', [{ url: INSTALLER, sha512: '' }], [], false],
    ['Windows with a known publisher', 'win32', [file], ['Sudvale Ltd'], true],
    ['Windows without a publisher to check', 'win32', [file], [], false],
  ])('%s', (_label, platform, files, publishers, expected) => {
    expect(isVerifiableUpdate({ version: '2.5.0', files }, platform, publishers)).toBe(expected);
  });
});

describe('publisher names of the installed build', () => {
  // Covers the key absent, bare, quoted, as a block list, as an inline list and empty. The absent
  // and empty forms give an empty list, which isVerifiableUpdate() turns down on Windows.
  it.each([
    ['provider: generic\nurl: https://x\n', []],
    ['provider: generic\npublisherName: Sudvale Ltd\n', ['Sudvale Ltd']],
    ["publisherName: 'Sudvale Ltd'\nupdaterCacheDirName: sudvale-updater\n", ['Sudvale Ltd']],
    [
      'publisherName:\n  - Sudvale Ltd\n  - "Sudvale Trading"\nprovider: generic\n',
      ['Sudvale Ltd', 'Sudvale Trading'],
    ],
    ['publisherName: [Sudvale Ltd, "Other Co"]\n', ['Sudvale Ltd', 'Other Co']],
    ['publisherName: ""\n', []],
  ])('%j', (yaml, names) => {
    expect(publisherNamesFromConfig(yaml)).toEqual(names);
  });
});

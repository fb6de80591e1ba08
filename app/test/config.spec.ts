/*
 * Checks how the application address, the update feed and the development server address are
 * looked up, using real files in a temporary folder. Before each test two empty directories are
 * made, one for the main program and one for the application, and host() wraps them with a chosen
 * environment. The application address comes from the first usable source in the order main
 * directory file, application directory file, environment variable, default. Further tables cover
 * which addresses may be loaded and how a trailing slash is cut.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  DEFAULT_APP_URL,
  isAllowedAppAddress,
  loadDesktopAppUrl,
  loadDevServerUrl,
  loadUpdateFeedUrl,
  readJsonBesideMain,
} from '../src/config';

describe('desktop configuration', () => {
  let root: string;
  let mainDir: string;
  let appDir: string;

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'sudvale-config-'));
    mainDir = join(root, 'main');
    appDir = join(root, 'app');
    mkdirSync(mainDir);
    mkdirSync(appDir);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Call this inside a test, because mainDir is set by beforeEach. The environment defaults to an
  // empty object, so variables of the machine running the tests cannot change a lookup.
  const host = (env: Record<string, string | undefined> = {}) => ({ mainDir, appPath: () => appDir, env });

  it('skips an invalid file beside the main program and takes the application directory one', () => {
    // The text breaks off after the key, so it cannot be parsed. The lookup must move on to the
    // next directory instead of throwing.
    writeFileSync(join(mainDir, 'desktop-app.json'), '{ "url": ');
    writeFileSync(join(appDir, 'desktop-app.json'), '{ "url": "https://pos.example.com/" }');
    expect(readJsonBesideMain(host(), 'desktop-app.json')).toEqual({ url: 'https://pos.example.com/' });
    expect(loadDesktopAppUrl(host())).toBe('https://pos.example.com');
  });

  it('prefers the file beside the main program, and has nothing when no candidate holds the file', () => {
    writeFileSync(join(mainDir, 'desktop-app.json'), '{ "url": "https://beside.example" }');
    writeFileSync(join(appDir, 'desktop-app.json'), '{ "url": "https://appdir.example" }');
    expect(loadDesktopAppUrl(host())).toBe('https://beside.example');
    expect(readJsonBesideMain(host(), 'update-feed.json')).toBeUndefined();
  });

  it.each([
    ['no url member', '{ "other": 1 }'],
    ['an empty url', '{ "url": "" }'],
    ['a url that is not a text', '{ "url": 42 }'],
    ['a JSON array', '["https://x.example"]'],
  ])('falls back to DESKTOP_APP_URL, then the default, for %s', (_label, content) => {
    // Each content parses as JSON but yields no usable url, so the file counts as absent and the
    // variable decides. The second lookup below shows that an empty variable counts as unset too.
    writeFileSync(join(mainDir, 'desktop-app.json'), content);
    expect(loadDesktopAppUrl(host({ DESKTOP_APP_URL: 'https://env.example/' }))).toBe('https://env.example');
    expect(loadDesktopAppUrl(host({ DESKTOP_APP_URL: '' }))).toBe(DEFAULT_APP_URL);
    expect(loadDesktopAppUrl(host())).toBe(DEFAULT_APP_URL);
  });

  // One slash is cut, not a run of them: an address ending in two slashes keeps one, and an
  // address without a trailing slash stays as it is.
  it.each([
    ['https://pos.example.com/', 'https://pos.example.com'],
    ['https://pos.example.com//', 'https://pos.example.com/'],
    ['https://pos.example.com/app', 'https://pos.example.com/app'],
  ])('removes one trailing slash: %s', (configured, used) => {
    expect(loadDesktopAppUrl(host({ DESKTOP_APP_URL: configured }))).toBe(used);
  });

  it('takes the feed from update-feed.json, else DESKTOP_UPDATE_BASE_URL, else none', () => {
    expect(loadUpdateFeedUrl(host())).toBe('');
    expect(loadUpdateFeedUrl(host({ DESKTOP_UPDATE_BASE_URL: 'https://updates.example/feed/' }))).toBe(
      'https://updates.example/feed',
    );
    // The file lies in the application directory, the later of the two candidates, and still wins
    // over the variable. With neither source the result is an empty text, which stands for no
    // feed.
    writeFileSync(join(appDir, 'update-feed.json'), '{ "url": "https://file.example/feed" }');
    expect(loadUpdateFeedUrl(host({ DESKTOP_UPDATE_BASE_URL: 'https://env.example' }))).toBe(
      'https://file.example/feed',
    );
  });

  it('reads the files anew on every lookup', () => {
    expect(loadDesktopAppUrl(host())).toBe(DEFAULT_APP_URL);
    // The file appears between two lookups on the same directories, so a cached first result would
    // make the next expectation fail.
    writeFileSync(join(mainDir, 'desktop-app.json'), '{ "url": "https://later.example" }');
    expect(loadDesktopAppUrl(host())).toBe('https://later.example');
  });

  it.each([
    ['https://pos.example.com', true],
    ['https://pos.example.com:8443/app', true],
    ['http://localhost:4200', true],
    ['http://127.0.0.1:4200', true],
    ['http://127.10.0.3', true],
    ['http://[::1]:4200', true],
    ['http://pos.example.com', false],
    ['http://localhost.example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['http://10.0.0.5:4200', false],
    ['file:///opt/sudvale/index.html', false],
    ['ftp://pos.example.com', false],
    ['pos.example.com', false],
  ])('an application address %s may be loaded: %s', (address, allowed) => {
    expect(isAllowedAppAddress(address)).toBe(allowed);
  });

  it('passes over a plain-http address with a warning and takes the next source', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // The file's address is refused first, so the https variable is used. In the next lookup
      // both file and variable are refused, which leaves the default.
      writeFileSync(join(mainDir, 'desktop-app.json'), '{ "url": "http://pos.example.com" }');
      expect(loadDesktopAppUrl(host({ DESKTOP_APP_URL: 'https://env.example' }))).toBe('https://env.example');
      expect(loadDesktopAppUrl(host({ DESKTOP_APP_URL: 'http://env.example' }))).toBe(DEFAULT_APP_URL);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('http://env.example'));
    } finally {
      // Restored in finally, so that a failed expectation does not leave console.warn silenced for
      // later tests.
      warn.mockRestore();
    }
  });

  it('takes the development server from its own file, else the application address', () => {
    expect(loadDevServerUrl(host({ DESKTOP_APP_URL: 'https://env.example' }))).toBe('https://env.example');
    // The address is plain http on a loopback host, which is permitted. The last expectation shows
    // that this file has no effect on the ordinary application address.
    writeFileSync(join(appDir, 'desktop-app.development.json'), '{ "url": "http://localhost:4300/" }');
    expect(loadDevServerUrl(host())).toBe('http://localhost:4300');
    expect(loadDesktopAppUrl(host())).toBe(DEFAULT_APP_URL);
  });
});

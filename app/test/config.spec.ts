import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DEFAULT_APP_URL, loadDesktopAppUrl, loadUpdateFeedUrl, readJsonBesideMain } from '../src/config';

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

  const host = (env: Record<string, string | undefined> = {}) => ({ mainDir, appPath: () => appDir, env });

  it('skips an invalid file beside the main program and takes the application directory one', () => {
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
    writeFileSync(join(mainDir, 'desktop-app.json'), content);
    expect(loadDesktopAppUrl(host({ DESKTOP_APP_URL: 'https://env.example/' }))).toBe('https://env.example');
    expect(loadDesktopAppUrl(host({ DESKTOP_APP_URL: '' }))).toBe(DEFAULT_APP_URL);
    expect(loadDesktopAppUrl(host())).toBe(DEFAULT_APP_URL);
  });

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
    writeFileSync(join(appDir, 'update-feed.json'), '{ "url": "https://file.example/feed" }');
    expect(loadUpdateFeedUrl(host({ DESKTOP_UPDATE_BASE_URL: 'https://env.example' }))).toBe(
      'https://file.example/feed',
    );
  });

  it('reads the files anew on every lookup', () => {
    expect(loadDesktopAppUrl(host())).toBe(DEFAULT_APP_URL);
    writeFileSync(join(mainDir, 'desktop-app.json'), '{ "url": "https://later.example" }');
    expect(loadDesktopAppUrl(host())).toBe('https://later.example');
  });
});

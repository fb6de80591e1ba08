import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { HostRuntime } from './host';

/** The hosted application, the same address the web build names to desktop users. */
export const DEFAULT_APP_URL = 'https://app.sudvale.com';

/** Outside pages the application frames: the map service's embed page on the setting page. */
export const FRAMED_ORIGINS: readonly string[] = ['https://maps.google.com', 'https://www.google.com'];

export const APP_CONFIG_FILE = 'desktop-app.json';
/** Read only when running from the sources: names the local development server. */
export const DEV_CONFIG_FILE = 'desktop-app.development.json';
export const FEED_CONFIG_FILE = 'update-feed.json';

type ConfigHost = Pick<HostRuntime, 'mainDir' | 'appPath' | 'env'>;

/** First candidate directory holding the file as valid JSON wins; the rest are skipped silently. */
export function readJsonBesideMain(
  host: Pick<HostRuntime, 'mainDir' | 'appPath'>,
  fileName: string,
): unknown {
  const candidates = [host.mainDir];
  try {
    candidates.push(host.appPath());
  } catch {
    // no application directory: only the main program's one
  }
  for (const dir of candidates) {
    try {
      return JSON.parse(readFileSync(join(dir, fileName), 'utf8')) as unknown;
    } catch {
      // missing, unreadable or not JSON: next candidate
    }
  }
  return undefined;
}

export function withoutTrailingSlash(value: string): string {
  return value.endsWith('/') ? value.slice(0, -1) : value;
}

function memberText(json: unknown, member: string): string | undefined {
  if (json === null || typeof json !== 'object') return undefined;
  const value = (json as Record<string, unknown>)[member];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function envText(host: ConfigHost, name: string): string | undefined {
  const value = host.env[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** The page gets the bridge into the host: it comes over https, or from this machine. */
export function isAllowedAppAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
}

/** The first configured address that may be loaded; one that may not is passed over with a warning. */
function firstAllowedAddress(candidates: (string | undefined)[], fallback: string): string {
  for (const candidate of candidates) {
    if (candidate === undefined) continue;
    if (isAllowedAppAddress(candidate)) return withoutTrailingSlash(candidate);
    console.warn(`Ignoring application address ${candidate}: it must be https (or on this machine)`);
  }
  return fallback;
}

export function loadDesktopAppUrl(host: ConfigHost): string {
  return firstAllowedAddress(
    [memberText(readJsonBesideMain(host, APP_CONFIG_FILE), 'url'), envText(host, 'DESKTOP_APP_URL')],
    DEFAULT_APP_URL,
  );
}

/** The development server from the development settings file, else the application address. */
export function loadDevServerUrl(host: ConfigHost): string {
  return firstAllowedAddress(
    [memberText(readJsonBesideMain(host, DEV_CONFIG_FILE), 'url')],
    loadDesktopAppUrl(host),
  );
}

/** Empty when no feed is configured. */
export function loadUpdateFeedUrl(host: ConfigHost): string {
  const value =
    memberText(readJsonBesideMain(host, FEED_CONFIG_FILE), 'url') ??
    envText(host, 'DESKTOP_UPDATE_BASE_URL') ??
    '';
  return withoutTrailingSlash(value);
}

/**
 * Origin of the backend when it is not served from the application's own
 * origin; its payment return address is only trusted there.
 */
export function loadDesktopApiUrl(host: ConfigHost): string {
  const value =
    memberText(readJsonBesideMain(host, APP_CONFIG_FILE), 'apiUrl') ?? envText(host, 'DESKTOP_API_URL') ?? '';
  return withoutTrailingSlash(value);
}

export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.origin === 'null' ? null : url.origin;
  } catch {
    return null;
  }
}

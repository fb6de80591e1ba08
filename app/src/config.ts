import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { HostRuntime } from './host';

/** Placeholder for the operator's hosted application; a deployment overrides it in desktop-app.json. */
export const DEFAULT_APP_URL = 'http://localhost:4200';
export const DEV_SERVER_URL = 'http://localhost:4200';

export const APP_CONFIG_FILE = 'desktop-app.json';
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

export function loadDesktopAppUrl(host: ConfigHost): string {
  const value =
    memberText(readJsonBesideMain(host, APP_CONFIG_FILE), 'url') ??
    envText(host, 'DESKTOP_APP_URL') ??
    DEFAULT_APP_URL;
  return withoutTrailingSlash(value);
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

/*
 * Pure helpers behind the update dialog: they reshape a version record into a notice, decide
 * whether to offer it, and work out which platform the user is on. That platform then selects both
 * the download link and the hint text. Nothing here keeps state or reads the page, so callers pass
 * in the bridge, build name and user agent.
 */
import { AppUpdateInfo, UpdateNotice } from '../models/customer';

export type Platform = 'windows' | 'linux' | 'web';

/** What the notice needs of the desktop bridge; absent in a browser. */
export interface BridgeLike {
  isElectron?: boolean;
  platform?: string;
}

export function updateNoticeFrom(info: AppUpdateInfo): UpdateNotice {
  return {
    mandatoryUpdate: Number(info.version_status) === 1,
    newVersion: info.version ?? '',
    changelog: info.changelog || info.description || '',
    versionLinkWindows: info.version_link_windows || '',
    versionLinkLinux: info.version_link_linux || '',
    versionLink: info.version_link || '',
  };
}

/** Any difference from the running version counts, an older one too. */
export function shouldOfferUpdate(
  dialogStatus: unknown,
  newVersion: string | null,
  appVersion: string,
): boolean {
  // Number() lets both 1 and '1' through, while null, undefined or an empty version gives no
  // offer.
  return Number(dialogStatus) === 1 && !!newVersion && newVersion !== appVersion;
}

export function detectPlatform(bridge: BridgeLike | null, buildFor: string, userAgent: string): Platform {
  // The shell's own platform name wins; an unlisted one, such as 'darwin', falls through to the
  // checks below.
  if (bridge?.isElectron) {
    const name = String(bridge.platform ?? '').toLowerCase();
    if (name === 'win32' || name === 'windows') return 'windows';
    if (name === 'linux') return 'linux';
  }
  if (buildFor === 'windows') return 'windows';
  const agent = userAgent.toLowerCase();
  if (agent.includes('windows')) return 'windows';
  if (agent.includes('linux')) return 'linux';
  return 'web';
}

export function downloadAddress(platform: Platform, notice: UpdateNotice): string {
  // The common link is the fallback on each platform, and 'web' shares the Windows branch below.
  if (platform === 'linux') return notice.versionLinkLinux || notice.versionLink || '';
  return notice.versionLinkWindows || notice.versionLink || '';
}

/** Addresses opened outside the application must be https. */
export function isHttpsAddress(address: string): boolean {
  try {
    // The constructor throws on empty or relative text, which therefore counts as not https.
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

export function checkStatusMessage(result: { ok?: boolean; message?: string } | null | undefined): string {
  // A message from the shell wins even when ok is true; a null result ends in the failure text.
  if (result?.message) return result.message;
  return result?.ok
    ? 'Downloading update… Follow the installer prompts when ready.'
    : 'Could not start automatic update. Try Download instead.';
}

export const PLATFORM_HINTS: Record<Platform, string> = {
  windows: 'Windows installer will be used.',
  linux: 'Linux AppImage will be used.',
  web: 'For the best experience, install the desktop app. You can download the Windows installer below.',
};

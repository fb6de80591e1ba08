/*
 * Pins the rules for offering an application update: detecting the platform, turning a server
 * record into a notice, deciding whether to offer it, choosing and vetting the download address,
 * and wording the result of a check. Inputs are plain values, so neither Electron nor a real
 * browser is needed.
 */
import {
  checkStatusMessage,
  detectPlatform,
  downloadAddress,
  isHttpsAddress,
  shouldOfferUpdate,
  updateNoticeFrom,
} from './update-logic';

const WIN_UA = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/140';
const LINUX_UA = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/140';
const MAC_UA = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) Safari/605';

describe('update notice rules', () => {
  // A bridge counts only when `isElectron` is true, and its platform is matched regardless of
  // case. A darwin bridge settles nothing, so `buildFor` or the agent decides.
  it.each([
    [{ isElectron: true, platform: 'win32' }, 'web', MAC_UA, 'windows'],
    [{ isElectron: true, platform: 'Linux' }, 'web', WIN_UA, 'linux'],
    [{ isElectron: true, platform: 'darwin' }, 'windows', MAC_UA, 'windows'],
    [{ isElectron: true, platform: 'darwin' }, 'web', LINUX_UA, 'linux'],
    [{ isElectron: false, platform: 'linux' }, 'web', MAC_UA, 'web'],
    [null, 'web', WIN_UA, 'windows'],
    [null, 'web', MAC_UA, 'web'],
  ] as const)('bridge %j, buildFor %s, agent → %s', (bridge, buildFor, ua, platform) => {
    expect(detectPlatform(bridge, buildFor, ua)).toBe(platform);
  });

  it('builds the notice with the description standing in for an empty changelog', () => {
    expect(
      updateNoticeFrom({ version: '2.1.0', version_status: 1, changelog: '', description: 'Faster search' }),
    ).toEqual({
      mandatoryUpdate: true,
      newVersion: '2.1.0',
      changelog: 'Faster search',
      versionLinkWindows: '',
      versionLinkLinux: '',
      versionLink: '',
    });
  });

  // The version only has to differ, not be higher: 0.9.0 is offered to 1.0.0. An empty version or
  // a status of 0 offers nothing.
  it.each([
    [1, '2.0.0', '1.0.0', true],
    [1, '0.9.0', '1.0.0', true],
    [1, '1.0.0', '1.0.0', false],
    [0, '2.0.0', '1.0.0', false],
    [1, '', '1.0.0', false],
  ])('dialog_status %s, version %s against %s offers: %s', (status, version, own, offer) => {
    expect(shouldOfferUpdate(status, version, own)).toBe(offer);
  });

  // The web platform gets the Windows link here, Linux falls back to the common one, and a notice
  // without links gives an empty string.
  it('picks the platform link, else the common one', () => {
    const notice = updateNoticeFrom({
      version: '2',
      version_link: 'https://dl/any',
      version_link_windows: 'https://dl/win',
    });
    expect(downloadAddress('windows', notice)).toBe('https://dl/win');
    expect(downloadAddress('web', notice)).toBe('https://dl/win');
    expect(downloadAddress('linux', notice)).toBe('https://dl/any');
    expect(downloadAddress('linux', updateNoticeFrom({ version: '2' }))).toBe('');
  });

  // Text that does not parse as an address gives false instead of throwing.
  it.each([
    ['https://downloads.example/app.exe', true],
    ['http://downloads.example/app.exe', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s may be opened: %s', (address, ok) => {
    expect(isHttpsAddress(address)).toBe(ok);
  });

  // An empty failure message is replaced by the standard hint, while a filled one is shown as it
  // stands.
  it.each([
    [{ ok: true }, 'Downloading update… Follow the installer prompts when ready.'],
    [{ ok: false, message: '' }, 'Could not start automatic update. Try Download instead.'],
    [{ ok: false, message: 'Updates are disabled in development.' }, 'Updates are disabled in development.'],
  ])('check result %j reads %j', (result, text) => {
    expect(checkStatusMessage(result)).toBe(text);
  });
});

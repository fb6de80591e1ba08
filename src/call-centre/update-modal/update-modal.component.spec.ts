/*
 * Exercises the update dialog with its services replaced by small fakes and the desktop bridge
 * placed on the global object. Each test builds the dialog through setup with a notice, an
 * optional bridge and an optional server reply, calls a component method or reads the rendered
 * text, then checks the link opened, the status shown or whether the dialog closed. The
 * window.open spy is shared by the tests and renewed for each one.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { HttpService } from '../../core/services/http.service';
import { LocalService } from '../../core/services/local.service';
import { AppConstants } from '../../core/services/app-constants';
import { UpdateNotice } from '../models/customer';
import { UpdateModalComponent } from './update-modal.component';

const notice = (over: Partial<UpdateNotice> = {}): UpdateNotice => ({
  mandatoryUpdate: false,
  newVersion: '2.0.0',
  changelog: '',
  versionLinkWindows: '',
  versionLinkLinux: '',
  versionLink: '',
  ...over,
});

type Bridge = {
  isElectron: boolean;
  platform: string;
  checkForUpdates?: () => Promise<unknown>;
  openExternal?: (u: string) => Promise<void>;
};

function setup(data: UpdateNotice, bridge?: Bridge, reply: unknown = { status: 200 }) {
  // Must be in place before the component is created, because its constructor already asks the
  // bridge for the platform.
  (globalThis as { sudvaleDesktop?: Bridge }).sudvaleDesktop = bridge;
  const close = vi.fn();
  const get = vi.fn().mockResolvedValue(reply);
  // The storage fake answers 'br/1' for whatever key is read, so the session's branch id carries a
  // slash for the path test below.
  TestBed.configureTestingModule({
    providers: [
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: { close } },
      { provide: HttpService, useValue: { get } },
      { provide: LocalService, useValue: { get: () => 'br/1' } },
      { provide: AppConstants, useValue: { buildFor: 'web' } },
    ],
  });
  const fixture = TestBed.createComponent(UpdateModalComponent);
  fixture.detectChanges();
  return { fixture, component: fixture.componentInstance, close, get };
}

describe('UpdateModalComponent', () => {
  let open: ReturnType<typeof vi.spyOn>;
  // A block body: a function returned from beforeEach is run as its clean-up, and the spy is one.
  beforeEach(() => {
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => {
    delete (globalThis as { sudvaleDesktop?: unknown }).sudvaleDesktop;
    open.mockRestore();
  });

  it('on Linux in the shell uses the common link through the bridge for "Download package"', async () => {
    const openExternal = vi.fn().mockResolvedValue(undefined);
    // Only the common link is filled in, so the empty Linux link forces the fallback in
    // downloadAddress.
    const { component, fixture } = setup(notice({ versionLink: 'https://dl.example/app.AppImage' }), {
      isElectron: true,
      platform: 'linux',
      openExternal,
      checkForUpdates: vi.fn(),
    });
    expect(fixture.nativeElement.textContent).toContain('Linux AppImage will be used.');
    await component.downloadPackage();
    expect(openExternal).toHaveBeenCalledWith('https://dl.example/app.AppImage');
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [{ ok: true }, 'Downloading update… Follow the installer prompts when ready.'],
    ['throws', 'Automatic update failed. Try Download instead.'],
  ])('the shell check %j gives %j and the notice stays open', async (result, text) => {
    // The text 'throws' is a marker that makes the fake reject; other values become the resolved
    // result of the check.
    const checkForUpdates =
      result === 'throws' ? vi.fn().mockRejectedValue(new Error('boom')) : vi.fn().mockResolvedValue(result);
    const { component, close } = setup(notice(), { isElectron: true, platform: 'win32', checkForUpdates });
    await component.installUpdate();
    expect(component.statusMessage()).toBe(text);
    expect(component.updating()).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('in a Windows browser opens only an https link, in a new tab without opener', async () => {
    // With no bridge and buildFor 'web', the user agent is what decides the platform.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Windows NT 10.0; Win64; x64)');
    const { component } = setup(notice({ versionLinkWindows: 'https://dl.example/setup.exe' }));
    await component.installUpdate();
    expect(open).toHaveBeenCalledWith('https://dl.example/setup.exe', '_blank', 'noopener,noreferrer');

    // TestBed refuses to be configured again once a component exists, so the second setup needs a
    // reset first.
    TestBed.resetTestingModule();
    const plain = setup(notice({ versionLinkWindows: 'http://dl.example/setup.exe' }));
    await plain.component.installUpdate();
    // The single call is the https one from the first half; the http address added none and
    // produced the message below.
    expect(open).toHaveBeenCalledTimes(1);
    expect(plain.component.statusMessage()).toBe('No download link is configured. Contact support.');
    // Also undoes the user agent spy, which afterEach does not cover.
    vi.restoreAllMocks();
  });

  it('hides Skip on a mandatory update and shows no box for a blank changelog', () => {
    // Three spaces trim to an empty string, so the changelog section is not rendered.
    const { fixture } = setup(notice({ mandatoryUpdate: true, changelog: '   ' }));
    const text = fixture.nativeElement.textContent as string;
    expect(text).not.toContain('Skip');
    expect(text).not.toContain("What's new");
  });

  it.each([
    [{ status: 200 }, 1],
    [{ status: 500 }, 0],
    [null, 0],
  ])('Skip with reply %j closes %i times, the branch encoded in the path', async (reply, closes) => {
    const { component, close, get } = setup(notice(), undefined, reply);
    await component.updateLater();
    // The slash in 'br/1' becomes %2F, which keeps the branch id a single path segment.
    expect(get).toHaveBeenCalledWith('update-later/br%2F1');
    expect(close).toHaveBeenCalledTimes(closes);
  });
});

/*
 * Follows the version request from the service to the footer's text, against a mocked HTTP
 * backend. Creating the service sends the request, so the module must be configured first. The
 * HTTP client itself comes by a dynamic import, so the request does not exist at once and the
 * tests on real time retry until it does.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { AppConstants } from '../services/app-constants';
import { VersionService } from './version.service';
import { VersionFooterComponent } from './version-footer.component';

// A chunk loaded on demand can take more than a second on a busy machine.
const LAZY_CHUNK = { timeout: 10_000 };

const BASE = 'http://api.test/api/';

/**
 * Two footers on one page show that both read the same service.
 */
@Component({
  imports: [VersionFooterComponent],
  template: `<app-version-footer /><app-version-footer [compact]="true" />`,
})
class TwoFooters {}

/**
 * Returns the mocked backend without creating the service, so each test chooses when the request
 * starts.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppConstants, useValue: { APIBasePath: BASE, EncryptKey: 'a'.repeat(64) } },
    ],
  });
  return TestBed.inject(HttpTestingController);
}

describe('VersionService and the version footer', () => {
  afterEach(() => vi.useRealTimers());

  it('asks once per page, without the gateway headers, and shows the ellipsis until the reply', async () => {
    const ctl = setup();
    const fixture = TestBed.createComponent(TwoFooters);
    fixture.detectChanges();
    // The template's line breaks and indents are folded into single spaces, so the text can be
    // matched as one line.
    const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
    const version = TestBed.inject(VersionService);
    expect(text()).toContain(`FE v${version.frontendVersion} | BE v\u2026`);
    // `expectOne` throws while no request has been made, and also if there are two; the retry
    // covers the first case only.
    const req = await vi.waitFor(() => ctl.expectOne(BASE + 'be-version'), LAZY_CHUNK);
    expect(req.request.headers.has('Authorization')).toBe(false);
    expect(req.request.responseType).toBe('text');
    req.flush('{"status":200,"data":{"version":"2.8.3"}}');
    await fixture.whenStable();
    fixture.detectChanges();
    expect(text().match(/BE v2\.8\.3/g)).toHaveLength(2);
    expect(fixture.nativeElement.querySelectorAll('.compact')).toHaveLength(1);
    ctl.verify();
  });

  it.each([
    [
      'an error status',
      (ctl: HttpTestingController) =>
        ctl.expectOne(BASE + 'be-version').flush('x', { status: 500, statusText: 'e' }),
    ],
    [
      'a network failure',
      (ctl: HttpTestingController) => ctl.expectOne(BASE + 'be-version').error(new ProgressEvent('error')),
    ],
  ])('shows "unavailable" after %s', async (_name, fail) => {
    const ctl = setup();
    const version = TestBed.inject(VersionService);
    // The failing step is itself retried: it throws until the request is there, then fails it
    // once.
    await vi.waitFor(() => fail(ctl), LAZY_CHUNK);
    await vi.waitFor(() => expect(version.backendVersion()).toBe('unavailable'));
  });

  it('gives up after 10000 ms', async () => {
    // Set before the service is created, so that its timeout runs on the fake clock.
    vi.useFakeTimers();
    setup();
    const version = TestBed.inject(VersionService);
    // One millisecond short of the limit the ellipsis still stands; two more pass it, with the
    // request never answered.
    await vi.advanceTimersByTimeAsync(9999);
    expect(version.backendVersion()).toBe('\u2026');
    await vi.advanceTimersByTimeAsync(2);
    expect(version.backendVersion()).toBe('unavailable');
  });
});

/*
 * Mounts the report frame inside three small hosts and reads back its breadcrumbs and the back
 * arrow's link. The hosts differ in two things: whether `REPORT_AREA` is provided, and whether
 * `launcher` is bound in the template. The frame turns the token into its inputs' defaults, so the
 * cases show the order of precedence: a bound input, then the area, then `REPORTS_LAUNCHER`.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { HeaderComponent } from '../../core/header/header.component';
import { PageFrameComponent } from '../page-frame/page-frame.component';
import { REPORT_AREA, REPORTS_LAUNCHER, ReportFrameComponent } from './report-frame.component';

/**
 * Takes the real header's place in the page frame's imports, so nothing the header injects has to
 * be provided.
 */
@Component({ selector: 'app-header', template: '<header>header</header>' })
class HeaderStubComponent {}

const AREA = { leading: [{ label: 'Accounts', link: '/accounts' }], launcher: '/accounts/accounts-reports' };

@Component({
  selector: 'app-plain-host',
  imports: [ReportFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-report-frame heading="Daily Report" />`,
})
class PlainHost {}

@Component({
  selector: 'app-area-host',
  imports: [ReportFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: REPORT_AREA, useValue: AREA }],
  template: `<app-report-frame heading="Daily Report" />`,
})
class AreaHost {}

@Component({
  selector: 'app-given-launcher-host',
  imports: [ReportFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: REPORT_AREA, useValue: AREA }],
  template: `<app-report-frame heading="Daily Report" launcher="/elsewhere" />`,
})
class GivenLauncherHost {}

describe('app-report-frame', () => {
  it.each([
    ['no area', PlainHost, ['Reports'], REPORTS_LAUNCHER],
    ['its area', AreaHost, ['Accounts', 'Reports'], AREA.launcher],
    ['its area and a launcher given', GivenLauncherHost, ['Accounts', 'Reports'], '/elsewhere'],
  ])('stands where %s says: its crumbs and its back arrow', async (_, host, leading, launcher) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideRouter([])] });
    // Has to come before `createComponent`, because TestBed refuses overrides once it has
    // instantiated something.
    TestBed.overrideComponent(PageFrameComponent, {
      remove: { imports: [HeaderComponent] },
      add: { imports: [HeaderStubComponent] },
    });
    const fixture = TestBed.createComponent(host as typeof PlainHost);
    await fixture.whenStable();
    const frame = fixture.debugElement.query(By.directive(ReportFrameComponent))
      .componentInstance as ReportFrameComponent;
    expect(frame.crumbs().map((c) => c.label)).toEqual([...leading, 'Daily Report']);
    // The crumbs end with "Reports" and then the title, so the launcher's crumb is second from the
    // end: index 0 of two without an area, index 1 of three with one.
    expect(frame.crumbs().at(-2)!.link).toBe(launcher);
    const back = (fixture.nativeElement as HTMLElement).querySelector('a[aria-label="Back"]');
    expect(back!.getAttribute('href')).toBe(launcher);
  });
});

/*
 * Renders the page frame inside small host components and reads the resulting DOM, with the real
 * header swapped for a stub. One host passes separate inputs and projected content, the other
 * passes a single frame object plus one overriding input. Both go through the render helper, which
 * configures the test bed and must be called once per test, before any query on the element.
 */
import { ChangeDetectionStrategy, Component, Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { HeaderComponent } from '../../core/header/header.component';
import { PageFrameComponent, leadingCrumbs } from './page-frame.component';

/**
 * The selector has to equal the tag in the frame's template, or the stub would not be drawn in the
 * header's place.
 */
@Component({ selector: 'app-header', template: '<header>header</header>' })
class HeaderStubComponent {}

@Component({
  imports: [PageFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="[{ label: 'Sales Taxes' }]" heading="Sales Taxes" back="/setup">
      <p>content</p>
    </app-page-frame>
  `,
})
class HostComponent {}

@Component({
  imports: [PageFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-page-frame [frame]="frame" heading="Own heading" />`,
})
class FrameHostComponent {
  /**
   * Without `as const` the area would widen to string and no longer fit the frame input's type.
   */
  readonly frame = { area: 'setup' as const, crumbs: [{ label: 'Hub' }], heading: 'Hub', back: '/setup/hub' };
}

function render<T>(host: Type<T>) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideRouter([])] });
  // The override has to come before createComponent, since the test bed accepts no overrides once
  // it is instantiated.
  TestBed.overrideComponent(PageFrameComponent, {
    remove: { imports: [HeaderComponent] },
    add: { imports: [HeaderStubComponent] },
  });
  return TestBed.createComponent(host);
}

describe('app-page-frame', () => {
  it('starts the breadcrumb at Home, then Setup in the back office', () => {
    expect(leadingCrumbs('home')).toEqual([{ label: 'Home', link: '/callcenter' }]);
    expect(leadingCrumbs('setup').map((c) => c.label)).toEqual(['Home', 'Setup']);
  });

  it('draws the header, the crumbs with links but the last, the heading and the content', async () => {
    const fixture = render(HostComponent);
    // No zone triggers rendering here, so the DOM is read only after the scheduled change
    // detection has settled.
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('header')).not.toBeNull();
    const links = Array.from(el.querySelectorAll('nav a')).map((a) => [
      a.textContent,
      a.getAttribute('href'),
    ]);
    expect(links).toEqual([
      ['Home', '/callcenter'],
      ['Setup', '/setup'],
    ]);
    // The last crumb is drawn as a span, which is why it is missing from the links above.
    expect(el.querySelector('[aria-current="page"]')!.textContent).toBe('Sales Taxes');
    expect(el.querySelector('h1')!.textContent).toBe('Sales Taxes');
    expect(el.querySelector('a[aria-label="Back"]')!.getAttribute('href')).toBe('/setup');
    expect(el.textContent).toContain('content');
  });

  it('draws the frame given as one object, an input given winning over its part', async () => {
    const fixture = render(FrameHostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(Array.from(el.querySelectorAll('nav li')).map((li) => li.textContent!.trim())).toEqual([
      'Home',
      'Setup',
      'Hub',
    ]);
    // Only heading is given as its own input; area, crumbs and back are undefined there, so `??`
    // falls through to the frame object.
    expect(el.querySelector('h1')!.textContent).toBe('Own heading');
    expect(el.querySelector('a[aria-label="Back"]')!.getAttribute('href')).toBe('/setup/hub');
  });
});

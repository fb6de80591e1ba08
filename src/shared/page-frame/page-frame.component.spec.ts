import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { HeaderComponent } from '../../core/header/header.component';
import { PageFrameComponent, leadingCrumbs } from './page-frame.component';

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

describe('app-page-frame', () => {
  it('starts the breadcrumb at Home, then Setup in the back office', () => {
    expect(leadingCrumbs('home')).toEqual([{ label: 'Home', link: '/callcenter' }]);
    expect(leadingCrumbs('setup').map((c) => c.label)).toEqual(['Home', 'Setup']);
  });

  it('draws the header, the crumbs with links but the last, the heading and the content', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideRouter([])] });
    TestBed.overrideComponent(PageFrameComponent, {
      remove: { imports: [HeaderComponent] },
      add: { imports: [HeaderStubComponent] },
    });
    const fixture = TestBed.createComponent(HostComponent);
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
    expect(el.querySelector('[aria-current="page"]')!.textContent).toBe('Sales Taxes');
    expect(el.querySelector('h1')!.textContent).toBe('Sales Taxes');
    expect(el.querySelector('a[aria-label="Back"]')!.getAttribute('href')).toBe('/setup');
    expect(el.textContent).toContain('content');
  });
});

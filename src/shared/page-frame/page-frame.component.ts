import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink, UrlTree } from '@angular/router';
import { MatIconModule } from '@angular/material/icon';
import { MatButtonModule } from '@angular/material/button';
import { HeaderComponent } from '../../core/header/header.component';

/** An absolute route, or router commands whose entries are each one segment (encoded by the router). */
export type FrameLink = string | readonly string[] | UrlTree;

export interface Crumb {
  label: string;
  /** Absolute route; the current page has none. */
  link?: FrameLink;
}

export type FrameArea = 'home' | 'setup';

/** A page's frame as one object (a hub, a list page's view). */
export interface FrameView {
  area?: FrameArea;
  crumbs?: readonly Crumb[];
  heading?: string;
  back?: FrameLink;
}

/** The crumbs every page starts with: "Home" (the call centre), and "Setup" in the back office. */
export function leadingCrumbs(area: FrameArea): Crumb[] {
  const home: Crumb = { label: 'Home', link: '/callcenter' };
  return area === 'setup' ? [home, { label: 'Setup', link: '/setup' }] : [home];
}

/**
 * The frame of a page: `app-header`, the breadcrumb, and the heading with an optional back arrow;
 * the page's content is projected below.
 */
@Component({
  selector: 'app-page-frame',
  imports: [HeaderComponent, RouterLink, MatIconModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header />
    <main class="page">
      <nav class="breadcrumb" aria-label="Breadcrumb">
        <ol>
          @for (crumb of allCrumbs(); track $index; let last = $last) {
            <li>
              @if (crumb.link && !last) {
                <a [routerLink]="crumb.link">{{ crumb.label }}</a>
              } @else {
                <span [attr.aria-current]="last ? 'page' : null">{{ crumb.label }}</span>
              }
            </li>
          }
        </ol>
      </nav>
      @if (shown().heading; as heading) {
        <div class="heading">
          @if (shown().back; as back) {
            <a mat-icon-button [routerLink]="back" aria-label="Back"><mat-icon>arrow_back</mat-icon></a>
          }
          @if (headingLink()) {
            <h1>
              <a class="heading-link" [routerLink]="headingLink()">{{ heading }}</a>
            </h1>
          } @else {
            <h1>{{ heading }}</h1>
          }
          <ng-content select="[appHeadingEnd]" />
        </div>
      }
      <ng-content />
    </main>
  `,
  styles: `
    .page {
      padding: 12px 24px 24px;
    }
    .breadcrumb ol {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
      list-style: none;
      margin: 0 0 8px;
      padding: 0;
      font-size: 13px;
      color: #607d8b;
    }
    .breadcrumb li + li::before {
      content: '/';
      margin-right: 4px;
    }
    .breadcrumb a {
      color: #1a56b8;
      text-decoration: none;
    }
    .heading {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 4px;
    }
    h1 {
      font-size: 22px;
      font-weight: 500;
      margin: 4px 0 12px;
      overflow-wrap: anywhere;
    }
    .heading-link {
      color: inherit;
      text-decoration: none;
    }
    .heading-link:hover {
      text-decoration: underline;
    }
  `,
})
export class PageFrameComponent {
  /** The frame as one object; an input given below wins over it. */
  readonly frame = input<FrameView | null>(null);
  /** "home" unless said. */
  readonly area = input<FrameArea>();
  /** The crumbs after "Home" (and "Setup"); the last is the current page. */
  readonly crumbs = input<readonly Crumb[]>();
  readonly heading = input<string>();
  /** The route of the back arrow beside the heading; none when empty. */
  readonly back = input<FrameLink>();
  /** Where a click on the heading leads (an item page's heading goes back to the item list); none when empty. */
  readonly headingLink = input<FrameLink>('');

  protected readonly shown = computed(() => {
    const frame = this.frame();
    return {
      area: this.area() ?? frame?.area ?? 'home',
      crumbs: this.crumbs() ?? frame?.crumbs ?? [],
      heading: this.heading() ?? frame?.heading ?? '',
      back: this.back() ?? frame?.back ?? '',
    };
  });
  readonly allCrumbs = computed(() => [...leadingCrumbs(this.shown().area), ...this.shown().crumbs]);
}

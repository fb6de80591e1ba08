/*
 * Fills a fixed page layout with the title, description and header choice found in the active
 * route's data. The data is read once, when the component is created.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { HeaderComponent } from '../core/header/header.component';

/** A static page of the screen theme: it says what will stand here, below the header. */
@Component({
  selector: 'app-placeholder-page',
  imports: [HeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (withHeader) {
      <app-header />
    }
    <section class="placeholder">
      <h1>{{ title }}</h1>
      <p>{{ description }}</p>
      <p class="note">This page will be filled in a later release.</p>
    </section>
  `,
  styles: `
    .placeholder {
      max-width: 640px;
      margin: 48px auto;
      padding: 24px;
      color: #37474f;
    }
    .note {
      color: #78909c;
    }
  `,
})
export class PlaceholderPageComponent {
  /**
   * Must stay above the three fields below, whose initializers read it in order.
   */
  private readonly data = inject(ActivatedRoute).snapshot.data;
  /**
   * Only a null or missing title gets the fallback; an empty text stays empty.
   */
  readonly title: string = this.data['title'] ?? 'Coming soon';
  readonly description: string = this.data['description'] ?? '';
  /**
   * Just the literal `false` hides the header; a missing key shows it.
   */
  readonly withHeader: boolean = this.data['header'] !== false;
}

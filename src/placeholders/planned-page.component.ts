import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { HeaderComponent } from '../core/header/header.component';

/** Groups shown without the header: the login, the payment return pages and the guest menu. */
const WITHOUT_HEADER = new Set(['', 'payments', 'qr-code-menu', 'menu-new']);

/** Stands at the address of a screen group that is not built yet. */
@Component({
  selector: 'app-planned-page',
  imports: [HeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (withHeader) {
      <app-header />
    }
    <section class="planned">
      <h1>{{ title }}</h1>
      <p>{{ description }}</p>
    </section>
  `,
  styles: `
    .planned {
      max-width: 640px;
      margin: 48px auto;
      padding: 24px;
      font-family: Roboto, sans-serif;
      color: #37474f;
    }
  `,
})
export class PlannedPageComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly data = this.route.snapshot.data;
  readonly withHeader = !WITHOUT_HEADER.has(this.route.snapshot.pathFromRoot[1]?.routeConfig?.path ?? '');
  readonly title: string = this.data['title'] ?? 'Coming soon';
  readonly description: string = this.data['description'] ?? '';
}

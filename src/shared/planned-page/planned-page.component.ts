import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { HeaderComponent } from '../../core/header/header.component';

/** Groups shown without the header: the login, the payment return pages and the guest menu. */
const WITHOUT_HEADER = new Set(['', 'payments', 'qr-code-menu']);

/**
 * Stands at the address of a screen that is not built yet. On a row of a route table it names the
 * page that will stand there and the address parameters that page will receive.
 */
@Component({
  selector: 'app-planned-page',
  imports: [HeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (withHeader) {
      <app-header />
    }
    <section class="planned" [attr.data-page]="page">
      <h1>{{ title }}</h1>
      <p>{{ description }}</p>
      @if (page) {
        <dl>
          <dt>Page</dt>
          <dd class="page">{{ page }}</dd>
          @for (param of params; track param.name) {
            <dt>{{ param.name }}</dt>
            <dd class="param">{{ param.value }}</dd>
          }
        </dl>
      }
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
    dl {
      display: grid;
      grid-template-columns: max-content 1fr;
      gap: 4px 16px;
      color: #607d8b;
    }
    dt {
      font-weight: 500;
    }
    dd {
      margin: 0;
      font-family: monospace;
    }
  `,
})
export class PlannedPageComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly data = this.route.snapshot.data;
  readonly withHeader = !WITHOUT_HEADER.has(this.route.snapshot.pathFromRoot[1]?.routeConfig?.path ?? '');
  readonly title: string = this.data['title'] ?? 'Coming soon';
  readonly description: string = this.data['description'] ?? '';
  readonly page: string | undefined = this.data['page'];
  readonly params = Object.entries(this.route.snapshot.params).map(([name, value]) => ({
    name,
    value: String(value),
  }));
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Stands at the address of a screen group that is not built yet. */
@Component({
  selector: 'app-planned-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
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
  private readonly data = inject(ActivatedRoute).snapshot.data;
  readonly title: string = this.data['title'] ?? 'Coming soon';
  readonly description: string = this.data['description'] ?? '';
}

import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The backend's errors of a refused save that have no field of their own on the page. */
@Component({
  selector: 'app-refused-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (errors().length > 0) {
      <ul class="rule" aria-label="Refused">
        @for (error of errors(); track $index) {
          <li>{{ error }}</li>
        }
      </ul>
    }
  `,
  styles: `
    .rule {
      color: #c62828;
      font-size: 12px;
      margin: 4px 0;
    }
  `,
})
export class RefusedListComponent {
  readonly errors = input.required<readonly string[]>();
}

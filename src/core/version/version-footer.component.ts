/*
 * Shows both versions on one line, smaller and tighter when `compact` is set. The back-end part
 * reads a signal, so this OnPush view is redrawn when the reply arrives.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { VersionService } from './version.service';

@Component({
  selector: 'app-version-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="version-footer" [class.compact]="compact()">
      FE v{{ versions.frontendVersion }} | BE v{{ versions.backendVersion() }}
    </p>
  `,
  styles: `
    .version-footer {
      margin: 16px 0 8px;
      text-align: center;
      font-size: 12px;
      color: #8a8f98;
    }
    .version-footer.compact {
      margin: 4px 0 2px;
      font-size: 10px;
    }
  `,
})
export class VersionFooterComponent {
  readonly compact = input(false);
  /**
   * One service for the whole page: several footers share a single request.
   */
  protected readonly versions = inject(VersionService);
}

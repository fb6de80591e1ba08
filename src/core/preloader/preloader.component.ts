/*
 * Covers the page with a half-transparent veil, a spinning ring and a loading text for as long as
 * the injected Preloader reports itself active. The component keeps no state of its own. The veil
 * is created and removed with that flag rather than hidden, so once loading ends no element is
 * left to catch clicks.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Preloader } from '../services/preloader.service';
import { TopLayerDirective } from '../top-layer/top-layer.directive';

@Component({
  selector: 'plx-preloader',
  imports: [TopLayerDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (preloader.active()) {
      <!-- Above open dialogs too: while a request runs, nothing on the page takes a click. -->
      <div class="veil cover" appTopLayer role="progressbar" aria-label="Loading">
        <div class="ring"></div>
        <span>Loading...</span>
      </div>
    }
  `,
  styleUrl: '../top-layer/cover.scss',
  styles: `
    .veil {
      overflow: hidden;
      color: inherit;
      z-index: 100000;
      background: rgba(255, 255, 255, 0.4);
      cursor: wait;
      gap: 12px;
      font:
        500 14px Roboto,
        sans-serif;
    }
    .ring {
      width: 48px;
      height: 48px;
      border: 4px solid #c5cae9;
      border-top-color: #3f51b5;
      border-radius: 50%;
      animation: spin 0.9s linear infinite;
    }
    @keyframes spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
})
export class PreloaderComponent {
  /**
   * Protected, not private, because the template reads it.
   */
  protected readonly preloader = inject(Preloader);
}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TopLayerDirective } from '../top-layer/top-layer.directive';

/** Shown above the screen while the web view reports no network; it has no control of its own. */
@Component({
  selector: 'app-offline-page',
  imports: [TopLayerDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="offline cover" appTopLayer role="alert">
      <svg class="toaster" viewBox="0 0 200 140" aria-hidden="true">
        <rect x="30" y="40" width="120" height="80" rx="22" fill="#b0bec5" />
        <rect x="50" y="30" width="30" height="14" rx="4" fill="#78909c" />
        <rect x="100" y="30" width="30" height="14" rx="4" fill="#78909c" />
        <circle cx="70" cy="85" r="5" fill="#37474f" />
        <circle cx="110" cy="85" r="5" fill="#37474f" />
        <path d="M80 102 q10 -8 20 0" stroke="#37474f" stroke-width="3" fill="none" />
        <path d="M150 95 C175 95 170 125 185 125" stroke="#546e7a" stroke-width="4" fill="none" />
        <g class="plug">
          <rect x="180" y="118" width="14" height="12" rx="2" fill="#546e7a" />
          <rect x="194" y="120" width="6" height="2" fill="#546e7a" />
          <rect x="194" y="126" width="6" height="2" fill="#546e7a" />
        </g>
      </svg>
      <h1>Oops, No Internet!</h1>
      <ul>
        <li>Try Checking the network cables, modem, and router</li>
        <li>Try Reconnecting to Wi-Fi</li>
        <li>Try Running Windows Network Diagnostics</li>
      </ul>
    </section>
  `,
  styleUrl: '../top-layer/cover.scss',
  styles: `
    .offline {
      z-index: 9999;
      background: #f5f7fa;
      color: #37474f;
      font-family: Roboto, sans-serif;
    }
    .toaster {
      width: 240px;
    }
    .plug {
      animation: wiggle 1.4s ease-in-out infinite;
      transform-origin: 187px 124px;
    }
    @keyframes wiggle {
      50% {
        transform: translateX(-6px) rotate(-8deg);
      }
    }
    ul {
      padding-left: 20px;
      line-height: 1.8;
    }
  `,
})
export class OfflinePageComponent {}

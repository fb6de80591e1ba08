import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The fixed count and pager that close the theme's lists; it pages nothing. */
@Component({
  selector: 'app-theme-pager',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="count">Showing 1 to 10 of 126 item</span>
    <nav class="pager" aria-label="Pages">
      <button type="button" disabled aria-label="Previous page">
        <i class="zmdi zmdi-chevron-left"></i>
      </button>
      <button type="button" class="current">1</button>
      <button type="button">2</button>
      <button type="button">3</button>
      <button type="button" aria-label="Next page"><i class="zmdi zmdi-chevron-right"></i></button>
    </nav>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 16px 4px 0;
      color: #7a8499;
      font-size: 13px;
    }
    .pager {
      display: flex;
      gap: 6px;
    }
    button {
      min-width: 32px;
      height: 32px;
      border: 1px solid #dde2ec;
      border-radius: 6px;
      background: #fff;
      color: #3a4256;
      cursor: pointer;
    }
    button:disabled {
      color: #c3c9d6;
      cursor: default;
    }
    .current {
      background: #1a56b8;
      border-color: #1a56b8;
      color: #fff;
    }
  `,
})
export class ThemePagerComponent {}

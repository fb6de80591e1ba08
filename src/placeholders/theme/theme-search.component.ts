import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The theme's search box: it takes typing and filters nothing (no form, so Enter submits nothing). */
@Component({
  selector: 'app-theme-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <i class="zmdi zmdi-search"></i>
    <input type="text" placeholder="Search" aria-label="Search" />
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 0 12px;
      height: 38px;
      min-width: 220px;
      border: 1px solid #dde2ec;
      border-radius: 8px;
      background: #fff;
      color: #7a8499;
    }
    input {
      flex: 1;
      border: 0;
      outline: 0;
      font: inherit;
      background: transparent;
    }
  `,
})
export class ThemeSearchComponent {}

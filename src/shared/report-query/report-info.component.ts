/*
 * Puts the parent's text into a Material tooltip below an icon that `tabindex="0"` makes reachable
 * by keyboard, so the text can be had without a mouse.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';

/** The "info" icon beside a report's title: what the report tells, in its tooltip. */
@Component({
  selector: 'app-report-info',
  imports: [MatIconModule, MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-icon
      class="info"
      [matTooltip]="text()"
      matTooltipPosition="below"
      tabindex="0"
      aria-label="About this report"
      >info</mat-icon
    >
  `,
  styles: `
    .info {
      color: #546e7a;
      cursor: help;
      font-size: 20px;
    }
  `,
})
export class ReportInfoComponent {
  /**
   * Goes into the tooltip only; the icon's accessible name stays "About this report" whatever is
   * passed.
   */
  readonly text = input.required<string>();
}

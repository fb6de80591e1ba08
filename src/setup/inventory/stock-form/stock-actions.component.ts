import { ChangeDetectionStrategy, Component, Signal, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { FrameLink } from '../../../shared/page-frame';

/** An inventory page's one button: its text, a zmdi icon after it ("floppy") or none, and its press. */
export interface PageButton {
  label: string;
  icon: string;
  off: () => boolean;
  press: () => void;
}

/**
 * The button of a page's save (a guarded action, or a press held by a form submit): off while it
 * runs and, with `ready`, until the page can save.
 */
export function pageButton(
  label: string,
  save: { readonly busy: Signal<boolean>; run(): unknown },
  ready: () => boolean = () => true,
  icon = '',
): PageButton {
  return { label, icon, off: () => !ready() || save.busy(), press: () => void save.run() };
}

/** The foot of an inventory form: "Cancel" back to its list, and its button. */
@Component({
  selector: 'app-stock-actions',
  imports: [RouterLink, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <a mat-stroked-button [routerLink]="back()">Cancel</a>
    @let b = button();
    <button mat-flat-button type="button" [disabled]="b.off()" (click)="b.press()">
      {{ b.label }}
      @if (b.icon) {
        <i [class]="'zmdi zmdi-' + b.icon" aria-hidden="true"></i>
      }
    </button>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: flex-end;
      gap: 12px;
    }
  `,
})
export class StockActionsComponent {
  readonly back = input.required<FrameLink>();
  readonly button = input.required<PageButton>();
}

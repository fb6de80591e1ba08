import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { FrameLink } from '../../../shared/page-frame';

/** The foot of an inventory form: "Cancel" back to its list, and its save button. */
@Component({
  selector: 'app-stock-actions',
  imports: [RouterLink, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <a mat-stroked-button [routerLink]="back()">Cancel</a>
    <button mat-flat-button type="button" [disabled]="disabled()" (click)="pressed.emit()">
      {{ label() }}
      @if (icon()) {
        <i [class]="'zmdi zmdi-' + icon()" aria-hidden="true"></i>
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
  readonly label = input.required<string>();
  /** A zmdi icon after the label ("floppy"), or none. */
  readonly icon = input('');
  readonly disabled = input(false);
  readonly pressed = output();
}

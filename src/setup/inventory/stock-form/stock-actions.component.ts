import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { FrameLink } from '../../../shared/page-frame';

/** The foot of a stock page: "Cancel" back to its list, and its save button. */
@Component({
  selector: 'app-stock-actions',
  imports: [RouterLink, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <a mat-stroked-button [routerLink]="back()">Cancel</a>
    <button mat-flat-button type="button" [disabled]="disabled()" (click)="pressed.emit()">
      {{ label() }}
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
  readonly disabled = input(false);
  readonly pressed = output();
}

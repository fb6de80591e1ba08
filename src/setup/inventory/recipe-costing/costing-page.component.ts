import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Crumb, PageFrameComponent } from '../../../shared/page-frame';
import { StockActionsComponent } from '../stock-form/stock-actions.component';

/** A recipe or sub-recipe page: its trail and heading, a card with the page's body, "Cancel" and its button. */
@Component({
  selector: 'app-costing-page',
  imports: [PageFrameComponent, StockActionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="crumbs()" [heading]="heading()" [back]="back()">
      <section class="card">
        <ng-content />
        <app-stock-actions
          class="actions"
          [back]="back()"
          [label]="label()"
          [icon]="icon()"
          [disabled]="disabled()"
          (pressed)="pressed.emit()"
        />
      </section>
    </app-page-frame>
  `,
  styleUrl: './costing-page.scss',
})
export class CostingPageComponent {
  readonly crumbs = input.required<Crumb[]>();
  readonly heading = input.required<string>();
  /** The list that Cancel and the back arrow lead to. */
  readonly back = input.required<string>();
  readonly label = input.required<string>();
  readonly icon = input('');
  readonly disabled = input(false);
  readonly pressed = output();
}

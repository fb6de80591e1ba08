import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PageFrameComponent } from '../../../shared/page-frame';
import { inventoryCrumbs } from '../hubs/inventory-hubs';
import { StockForm } from './stock-form';
import { PageButton, StockActionsComponent } from './stock-actions.component';
import { StockFormFieldsComponent } from './stock-form-fields.component';
import { STOCK_LISTS } from './stock-paths';

/**
 * A stock form or editor on its page: the trail to its list, its fields, "Cancel" and its button.
 * Until it is `ready`, the page's own content stands in their place (a new finished good's search).
 */
@Component({
  selector: 'app-stock-page',
  imports: [PageFrameComponent, StockFormFieldsComponent, StockActionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="crumbs()" [heading]="heading()" [back]="list()">
      @if (ready()) {
        <app-stock-form-fields [stock]="stock()" [currency]="currency()" />
        <app-stock-actions [back]="list()" [button]="button()" />
      } @else {
        <ng-content />
      }
    </app-page-frame>
  `,
})
export class StockPageComponent {
  readonly heading = input.required<string>();
  readonly stock = input.required<StockForm>();
  readonly currency = input('');
  readonly button = input.required<PageButton>();
  readonly ready = input(true);

  private readonly of = computed(() => STOCK_LISTS[this.stock().kind]);
  protected readonly list = computed(() => this.of().url);
  protected readonly crumbs = computed(() => inventoryCrumbs(this.of().crumb, this.of().url));
}

import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { PageFrameComponent } from '../../../shared/page-frame';
import { inventoryCrumbs } from '../hubs/inventory-hubs';
import { StockForm } from './stock-form';
import { StockActionsComponent } from './stock-actions.component';
import { StockFormFieldsComponent } from './stock-form-fields.component';
import { STOCK_LISTS } from './stock-paths';

/** A stock form or editor on its page: the trail to its list, its fields, "Cancel" and its button. */
@Component({
  selector: 'app-stock-page',
  imports: [PageFrameComponent, StockFormFieldsComponent, StockActionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="crumbs()" [heading]="heading()" [back]="list()">
      <app-stock-form-fields [stock]="stock()" [currency]="currency()" />
      <app-stock-actions
        [back]="list()"
        [label]="label()"
        [disabled]="disabled()"
        (pressed)="pressed.emit()"
      />
    </app-page-frame>
  `,
})
export class StockPageComponent {
  readonly heading = input.required<string>();
  readonly stock = input.required<StockForm>();
  readonly currency = input('');
  readonly label = input.required<string>();
  readonly disabled = input(false);
  readonly pressed = output();

  private readonly of = computed(() => STOCK_LISTS[this.stock().kind]);
  protected readonly list = computed(() => this.of().url);
  protected readonly crumbs = computed(() => inventoryCrumbs(this.of().crumb, this.of().url));
}

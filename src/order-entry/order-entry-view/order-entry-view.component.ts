import { ChangeDetectionStrategy, Component, Type, effect, inject, signal } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { HeaderComponent } from '../../core/header/header.component';
import { VersionFooterComponent } from '../../core/version/version-footer.component';
import { VersionService } from '../../core/version/version.service';
import { chosenGroupName } from '../order-cart/cart-lines';
import { PosMenuItem } from '../models';
import { OrderEntryFlow } from './order-entry-flow';
import { ItemGridComponent } from './item-grid.component';
import { afterNextPaint } from '../../shared/after-next-paint';
import { SessionService } from '../../shared/session';

/** The order-entry screen as both counter screens show it: cart or payment panel beside the item grid. */
@Component({
  selector: 'app-order-entry-view',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    HeaderComponent,
    VersionFooterComponent,
    ItemGridComponent,
    NgComponentOutlet,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-entry-view.component.html',
  styleUrl: './order-entry-view.component.scss',
})
export class OrderEntryViewComponent {
  protected readonly flow = inject(OrderEntryFlow);
  protected readonly store = this.flow.store;
  protected readonly actions = this.flow.actions;
  protected readonly items = this.flow.items;
  protected readonly versions = inject(VersionService);
  protected readonly business = this.flow.variant.business;
  protected readonly earliestDeliveryDay = this.flow.variant.earliestDeliveryDay;
  protected readonly chosenGroupName = chosenGroupName;
  protected readonly imageOf = (item: PosMenuItem) => this.flow.imageOf(item);
  protected readonly deliveryDateField = signal<Type<unknown> | null>(null);

  constructor() {
    // The date pickers show only beside a cart: they load once the cart first has lines, after that
    // frame has painted, so that opening the screen and the first tile do not wait for them.
    const loadDateField = effect(() => {
      if (!this.flow.showOrderActions()) return;
      loadDateField.destroy();
      void afterNextPaint()
        .then(() => import('./delivery-date-field.component'))
        .then((m) => this.deliveryDateField.set(m.DeliveryDateFieldComponent));
    });
  }
  protected readonly currencySymbol = inject(SessionService).currencySymbol.get();
}

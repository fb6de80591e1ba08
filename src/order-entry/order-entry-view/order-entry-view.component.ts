import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { HeaderComponent } from '../../core/header/header.component';
import { VersionFooterComponent } from '../../core/version/version-footer.component';
import { VersionService } from '../../core/version/version.service';
import { NGX_MAT_DATETIME_PICKER } from '../../shared/date-time-picker';
import { chosenGroupName } from '../order-cart/cart-lines';
import { OrderEntryFlow } from './order-entry-flow';
import { SessionService } from '../../shared/session';

/** The order-entry screen as both counter screens show it: cart or payment panel beside the item grid. */
@Component({
  selector: 'app-order-entry-view',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    MatFormFieldModule,
    MatInputModule,
    MatDatepickerModule,
    HeaderComponent,
    VersionFooterComponent,
    ...NGX_MAT_DATETIME_PICKER,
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
  protected readonly currencySymbol = inject(SessionService).currencySymbol.get();
}

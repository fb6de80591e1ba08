import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { SessionService } from '../../../shared/session';
import { DonutChartComponent } from '../../../shared/charts';
import { Id } from '../../../shared/models';
import { HubPageComponent } from '../../hubs/hub-page.component';
import { deliveryHub } from '../../hubs/hubs';
import type { DriverDashboard } from '../delivery.models';
import { EMPTY_FIGURES, dashboardFigures } from './delivery-settings-logic';

/** The delivery hub: the tiles of the delivery pages and the branch's driver dashboard of the day. */
@Component({
  selector: 'app-delivery-settings',
  imports: [HubPageComponent, DonutChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './delivery-settings.component.html',
  styleUrl: './delivery-settings.component.scss',
})
export class DeliverySettingsComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly branchId = inject(SessionService).branchId.get();

  readonly hub = deliveryHub();
  readonly figures = signal(EMPTY_FIGURES);

  ngOnInit(): void {
    if (this.branchId !== null) void this.filterData(this.branchId);
  }

  /** Loads the dashboard of one branch; it filters nothing. */
  async filterData(branchId: Id): Promise<void> {
    const reply = await this.httpService.get<DriverDashboard>(apiPath`driver-dashboard/${branchId}`, false);
    if (reply?.status === 200 && reply.data) {
      this.figures.set(dashboardFigures(reply.data));
    } else {
      console.error('Error');
    }
  }
}

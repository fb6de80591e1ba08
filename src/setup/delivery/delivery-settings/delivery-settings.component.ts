/*
 * Shows the delivery hub page with driver figures loaded once for the session's branch. The reply
 * passes through `dashboardFigures` into the `figures` signal, from which both card lists are
 * computed. Setting that signal is what refreshes the view under OnPush.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { SessionService } from '../../../shared/session';
import { DonutChartComponent } from '../../../shared/charts';
import { Id } from '../../../shared/models';
import { HubPageComponent } from '../../hubs/hub-page.component';
import { deliveryHub } from '../../hubs/hubs';
import type { DriverDashboard } from '../delivery.models';
import { EMPTY_FIGURES, dashboardFigures } from './delivery-settings-logic';

interface CountCard {
  title: string;
  /**
   * Counts arrive as numbers or digit texts and are displayed in that form.
   */
  value: unknown;
}

/** The delivery hub: the tiles of the delivery pages and the branch's driver dashboard of the day. */
@Component({
  selector: 'app-delivery-settings',
  imports: [HubPageComponent, DonutChartComponent, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './delivery-settings.component.html',
  styleUrl: './delivery-settings.component.scss',
})
export class DeliverySettingsComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  /**
   * Read once at construction, so a later branch change does not reach this instance.
   */
  private readonly branchId = inject(SessionService).branchId.get();

  readonly hub = deliveryHub();
  /**
   * Starts with zeros and an empty chart, so there is something to show before the reply arrives.
   */
  readonly figures = signal(EMPTY_FIGURES);
  /** The day's order counts along the top, and the drivers' beside the chart. */
  protected readonly orderCounts = computed((): CountCard[] => {
    const f = this.figures();
    return [
      { title: 'New Orders', value: f.newOrders },
      { title: 'Assigned Orders', value: f.assignedOrders },
      { title: 'Accepted Orders', value: f.acceptedOrders },
      { title: 'Delivered Orders', value: f.completedOrders },
    ];
  });
  protected readonly driverCounts = computed((): CountCard[] => {
    const f = this.figures();
    return [
      { title: 'Offline Drivers', value: f.offlineDrivers },
      { title: 'Online Drivers', value: f.activeDrivers },
    ];
  });

  ngOnInit(): void {
    // Without a branch no request is sent and the zeros stay. `void` marks that initialisation
    // does not wait for the load.
    if (this.branchId !== null) void this.filterData(this.branchId);
  }

  /** Loads the dashboard of one branch; it filters nothing. */
  async filterData(branchId: Id): Promise<void> {
    const reply = await this.httpService.get<DriverDashboard>(apiPath`driver-dashboard/${branchId}`, false);
    // Both the status and the data must be present; otherwise the figures keep their previous
    // value.
    if (reply?.status === 200 && reply.data) {
      this.figures.set(dashboardFigures(reply.data));
    } else {
      console.error('Error');
    }
  }
}

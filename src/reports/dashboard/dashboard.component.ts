/*
 * Loads the figures of the chosen period and shows them as tiles and a bar chart. The constructor
 * and the period list both go through filterData, which sets one figures signal on success; the
 * chart reads it directly and the tiles are computed from it. The select changes before the reply
 * is known, so the period last shown is kept apart and put back when a request fails.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatCardModule } from '@angular/material/card';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { MatTabsModule } from '@angular/material/tabs';
import { HeaderComponent } from '../../core/header/header.component';
import { HttpService } from '../../core/services/http.service';
import { SeriesChartComponent } from '../../shared/charts';
import { NewestReply } from '../../shared/newest-reply';
import { SessionService } from '../../shared/session';
import { FigureTilesComponent } from '../figure-tiles/figure-tiles.component';
import {
  DASHBOARD_PERIODS,
  DashboardData,
  DashboardPeriod,
  START_FIGURES,
  dashboardFigures,
  dashboardTiles,
} from './dashboard-logic';

/** "Dashboard": today's or this month's orders, revenue, unpaid and cancelled orders, agents and the sales chart. */
@Component({
  selector: 'app-dashboard',
  imports: [
    ReactiveFormsModule,
    MatCardModule,
    MatFormFieldModule,
    MatSelectModule,
    MatTabsModule,
    HeaderComponent,
    SeriesChartComponent,
    FigureTilesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header />
    <main class="dashboard">
      <div class="title">
        <h1>Dashboard</h1>
        <mat-form-field subscriptSizing="dynamic" class="period">
          <mat-label>Period</mat-label>
          <mat-select [formControl]="period" (selectionChange)="filterData($event.value)">
            @for (choice of periods; track choice.value) {
              <mat-option [value]="choice.value">{{ choice.text }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
      </div>
      <mat-card appearance="outlined" class="chart-card">
        <mat-tab-group>
          <mat-tab label="Orders">
            <app-series-chart kind="bar" title="Sales" label="Sales" [data]="figures().chart" />
          </mat-tab>
        </mat-tab-group>
      </mat-card>
      <app-figure-tiles class="tiles" [tiles]="tiles()" />
    </main>
  `,
  styles: `
    .dashboard {
      padding: 16px 24px;
    }
    .title {
      display: flex;
      align-items: center;
      gap: 24px;
      h1 {
        font-size: 22px;
        font-weight: 500;
        margin: 0;
      }
    }
    .period {
      width: 180px;
    }
    .chart-card {
      margin: 16px 0;
      padding: 8px 16px 16px;
    }
    .tiles {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      gap: 16px;
    }
    @media (max-width: 700px) {
      .tiles {
        grid-template-columns: 1fr;
      }
    }
  `,
})
export class DashboardComponent {
  private readonly httpService = inject(HttpService);
  /**
   * Needed because the period can be changed again while a request is open, and replies may arrive
   * in another order than they were asked for.
   */
  private readonly newest = new NewestReply();

  /**
   * Falls back to an empty text, as dashboardTiles would otherwise print "null" or "undefined"
   * before the amount.
   */
  protected readonly currency_symbol = inject(SessionService).currencySymbol.get() ?? '';
  protected readonly periods = DASHBOARD_PERIODS;
  protected readonly period = new FormControl<DashboardPeriod>(0, { nonNullable: true });
  /** The period whose figures are on the tiles. */
  private shownPeriod: DashboardPeriod = 0;
  protected readonly figures = signal(START_FIGURES);
  /**
   * Built again when the figures change; the symbol is a plain value read once, so a later change
   * of it does not reach the tiles.
   */
  protected readonly tiles = computed(() => dashboardTiles(this.figures(), this.currency_symbol));

  constructor() {
    // The 0 has to match the starting values of period and shownPeriod, or the select would name
    // another period than the one loaded.
    void this.filterData(0);
  }

  /** Only the newest choice's reply is applied; a refused one puts the list back on the period shown. */
  protected async filterData(period: DashboardPeriod): Promise<void> {
    const isNewest = this.newest.begin();
    const reply = await this.httpService.get<DashboardData>(`dashboard/${period}`);
    // Checked before the status, so that a late failure cannot reset the select after a newer
    // choice.
    if (!isNewest()) return;
    if (reply?.status !== 200) {
      if (reply) console.log('Error');
      // Covers an absent reply as well as a refused one. If "This Month" fails while today is
      // shown, the select returns to 0 and the tiles stay as they are. A value set in code does
      // not raise selectionChange, so no further request follows.
      this.period.setValue(this.shownPeriod);
      return;
    }
    // Moved on together with the figures and not when the choice is made, so that a later failure
    // returns to a period that was really loaded.
    this.shownPeriod = period;
    this.figures.set(dashboardFigures(reply.data));
  }
}

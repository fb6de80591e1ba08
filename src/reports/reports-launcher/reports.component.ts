/*
 * Draws the report tiles as a grid of cards and opens a report when its card is clicked or Enter
 * is pressed on it. The tiles are built once from the session's branch id, and each carries its
 * own address, so opening one needs no lookup.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MatCardModule } from '@angular/material/card';
import { MatTooltipModule } from '@angular/material/tooltip';
import { HeaderComponent } from '../../core/header/header.component';
import { SessionService } from '../../shared/session';
import { ReportTile, reportTiles } from './report-tiles';

/** One tile per report screen; shown at `reports` and at `setup/reports`. */
@Component({
  selector: 'app-reports',
  imports: [HeaderComponent, MatCardModule, MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header />
    <main class="reports">
      <h1>Reports</h1>
      <div class="tiles">
        @for (tile of tiles; track tile.operation) {
          <mat-card class="tile" appearance="outlined">
            <mat-card-content role="link" tabindex="0" (click)="open(tile)" (keydown.enter)="open(tile)">
              <i [class]="'zmdi ' + tile.icon"></i>
              <span [matTooltip]="tile.tooltip">{{ tile.text }}</span>
            </mat-card-content>
          </mat-card>
        }
      </div>
    </main>
  `,
  styles: `
    .reports {
      padding: 16px 24px;
      h1 {
        font-size: 22px;
        font-weight: 500;
      }
    }
    .tiles {
      display: grid;
      grid-template-columns: repeat(4, minmax(0, 1fr));
      gap: 16px;
    }
    .tile mat-card-content {
      display: flex;
      align-items: center;
      gap: 14px;
      min-height: 64px;
      cursor: pointer;
      i {
        font-size: 28px;
        color: #1a56b8;
      }
    }
    @media (max-width: 700px) {
      .tiles {
        grid-template-columns: 1fr;
      }
    }
  `,
})
export class ReportsComponent {
  private readonly router = inject(Router);
  /**
   * Read once at creation; a branch changed later is not reflected in the tiles of this instance.
   */
  readonly id = inject(SessionService).branchId.get();
  /**
   * Must stay below `id`, because fields are initialised in order and this one reads it.
   */
  readonly tiles = reportTiles(this.id);

  open(tile: ReportTile): void {
    // Targets have no leading slash, so it is added here. `navigateByUrl` resolves from the root,
    // which makes a tile lead to the same page from either address of the launcher.
    void this.router.navigateByUrl('/' + tile.target);
  }
}

import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { MatTooltipModule } from '@angular/material/tooltip';
import { PageFrameComponent } from '../../shared/page-frame';
import { Hub } from './hubs';

/** A hub: the page frame with its crumbs, heading and back arrow, one card per target, then its own content. */
@Component({
  selector: 'app-hub-page',
  imports: [PageFrameComponent, RouterLink, MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame [frame]="hub()" [area]="hub().area ?? 'setup'">
      <nav class="cards" [attr.aria-label]="hub().heading">
        @for (card of hub().cards; track card.label) {
          @if (card.target) {
            <a class="card" [routerLink]="card.target" [matTooltip]="card.tooltip ?? ''">
              <i [class]="'zmdi ' + card.icon"></i>
              <span class="label">{{ card.label }}</span>
            </a>
          } @else {
            <span class="card inert" aria-disabled="true" [matTooltip]="card.tooltip ?? ''">
              <i [class]="'zmdi ' + card.icon"></i>
              <span class="label">{{ card.label }}</span>
            </span>
          }
        }
      </nav>
      <ng-content />
    </app-page-frame>
  `,
  styles: `
    @use '../../shared/menu-tiles/tiles';
    .cards {
      @include tiles.grid;
    }
    .card {
      @include tiles.tile;
    }
  `,
})
export class HubPageComponent {
  readonly hub = input.required<Hub>();
}

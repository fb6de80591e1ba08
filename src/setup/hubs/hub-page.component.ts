import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { MatTooltipModule } from '@angular/material/tooltip';
import { PageFrameComponent } from '../../shared/page-frame';
import { Hub, HubOf } from './hubs';

/**
 * A hub: the page frame with its crumbs, heading and back arrow, one card per target, then its own content.
 * A page places it with its hub; a row of the setup table routes to it with the hub's builder in its data
 * (`hubRoute`), and the builder is handed the location of the address.
 */
@Component({
  selector: 'app-hub-page',
  imports: [PageFrameComponent, RouterLink, MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame [frame]="shown()" [area]="shown().area ?? 'setup'">
      <nav class="cards" [attr.aria-label]="shown().heading">
        @for (card of shown().cards; track card.label) {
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
  readonly hub = input.required<Hub | HubOf>();
  /** The location of the route, when the hub is routed to and its address names one. */
  readonly id = input<string>();
  protected readonly shown = computed(() => {
    const hub = this.hub();
    return typeof hub === 'function' ? hub(this.id() ?? '') : hub;
  });
}

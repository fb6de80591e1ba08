/*
 * Draws menu tiles as a navigation grid. A computed list adds a parsed address to each tile, and
 * the template chooses between a router link and a plain span by whether that address is there.
 * Targets are not checked here: they are taken as `menuTiles` builds them, with a leading slash or
 * null.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { MatTooltipModule } from '@angular/material/tooltip';
import { MenuTile } from './menu-tiles';

/** A grid of tiles, each its icon and name with the name as tooltip; a tile without target is inert. */
@Component({
  selector: 'app-menu-tiles',
  imports: [RouterLink, MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="tiles" [attr.aria-label]="label()">
      @for (tile of shown(); track $index) {
        @if (tile.url) {
          <a class="tile" [routerLink]="tile.url" [matTooltip]="tile.name">
            @if (tile.icon) {
              <i [class]="tile.icon" aria-hidden="true"></i>
            }
            <span class="tile-name">{{ tile.name }}</span>
          </a>
        } @else {
          <span class="tile inert" aria-disabled="true" [matTooltip]="tile.name">
            @if (tile.icon) {
              <i [class]="tile.icon" aria-hidden="true"></i>
            }
            <span class="tile-name">{{ tile.name }}</span>
          </span>
        }
      }
    </nav>
  `,
  styles: `
    @use 'tiles';
    .tiles {
      @include tiles.grid;
    }
    .tile {
      @include tiles.tile;
      &.inert {
        color: #9aa2b4;
        i {
          color: #b8bfcc;
        }
      }
    }
  `,
})
export class MenuTilesComponent {
  private readonly router = inject(Router);
  readonly tiles = input.required<readonly MenuTile[]>();
  /** The grid's accessible name. */
  readonly label = input('');
  /**
   * Parsed because `routerLink` takes a plain string as path only and would escape the "?" of
   * "/accounts/daybook?x=1"; a parsed address keeps its query. A target of "/" also parses to an
   * object, so that tile is still a link.
   */
  readonly shown = computed(() =>
    this.tiles().map((t) => ({ ...t, url: t.target === null ? null : this.router.parseUrl(t.target) })),
  );
}

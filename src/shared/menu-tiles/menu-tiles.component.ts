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
    .tiles {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(200px, 1fr));
      gap: 16px;
    }
    .tile {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 10px;
      min-height: 120px;
      padding: 16px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 3px rgb(20 30 60 / 8%);
      color: #2b3245;
      text-align: center;
      text-decoration: none;
      cursor: pointer;
      i {
        font-size: 32px;
        color: #1a56b8;
      }
      &:hover,
      &:focus-visible {
        box-shadow: 0 3px 10px rgb(20 30 60 / 15%);
      }
      &.inert {
        cursor: default;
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
  readonly shown = computed(() =>
    this.tiles().map((t) => ({ ...t, url: t.target === null ? null : this.router.parseUrl(t.target) })),
  );
}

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
    <app-page-frame
      [area]="hub().area ?? 'setup'"
      [crumbs]="hub().crumbs"
      [heading]="hub().heading"
      [back]="hub().back"
    >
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
    .cards {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(200px, 1fr));
      gap: 16px;
    }
    .card {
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
    }
    .card.inert {
      cursor: default;
    }
  `,
})
export class HubPageComponent {
  readonly hub = input.required<Hub>();
}

/*
 * Shows the locations as a grid of links and offers a button that opens the add dialog. The list
 * is fetched when the page starts and again after each closing of the dialog, both times through
 * getLocations. As two fetches can overlap, each one asks after its reply whether it is still the
 * newest before it touches the cards.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { RouterLink } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { firstValueFrom } from 'rxjs';
import { HttpService } from '../../../core/services/http.service';
import { PageFrameComponent } from '../../../shared/page-frame';
import { NewestReply } from '../../../shared/newest-reply';
import { guarded } from '../../../shared/guarded-action';
import { LocationCard, locationCards } from './location-logic';

/** The tenant's locations as cards; a card opens the location's setup hub. */
@Component({
  selector: 'app-location',
  imports: [PageFrameComponent, RouterLink, MatButtonModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="[{ label: 'Locations' }]" heading="Locations" back="/setup">
      <div class="toolbar">
        <button mat-flat-button type="button" [disabled]="addLocation.busy()" (click)="openAdd()">
          Add Location
        </button>
      </div>
      <ul class="cards" aria-label="Locations">
        @for (l of locations(); track l.id) {
          <li>
            <a class="card" [routerLink]="['/setup', '' + l.id, 'editLocation']">
              <h2>{{ l.name }}</h2>
              <p>{{ l.address }}</p>
              <p class="phone"><mat-icon aria-label="Telephone">call</mat-icon>{{ l.contact_no }}</p>
            </a>
          </li>
        }
      </ul>
    </app-page-frame>
  `,
  styleUrl: '../../../shared/list-page/setup-page.scss',
  styles: `
    .toolbar {
      justify-content: flex-end;
    }
    .cards {
      display: grid;
      grid-template-columns: repeat(4, minmax(0, 1fr));
      gap: 16px;
      list-style: none;
      margin: 0;
      padding: 0;
    }
    @media (max-width: 1100px) {
      .cards {
        grid-template-columns: repeat(2, minmax(0, 1fr));
      }
    }
    @media (max-width: 600px) {
      .cards {
        grid-template-columns: minmax(0, 1fr);
      }
    }
    .card {
      display: block;
      height: 100%;
      box-sizing: border-box;
      color: inherit;
      text-decoration: none;
      overflow-wrap: anywhere;
      &:hover,
      &:focus-visible {
        box-shadow: 0 3px 10px rgb(20 30 60 / 15%);
      }
    }
    h2 {
      font-size: 17px;
      margin: 0 0 8px;
    }
    p {
      margin: 4px 0;
      color: #455a64;
    }
    .phone {
      display: flex;
      align-items: center;
      gap: 6px;
      mat-icon {
        font-size: 18px;
        width: 18px;
        height: 18px;
      }
    }
  `,
})
export class LocationComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly dialog = inject(MatDialog);
  /**
   * Shared by all fetches of this page; a separate instance per call could not tell an older
   * request from a newer one.
   */
  private readonly newest = new NewestReply();
  protected readonly locations = signal<LocationCard[]>([]);

  /**
   * The promise is deliberately not awaited, so the page renders with an empty grid until the
   * reply arrives.
   */
  ngOnInit(): void {
    void this.getLocations();
  }

  private async getLocations(): Promise<void> {
    // Must be taken before the request goes out, so that the order of the calls counts and not the
    // order of the replies.
    const isNewest = this.newest.begin();
    const reply = await this.httpService.get('branch');
    // Example: the first fetch is slow, the user adds a location and the second fetch answers
    // first. The late first reply, which may lack the new location, is dropped here.
    if (!isNewest()) return;
    const cards = reply?.status === 200 ? locationCards(reply.data) : null;
    if (!cards) {
      console.log('Error');
      // Cards already shown stay in place when a reload fails.
      return;
    }
    this.locations.set(cards);
  }

  /** However the dialog closes, the list loads again. */
  protected readonly addLocation = guarded(async () => {
    // The dialog's code is loaded on demand, when the button is used, and not together with this
    // page.
    const { AddLocationComponent } = await import('./add-location.component');
    const ref = this.dialog.open(AddLocationComponent, { width: '800px', maxWidth: '95vw' });
    // afterClosed emits once on any closing, also when the dialog is dismissed without a result,
    // so this wait ends either way.
    await firstValueFrom(ref.afterClosed());
    // Awaited inside the guarded action, so the action finishes only after the reload has.
    await this.getLocations();
  });

  protected openAdd(): void {
    void this.addLocation.run();
  }
}

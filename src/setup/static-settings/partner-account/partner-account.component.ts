/*
 * Draws one panel per entry of a fixed list, each with a logo, a name, a description and a switch,
 * inside the settings frame. The frame gets no hub or hub link here, unlike on the CRM and Others
 * pages. A switch keeps its position only as long as the page is open.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { SettingsFrameComponent } from '../../printing/settings-frame.component';

/** A fixed display of three accounting partners; the switches are bound to nothing. */
@Component({
  selector: 'app-partner-account',
  imports: [SettingsFrameComponent, MatSlideToggleModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-settings-frame page="Accounting Partners" heading="Accounting Partners">
      <div class="cards">
        @for (partner of partners; track partner.name) {
          <section class="panel partner" [attr.aria-label]="partner.name">
            <img [src]="partner.logo" [alt]="partner.name + ' logo'" />
            <h2>{{ partner.name }}</h2>
            <p>{{ partner.description }}</p>
            <mat-slide-toggle [aria-label]="'Use ' + partner.name" />
          </section>
        }
      </div>
    </app-settings-frame>
  `,
  styleUrl: '../static-page.scss',
  styles: `
    .partner img {
      height: 64px;
    }
    h2 {
      margin: 12px 0 4px;
      font-size: 18px;
      font-weight: 500;
    }
    p {
      color: #5a6378;
      min-height: 3em;
    }
  `,
})
export class PartnerAccountComponent {
  /**
   * A new entry is all a further partner needs. The name serves as track key, heading and base of
   * the accessible texts, so names must differ: `XERO` gives `XERO logo` for the image and `Use
   * XERO` for the switch. The logo paths have no leading slash, so the browser resolves them
   * against the base address of the document.
   */
  protected readonly partners = [
    {
      name: 'PowaPOS',
      logo: 'assets/images/lg.png',
      description:
        'PowaPOS is a hardware and software platform that customises the payment experience in store and on the move.',
    },
    {
      name: 'XERO',
      logo: 'assets/images/lg1.png',
      description: 'XERO keeps the books online: invoices, bank feeds and reports in one place.',
    },
    {
      name: 'Tally',
      logo: 'assets/images/lg2.png',
      description: 'Tally records accounts, stock and taxes for small and growing businesses.',
    },
  ];
}

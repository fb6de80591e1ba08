import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { PageFrameComponent } from '../../../shared/page-frame';
import { GLOBAL_SETTINGS, underGlobalSettings } from '../static-crumbs';

/** A fixed display: the switches start off every time and are bound to nothing. */
@Component({
  selector: 'app-others',
  imports: [PageFrameComponent, MatSlideToggleModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame area="setup" [crumbs]="crumbs" heading="Other Settings" [back]="back">
      <div class="cards">
        @for (card of cards; track $index) {
          <section class="panel" [attr.aria-label]="'CRM ' + card">
            <h2><i class="zmdi zmdi-phone"></i> CRM</h2>
            @for (label of switches; track label) {
              <mat-slide-toggle class="switch">{{ label }}</mat-slide-toggle>
            }
          </section>
        }
      </div>
    </app-page-frame>
  `,
  styleUrl: '../static-page.scss',
  styles: `
    h2 {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 0 0 12px;
      font-size: 18px;
      font-weight: 500;
    }
    .switch {
      display: block;
      margin: 10px 0;
    }
  `,
})
export class OthersComponent {
  readonly crumbs = underGlobalSettings('Others');
  readonly back = GLOBAL_SETTINGS;
  readonly cards = [1, 2];
  readonly switches = [
    'Create new Delivery Areas while taking orders',
    'Allow override of Order Location',
    'Accept Scheduled Orders',
    'Mandatory Referral',
  ];
}

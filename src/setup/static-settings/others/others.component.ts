import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { PageFrameComponent } from '../../../shared/page-frame';
import { GLOBAL_SETTINGS_URL, globalSettingsCrumbs } from '../../../shared/list-page';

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
  protected readonly crumbs = globalSettingsCrumbs('Others');
  protected readonly back = GLOBAL_SETTINGS_URL;
  readonly cards = [1, 2];
  protected readonly switches = [
    'Create new Delivery Areas while taking orders',
    'Allow override of Order Location',
    'Accept Scheduled Orders',
    'Mandatory Referral',
  ];
}

/*
 * Draws two panels with the same four switches inside the settings frame. The outer loop runs over
 * the cards and the inner one over the labels. Each switch holds its own state, so turning one on
 * in the first panel leaves its twin in the second as it was.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { GLOBAL_SETTINGS_URL } from '../../../shared/list-page';
import { SettingsFrameComponent } from '../../printing/settings-frame.component';

/** A fixed display: the switches start off every time and are bound to nothing. */
@Component({
  selector: 'app-others',
  imports: [SettingsFrameComponent, MatSlideToggleModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-settings-frame page="Others" heading="Other Settings" hub="Global Settings" [hubLink]="hubLink">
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
    </app-settings-frame>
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
  protected readonly hubLink = GLOBAL_SETTINGS_URL;
  /**
   * The numbers just repeat the panel and tell the two apart in their accessible labels, `CRM 1`
   * and `CRM 2`.
   */
  protected readonly cards = [1, 2];
  /**
   * Each text is both the visible label and the loop's track key, so the texts must differ from
   * one another.
   */
  protected readonly switches = [
    'Create new Delivery Areas while taking orders',
    'Allow override of Order Location',
    'Accept Scheduled Orders',
    'Mandatory Referral',
  ];
}

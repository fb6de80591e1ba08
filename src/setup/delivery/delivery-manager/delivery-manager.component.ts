/*
 * Draws three slide toggles inside the shared page frame. They have no bindings, so their state
 * lives in the toggles themselves, and they start switched off whenever the page is created.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { FrameView, PageFrameComponent } from '../../../shared/page-frame';
import { inDeliverySettings } from '../delivery-area/delivery-area-logic';

/** Three switches that neither load nor save: they last while the page is shown. */
@Component({
  selector: 'app-delivery-manager',
  imports: [PageFrameComponent, MatSlideToggleModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame [frame]="frame">
      <section class="card switches">
        <mat-slide-toggle>Delivery Manager</mat-slide-toggle>
        <mat-slide-toggle>Credit Card Payment Option in Delivery Assistant</mat-slide-toggle>
        <mat-slide-toggle>Enable SSL for Auto-Refresh</mat-slide-toggle>
      </section>
    </app-page-frame>
  `,
  styles: `
    .switches {
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 16px;
    }
  `,
})
export class DeliveryManagerComponent {
  /**
   * The spread comes last, so a key it shares with the two above it would win over them.
   */
  protected readonly frame: FrameView = {
    area: 'home',
    heading: 'Delivery Manager',
    ...inDeliverySettings(' Manager '),
  };
}

/*
 * Shows the shared reason list for the modify reasons; its add dialog, unlike the cancellation
 * one, leaves "Submit" enabled for an invalid field.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReasonListComponent } from './reason-list.component';
import { MODIFY_REASONS } from './reasons-logic';

@Component({
  selector: 'app-order-modify-reasons',
  imports: [ReasonListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-reason-list [family]="family" />`,
})
export class OrderModifyReasonsComponent {
  protected readonly family = MODIFY_REASONS;
}

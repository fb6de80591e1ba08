/*
 * Shows one fixed line of text at the bare payments path.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-payments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>payments works!</p>`,
})
export class PaymentsComponent {}

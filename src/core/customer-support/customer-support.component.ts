/*
 * Dialog that lists the support phone number, WhatsApp number and e-mail address kept in the
 * session. It makes no request of its own and has no actions; the template simply prints the
 * stored contact.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';
import { DialogTitleComponent } from '../../shared/form-dialog';
import { SessionService } from '../../shared/session';

@Component({
  selector: 'app-customer-support',
  imports: [MatDialogModule, DialogTitleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title=" Customer Support"><i class="zmdi zmdi-headset-mic"></i></app-dialog-title>
    <mat-dialog-content>
      <img class="support-picture" src="assets/images/support-icon.webp" alt="Support" width="80" />
      <p class="line">
        <i class="zmdi zmdi-phone"></i><span>{{ customer_support?.contact_no }}</span>
      </p>
      <p class="line">
        <i class="zmdi zmdi-whatsapp"></i><span>{{ customer_support?.whatsapp_no }}</span>
      </p>
      <p class="line">
        <i class="zmdi zmdi-email"></i><span>{{ customer_support?.email }}</span>
      </p>
    </mat-dialog-content>
  `,
  styles: `
    .support-picture {
      display: block;
      margin: 0 auto 12px;
    }
    .line {
      display: flex;
      gap: 10px;
      align-items: center;
      margin: 6px 0;
      i {
        width: 18px;
        font-size: 18px;
        color: #1a56b8;
      }
    }
  `,
})
export class CustomerSupportComponent {
  /**
   * Read once when the dialog is created, so a later change in the session shows only after
   * reopening. If nothing is stored, the optional chaining in the template leaves the three texts
   * empty while the icons remain.
   */
  readonly customer_support = inject(SessionService).customerSupport.get();
}

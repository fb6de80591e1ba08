import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatButtonModule } from '@angular/material/button';
import { LocalService } from '../services/local.service';
import { CustomerSupportContact } from '../models/session';

@Component({
  selector: 'app-customer-support',
  imports: [MatDialogModule, MatIconModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="title-row">
      <h2 mat-dialog-title><i class="zmdi zmdi-headset-mic"></i> Customer Support</h2>
      <button mat-icon-button type="button" aria-label="Close" (click)="close()">
        <mat-icon>close</mat-icon>
      </button>
    </div>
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
    .title-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding-right: 8px;
    }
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
  private readonly dialogRef = inject(MatDialogRef<CustomerSupportComponent>);
  readonly customer_support = inject(LocalService).get<CustomerSupportContact>('customer_support');

  close(): void {
    this.dialogRef.close();
  }
}

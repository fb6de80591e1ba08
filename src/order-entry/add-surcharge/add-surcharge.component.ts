/*
 * Loads the surcharges for the session's branch and the given entity, and shows each as a button
 * with its rate. The request starts in the constructor and fills a signal when the reply comes; a
 * click then closes the dialog with that surcharge. Cancelling closes with undefined, which is
 * different from a list.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogContent, MatDialogActions, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { HttpService } from '../../core/services/http.service';
import { apiPath } from '../../core/models/api';
import { Surcharge } from '../models';
import { DialogTitleComponent } from '../../shared/form-dialog';
import { SessionService } from '../../shared/session';

/**
 * The entity id becomes the last segment of the request path, after the branch id.
 */
export interface AddSurchargeDialogData {
  entity_id: string | number;
}

/** Picks one surcharge of the branch; closes with a one-element list that replaces the order's. */
@Component({
  selector: 'app-add-surcharge',
  imports: [DialogTitleComponent, MatDialogContent, MatDialogActions, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Add Surcharge" />
    <mat-dialog-content>
      <div class="grid">
        @for (surcharge of surcharges(); track $index) {
          <button type="button" class="surcharge-card" (click)="addingSurcharge(surcharge)">
            <span class="name">{{ surcharge.name }}</span>
            <span class="rate"
              >{{ surcharge.rate }}{{ surcharge.type === 'value' ? currencySymbol : '%' }}</span
            >
          </button>
        } @empty {
          <div class="sorry">
            <p>Sorry :(</p>
            <p>There's no surcharges available.</p>
          </div>
        }
      </div>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-stroked-button type="button" (click)="close()">Cancel</button>
    </mat-dialog-actions>
  `,
  styles: `
    .grid {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(140px, 1fr));
      gap: 10px;
      padding: 8px 2px;
    }
    .surcharge-card {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      padding: 14px 8px;
      border: 1px solid #3f51b5;
      border-radius: 8px;
      background: #e8eaf6;
      cursor: pointer;
      font: inherit;
    }
    .rate {
      font-weight: 600;
    }
    .sorry {
      grid-column: 1 / -1;
      text-align: center;
      color: #666;
    }
  `,
})
export class AddSurchargeComponent {
  readonly data = inject<AddSurchargeDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef =
    inject<MatDialogRef<AddSurchargeComponent, Surcharge[] | undefined>>(MatDialogRef);
  private readonly httpService = inject(HttpService);
  private readonly session = inject(SessionService);

  /**
   * Read once when the dialog opens. It follows the rate of a surcharge whose type is 'value';
   * other types get a percent sign, so a rate of 5 reads either as 5 with the symbol or as 5%.
   */
  readonly currencySymbol = inject(SessionService).currencySymbol.get();
  /**
   * Empty until the reply arrives, so the "no surcharges" text also shows while loading and after
   * a failed load.
   */
  readonly surcharges = signal<Surcharge[]>([]);

  constructor() {
    // A constructor cannot wait for a promise; the dialog opens at once and the list appears later
    // through the signal.
    void this.surchargeGet();
  }

  /** Shown as they come, whatever their status: the totals skip inactive ones. */
  async surchargeGet(): Promise<void> {
    // Taken from the session at load time, not from the dialog data.
    const branch = this.session.branchId.get();
    const reply = await this.httpService.get<Surcharge[]>(
      apiPath`scheduled-surcharge/${branch}/${this.data.entity_id}`,
      false,
    );
    // Both conditions are needed: the template loops over this value, so a reply without an array
    // must not reach the signal. A missing reply falls to the log line as well, and the list stays
    // empty.
    if (reply?.status === 200 && Array.isArray(reply.data)) this.surcharges.set(reply.data);
    else console.log('Error loading surcharges');
  }

  /**
   * Wrapped in an array because the order keeps its surcharges as a list, which this one replaces
   * whole.
   */
  addingSurcharge(surcharge: Surcharge): void {
    this.dialogRef.close([surcharge]);
  }

  /**
   * No value, so the opener can leave the order's surcharges as they are.
   */
  close(): void {
    this.dialogRef.close();
  }
}

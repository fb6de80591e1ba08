/*
 * Offers branches as tiles in a dialog and closes with the one clicked. The lookup starts in the
 * constructor and fills a signal, whose change redraws the tiles under OnPush. A click is final,
 * as there is no separate confirm step.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { DialogTitleComponent } from '../../shared/form-dialog';
import { CustomerLookupsService } from '../customer-forms/customer-lookups.service';
import { NamedRecord } from '../models/customer';

export interface StorePickupDialogData {
  contact_no: string;
}

export interface StorePickupChoice {
  branch_id: number | string;
  branch_name: string;
}

/** Chooses the location where the customer will pick the laundry up. */
@Component({
  selector: 'app-store-pickup',
  imports: [MatDialogModule, MatButtonModule, DialogTitleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-title title="Store Pickup" />
    <mat-dialog-content>
      <p>Choose the location where the customer wants to pickup.</p>
      <div class="tiles">
        @for (branch of branches(); track branch.id) {
          <button mat-stroked-button type="button" class="tile" (click)="choose(branch)">
            {{ branch.name }}
          </button>
        }
      </div>
    </mat-dialog-content>
  `,
  styles: `
    .tiles {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(180px, 1fr));
      gap: 12px;
    }
    .tile {
      height: 72px;
    }
  `,
})
export class StorePickupComponent {
  private readonly dialogRef = inject<MatDialogRef<StorePickupComponent, StorePickupChoice>>(MatDialogRef);
  private readonly lookups = inject(CustomerLookupsService);

  readonly branches = signal<NamedRecord[]>([]);

  constructor() {
    // Not awaited, so the dialog opens with no tiles and they appear once the list resolves.
    void this.lookups.branches(true).then((list) => this.branches.set(list));
  }

  choose(branch: NamedRecord): void {
    // Maps the record's `id` and `name` to the keys the opener expects. Dismissing the dialog by
    // Escape or a backdrop click gives the opener undefined instead.
    this.dialogRef.close({ branch_id: branch.id, branch_name: branch.name });
  }
}

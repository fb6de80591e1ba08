import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatIconModule } from '@angular/material/icon';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath, sameId } from '../../../core/models/api';
import { PageFrameComponent } from '../../../shared/page-frame';
import { ListSearchComponent } from '../../../shared/list-table';
import {
  ListCellDirective,
  ListColumn,
  ListEmptyAddComponent,
  ListEmptyDirective,
  RowActionsComponent,
  ListTableComponent,
  POSITION_COLUMN,
} from '../../../shared/list-table';
import { ConfirmAndReloadService, deleteQuestion } from '../../../shared/confirmation';
import { guarded } from '../../../shared/guarded-action';
import { RecordList, openSetupDialog } from '../../../shared/list-page';
import {
  PaymentTypeRow,
  editPaymentData,
  isPrimary,
  paymentTypeRows,
  primarySwitchBody,
} from './payment-methods-logic';
import { PaymentTypeDialogComponent } from './payment-type-dialog.component';

/** The tenant's payment types: the payment dialogs offer one button for each. */
@Component({
  selector: 'app-payment-methods',
  imports: [
    PageFrameComponent,
    ListSearchComponent,
    ListTableComponent,
    ListCellDirective,
    ListEmptyDirective,
    ListEmptyAddComponent,
    RowActionsComponent,
    MatButtonModule,
    MatCheckboxModule,
    MatIconModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame
      area="setup"
      [crumbs]="[{ label: 'Global Settings', link: '/setup/globalSettings' }, { label: 'Payment' }]"
      heading="Payment Types"
      back="/setup/globalSettings"
    >
      <section class="card">
        <div class="toolbar">
          <app-list-search [table]="list.table" placeholder="Search Payment Types" />
          <button mat-flat-button type="button" [disabled]="openDialog.busy()" (click)="openDialog.run()">
            <mat-icon>add</mat-icon> Add Payment Type
          </button>
        </div>
        <app-list-table
          [table]="list.table"
          [columns]="columns"
          [pagerWhenEmpty]="false"
          label="Payment Types"
        >
          <app-list-empty-add
            appListEmpty
            things="Payment types"
            thing="Payment"
            [disabled]="openDialog.busy()"
            (add)="openDialog.run()"
          />
          <ng-template appListCell="icon">
            <img src="assets/images/icon-card.png" alt="" width="40" height="28" />
          </ng-template>
          <ng-template appListCell="is_default" let-row>
            <mat-checkbox
              [checked]="isPrimary(row)"
              [disabled]="switching()"
              [aria-label]="'Primary: ' + row.name"
              (change)="isDefaultChange(row, $event.checked)"
            />
          </ng-template>
          <ng-template appListCell="actions" let-row>
            <app-row-actions
              [name]="row.name"
              [editDisabled]="openDialog.busy()"
              [removeDisabled]="remove.busy()"
              (edit)="openDialog.run(row)"
              (remove)="remove.run(row)"
            />
          </ng-template>
        </app-list-table>
      </section>
    </app-page-frame>
  `,
  styleUrl: '../../../shared/list-page/setup-page.scss',
})
export class PaymentMethodsComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly snackBService = inject(SnackBService);
  private readonly dialog = inject(MatDialog);
  private readonly confirmation = inject(ConfirmAndReloadService);

  readonly columns: ListColumn<PaymentTypeRow>[] = [
    { key: POSITION_COLUMN, header: '#' },
    { key: 'icon', header: 'Icon' },
    { key: 'name', header: 'Name' },
    { key: 'is_default', header: 'Is Default?' },
    { key: 'actions', header: 'Actions' },
  ];
  readonly isPrimary = isPrimary;

  readonly list = new RecordList<PaymentTypeRow>(() => this.httpService.get('payment-type'), paymentTypeRows);
  readonly switching = signal(false);

  ngOnInit(): void {
    void this.getPaymentType();
  }

  getPaymentType(): Promise<boolean> {
    return this.list.load();
  }

  readonly openDialog = guarded(async (row?: PaymentTypeRow) => {
    await openSetupDialog(this.dialog, PaymentTypeDialogComponent, row ? editPaymentData(row) : null);
    await this.getPaymentType();
  });

  readonly remove = guarded((row: PaymentTypeRow) =>
    this.confirmation.run({
      title: 'Delete Payment Types',
      message: deleteQuestion(row.name),
      send: () => this.httpService.delete(apiPath`payment-type/${row.id}`),
      success: 'Payment Type Deleted Successfully!!',
      reload: () => this.getPaymentType(),
    }),
  );

  /**
   * The primary switch: the box's new state goes into the row and is sent at once. A refusal puts
   * the box back; with no reply at all the list is read again, as the switch may have happened.
   */
  async isDefaultChange(row: PaymentTypeRow, ticked: boolean): Promise<void> {
    if (this.switching()) return;
    this.switching.set(true);
    const before = row.is_default;
    this.replaceRow(row.id, { ...row, is_default: ticked });
    const reply = await this.httpService.post(
      apiPath`change-primary-payment-type/${row.id}`,
      primarySwitchBody(row, ticked),
    );
    this.switching.set(false);
    if (reply?.status === 200) {
      this.snackBService.openSnackBar('Payment Updated Successfully', 'Close');
      await this.getPaymentType();
    } else if (reply) {
      this.replaceRow(row.id, { ...row, is_default: before });
      this.snackBService.openSnackBar(reply.message || 'Error!', 'Close');
    } else {
      await this.getPaymentType();
    }
  }

  private replaceRow(id: PaymentTypeRow['id'], next: PaymentTypeRow): void {
    this.list.table.setRows(this.list.table.rows().map((r) => (sameId(r.id, id) ? next : r)));
  }
}

/*
 * Builds the payment types page by configuring the shared list page and adding a check box cell
 * for the primary flag. `paymentTypeRows` turns the reply into rows; a row then goes to the edit
 * dialog through `editPaymentData` or to the switch request through `primarySwitchBody`. The
 * switch is bound to the page's own list, and its busy signal disables the box in each row while a
 * request runs.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { ListCellDirective } from '../../../shared/list-table';
import { deleteQuestion } from '../../../shared/confirmation';
import {
  ListPageComponent,
  inGlobalSettings,
  listColumns,
  listPage,
  rowSwitch,
} from '../../../shared/list-page';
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
  imports: [ListPageComponent, ListCellDirective, MatCheckboxModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-page [page]="page">
      <ng-template appListCell="icon">
        <img src="assets/images/icon-card.png" alt="" width="40" height="28" />
      </ng-template>
      <ng-template appListCell="is_default" let-row>
        <mat-checkbox
          [checked]="isPrimary(row)"
          [disabled]="switch.busy()"
          [aria-label]="'Primary: ' + row.name"
          (change)="switch.run(row, $event.checked)"
        />
      </ng-template>
    </app-list-page>
  `,
})
export class PaymentMethodsComponent {
  private readonly httpService = inject(HttpService);
  /**
   * Templates see only class members, so the imported function is exposed as a field.
   */
  protected readonly isPrimary = isPrimary;

  /**
   * Must stay above `switch`: field initialisers run in order, and `rowSwitch` is given
   * `this.page.list`.
   */
  readonly page = listPage<PaymentTypeRow>({
    loadOnInit: true,
    texts: {
      heading: 'Payment Types',
      search: 'Search Payment Types',
      add: 'Add Payment Type',
      things: 'Payment types',
      thing: 'Payment',
    },
    ...inGlobalSettings('Payment'),
    columns: listColumns<PaymentTypeRow>(
      { key: 'icon', header: 'Icon' },
      { key: 'name', header: 'Name' },
      { key: 'is_default', header: 'Is Default?' },
    ),
    endpoint: () => 'payment-type',
    rows: paymentTypeRows,
    dialog: PaymentTypeDialogComponent,
    // Without a row the dialog gets null, which it takes as adding a new type.
    dialogData: (row) => (row ? editPaymentData(row) : null),
    remove: (row) => ({
      title: 'Delete Payment Types',
      message: deleteQuestion(row.name),
      success: 'Payment Type Deleted Successfully!!',
    }),
  });
  /** The primary switch; a success reads the list again. */
  protected readonly switch = rowSwitch(this.page.list, {
    field: 'is_default',
    // The id goes into both the path and the body: ticking row 2 posts to
    // `change-primary-payment-type/2` with `is_default: true` and the name and reference as
    // loaded.
    send: (row, on) =>
      this.httpService.post(apiPath`change-primary-payment-type/${row.id}`, primarySwitchBody(row, on)),
    success: 'Payment Updated Successfully',
    refusal: 'Error!',
    reloadOnSuccess: true,
  });
}

/*
 * Sets up the shared list page for ledgers and holds no loading or table code of its own. The
 * configuration names the endpoint, how a reply becomes rows, the columns, the dialog and the
 * delete request. Row mapping and cell texts come from `ledgers-logic`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HttpService } from '../../core/services/http.service';
import { apiPath } from '../../core/models/api';
import { ListPageComponent, listColumns, listPage } from '../../shared/list-page';
import { ACCOUNTS_URL, accountsCrumbs } from '../accounts-paths';
import { AddExpenseCategoryComponent } from './add-expense-category.component';
import { LedgerDialogData, LedgerRow, descriptionText, ledgerRows, ledgerTypeText } from './ledgers-logic';

/** The ledgers of both kinds: searched (the kind by its code), sorted, added, edited and deleted. */
@Component({
  selector: 'app-expense-categories',
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-list-page [page]="page" />`,
})
export class ExpenseCategoriesComponent {
  private readonly httpService = inject(HttpService);

  protected readonly page = listPage<LedgerRow>({
    loadOnInit: true,
    texts: { heading: 'Ledger', search: 'Search', add: 'Add Ledger', things: 'data' },
    crumbs: accountsCrumbs('Ledger'),
    back: ACCOUNTS_URL,
    columns: listColumns<LedgerRow>(
      { key: 'name', header: 'Name', sortable: true },
      {
        key: 'description',
        header: 'Description',
        sortable: true,
        // Changes only the text of the cell: the row keeps the null or empty description it was
        // loaded with, and "--" is shown for it.
        text: (r) => descriptionText(r.description),
      },
      { key: 'type', header: 'Type', sortable: true, text: (r) => ledgerTypeText(r.type) },
    ),
    pagerWhenEmpty: true,
    endpoint: () => 'expense-category',
    rows: ledgerRows,
    options: { filterFields: ['id', 'name', 'description', 'type'] },
    errorLine: 'Ledgers not loaded',
    dialog: AddExpenseCategoryComponent,
    dialogWidth: '600px',
    // One dialog serves both cases, and a given row means an edit. Only the id is handed over,
    // because the dialog loads the ledger afresh.
    dialogData: (row): LedgerDialogData => (row ? { operation: 'edit', id: row.id } : { operation: 'add' }),
    remove: (row) => ({
      title: 'Delete',
      name: row.name,
      // Returns the reply whatever its status, leaving the outcome to the list page. Just a
      // refusal is logged here; an empty reply passes through without a line.
      send: async () => {
        const reply = await this.httpService.delete(apiPath`expense-category/${row.id}`);
        if (reply && reply.status !== 200) console.log('Ledger not deleted', reply.message);
        return reply;
      },
      success: 'Expense Category Deleted Successfully!!',
    }),
  });
}

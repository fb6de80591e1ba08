/*
 * Lists the agents and opens the dialogs that change them. The page loads the list on init; the
 * add, edit and row actions then all go through the one guarded `open`, which shows a dialog,
 * waits for it to close and decides whether to load the list again. The same guard's busy state is
 * handed to the list page and the row icons, so they can hold their buttons meanwhile.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { HttpService } from '../../core/services/http.service';
import { ListPageComponent, ListPageView, RecordList, RowActionDirective } from '../../shared/list-page';
import { guarded } from '../../shared/guarded-action';
import { money2 } from '../../shared/money';
import { SessionService } from '../../shared/session';
import { AgentCommissionDialogData, AgentDialogData } from '../models/agents';
import { AGENT_SEARCH_FIELDS, AgentRow, agentRows, orDashes } from './agents-logic';
import { AddAgentComponent } from './add-agent.component';
import { AddAgentComissionComponent } from './add-agent-comission.component';
import { ShowComisionDetailsComponent } from './show-comision-details.component';
import { RowIcon, RowIconsComponent } from '../row-icons/row-icons.component';

const amount = (value: unknown) => money2(value, 'half-away-from-zero');

/** The sales agents with what each was paid and is owed; each row adds a commission or shows them. */
@Component({
  selector: 'app-agents',
  imports: [ListPageComponent, RowActionDirective, RowIconsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-page
      [view]="view"
      [table]="list.table"
      [busy]="open.busy()"
      (add)="addAgent()"
      (edit)="editAgent($event.id)"
    >
      <ng-template appRowAction let-row>
        <app-row-icons [actions]="rowActions" [row]="row" [name]="row.name" />
      </ng-template>
    </app-list-page>
  `,
})
export class AgentsComponent implements OnInit {
  private readonly httpService = inject(HttpService);
  private readonly dialog = inject(MatDialog);
  /**
   * Read once, and declared above `view` because the two amount headers are built from it while
   * the fields initialise.
   */
  private readonly currency = inject(SessionService).currencySymbol.get();

  protected readonly view: ListPageView<AgentRow> = {
    texts: { heading: 'Agents', search: 'Search', add: 'Add agent', things: 'data' },
    area: 'home',
    back: '/callcenter',
    columns: [
      { key: 'name', header: 'Name', sortable: true },
      { key: 'contact_no', header: 'Contact No' },
      { key: 'email', header: 'E mail', sortable: true, text: (row) => orDashes(row.email) },
      { key: 'address', header: 'Address', sortable: true, text: (row) => orDashes(row.address) },
      { key: 'amount_paid', header: `Amount paid(${this.currency})`, text: (row) => amount(row.amount_paid) },
      {
        key: 'amount_to_be_paid',
        header: `Amount to be paid(${this.currency})`,
        text: (row) => amount(row.amount_to_be_paid),
      },
      { key: 'actions', header: 'Actions' },
    ],
    pagerWhenEmpty: true,
    removable: false,
    editTooltip: 'Edit agent',
  };
  /** Each row's own actions after its edit: a commission added, the commissions shown. */
  protected readonly rowActions: RowIcon<AgentRow>[] = [
    {
      icon: 'add',
      tip: 'Add comission',
      label: 'Add comission for ',
      // A function rather than a value: `open` is declared further down and does not exist yet
      // when this array is built, and the busy state has to be read afresh at each call.
      held: () => this.open.busy(),
      press: (row) => this.addComission(row.id),
    },
    {
      icon: 'visibility',
      tip: 'View history',
      label: 'View history of ',
      held: () => this.open.busy(),
      press: (row) => this.showDetails(row.id),
    },
  ];

  /**
   * Building the list sends no request by itself; the getter is handed over as a function, and
   * `getAgent` starts the load.
   */
  readonly list = new RecordList<AgentRow>(() => this.httpService.get('agent'), agentRows, {
    filterFields: AGENT_SEARCH_FIELDS,
  });

  /** One dialog at a time; `reload` says which closes reload the list. */
  protected readonly open = guarded(
    async (component: unknown, width: string, data: unknown, reload: 'with-value' | 'always') => {
      // The cast only satisfies the type of `dialog.open`; the component passed in is the one that
      // opens, be it the form, the commission dialog or the history.
      const ref = this.dialog.open(component as typeof AddAgentComponent, { width, maxWidth: '95vw', data });
      // `afterClosed` emits once, with undefined when the dialog is dismissed. Awaiting it, and
      // the reload after it, keeps the guarded action running until both are over.
      const value = await firstValueFrom(ref.afterClosed());
      // For example, the agent form closing with "done" reloads the list and a dismissed one does
      // not, while a dialog opened with "always" reloads either way.
      if (reload === 'always' || value) await this.getAgent();
    },
  );

  ngOnInit(): void {
    void this.getAgent();
  }

  getAgent(): Promise<boolean> {
    return this.list.load();
  }

  /**
   * `open` takes its data as unknown, so `satisfies` is what makes the compiler check the literal
   * against the dialog's data type. The same holds in `editAgent`.
   */
  addAgent(): void {
    void this.open.run(
      AddAgentComponent,
      '600px',
      { operation: 'add' } satisfies AgentDialogData,
      'with-value',
    );
  }

  /**
   * Only the id travels; the dialog reads the agent itself rather than trusting the row, which may
   * be out of date.
   */
  editAgent(id: AgentRow['id']): void {
    void this.open.run(
      AddAgentComponent,
      '600px',
      { operation: 'edit', id } satisfies AgentDialogData,
      'with-value',
    );
  }

  addComission(agentId: AgentRow['id']): void {
    const data: AgentCommissionDialogData = { agentId };
    void this.open.run(AddAgentComissionComponent, '600px', data, 'with-value');
  }

  /**
   * Needs "always" because the history dialog closes without a value even after a settlement, so
   * "with-value" would leave the old amounts in the list.
   */
  showDetails(agentId: AgentRow['id']): void {
    const data: AgentCommissionDialogData = { agentId };
    void this.open.run(ShowComisionDetailsComponent, '80%', data, 'always');
  }
}

/*
 * Lets the user pick an agent, a status and dates, posts the search and shows the commissions in a
 * table with a total and two amounts above it. The agent list is fetched once on creation and
 * feeds the first select. A search empties the table, sends the form and, when a reply comes,
 * turns it into rows and figures through the functions of `agent-report-logic`. The table's rows
 * also decide whether the cards and amounts are visible, so clearing them hides the figures of the
 * search before.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { HttpService } from '../../core/services/http.service';
import type { Id } from '../../shared/models';
import { money2 } from '../../shared/money';
import {
  FigureCardsComponent,
  MISSING_DATE_MESSAGE,
  ReportSearch,
  reportQuery,
  reportSearchForm,
  ReportSelectComponent,
} from '../../shared/report-query';
import { SessionService } from '../../shared/session';
import { OrderReportPageComponent } from '../order-report-view/order-report-page.component';
import { orderReport, orderReportColumns } from '../order-report-view/order-report';
import {
  AGENT_STATUS_CHOICES,
  AgentReportReply,
  AgentReportRow,
  NO_AGENT_MESSAGE,
  agentAmounts,
  agentRows,
  agentSortValue,
  agentTotal,
  settledText,
} from './agent-report-logic';

interface AgentOption {
  id: Id;
  name?: string;
}

/** "Agent Report": one agent's commissions of a day or a period, all or settled or not, with what is settled. */
@Component({
  selector: 'app-agent-report',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    FigureCardsComponent,
    OrderReportPageComponent,
    ReportSelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-order-report-page [report]="report" (generate)="generateReport()">
      <app-report-select
        reportFilter
        label="Agent"
        [control]="unpaidIndividualReport.controls.agent"
        [choices]="agentChoices()"
      />
      <app-report-select
        reportFilter
        label="Status"
        [control]="unpaidIndividualReport.controls.status"
        [choices]="statusChoices"
      />
      @if (!report.table.empty()) {
        <div reportCards>
          <app-figure-cards [cards]="totalCards()" />
          <div class="amounts">
            <mat-form-field class="filter">
              <mat-label>Settled Amount ({{ currency_symbol }})</mat-label>
              <input matInput [formControl]="settledAmount" />
            </mat-form-field>
            <mat-form-field class="filter">
              <mat-label>Amount To Be Settled ({{ currency_symbol }})</mat-label>
              <input matInput [formControl]="tobeSettledAmount" />
            </mat-form-field>
          </div>
        </div>
      }
    </app-order-report-page>
  `,
  styleUrl: '../order-report-view/report-cards.scss',
  styles: `
    .amounts {
      display: flex;
      flex-wrap: wrap;
      gap: 16px;
    }
  `,
})
export class AgentReportComponent {
  private readonly httpService = inject(HttpService);
  private readonly search = new ReportSearch();

  /**
   * Read once; without a stored symbol the labels and amounts simply show none.
   */
  protected readonly currency_symbol = inject(SessionService).currencySymbol.get() ?? '';
  protected readonly statusChoices = AGENT_STATUS_CHOICES;
  /**
   * The empty agent means "not chosen yet" and stops a search; status `1` is the "All" choice.
   */
  protected readonly unpaidIndividualReport = reportSearchForm({
    agent: new FormControl('', { nonNullable: true }),
    status: new FormControl('1', { nonNullable: true }),
  });
  private readonly agentRecords = signal<AgentOption[]>([]);
  /**
   * Ids become text, so that a chosen agent compares cleanly with the empty "Select" value: id 7
   * without a name gives the value `7` and an empty label.
   */
  protected readonly agentChoices = computed(() => [
    { value: '', text: 'Select' },
    ...this.agentRecords().map((agent) => ({ value: String(agent.id), text: agent.name ?? '' })),
  ]);
  private readonly totalAmount = signal<string | number>(0);
  /**
   * The no-break space keeps figure and symbol on one line.
   */
  protected readonly totalCards = computed(() => [
    { title: 'Total', figure: `${this.totalAmount()}\u00a0${this.currency_symbol}` },
  ]);
  /**
   * These two are bound to inputs, so a user can type in them, but the typed text is not sent and
   * the next answered search overwrites it.
   */
  protected readonly settledAmount = new FormControl('0.00', { nonNullable: true });
  protected readonly tobeSettledAmount = new FormControl('0.00', { nonNullable: true });

  /**
   * Has to follow the form and the currency symbol, since both are read while this field is
   * initialized.
   */
  protected readonly report = orderReport({
    heading: 'Agent Report',
    form: this.unpaidIndividualReport,
    sortValue: agentSortValue,
    exportNames: { fileName: 'Agent_Report', sheet: 'Agent_Report' },
    columns: orderReportColumns(
      { key: 'agent_name', header: 'Name', sortable: true },
      {
        key: 'commision',
        header: 'Commision',
        sortable: true,
        // `commision` is no field of the row, so the text is joined here: rate 5 of type 1 gives
        // "5 %", of another type "5" and the currency symbol. A missing rate leaves only the unit.
        text: (row: AgentReportRow) => `${String(row.commision_value ?? '')} ${row.commision_type}`,
      },
      { key: 'date', header: 'Settled Date & Time', sortable: true, text: settledText },
      {
        key: 'commision_amount',
        header: `Commision Amount (${this.currency_symbol})`,
        sortable: true,
        text: (row: AgentReportRow) => money2(row.commision_amount, 'half-away-from-zero'),
      },
    ),
  });

  constructor() {
    // A constructor cannot wait, so the page appears first and the choices fill in when the reply
    // arrives.
    void this.getAgent();
  }

  private async getAgent(): Promise<void> {
    const reply = await this.httpService.get<AgentOption[]>('agent', false);
    // No reply, another status or a body that is not a list leaves "Select" as the only choice,
    // and the user sees no message from here.
    if (reply?.status === 200 && Array.isArray(reply.data)) this.agentRecords.set(reply.data);
    else console.log('Agents not loaded');
  }

  protected async generateReport(): Promise<void> {
    const form = this.unpaidIndividualReport.getRawValue();
    // Cleared before the request, so rows of an earlier search never stand under newly chosen
    // filters, also when this search fails.
    this.report.table.setRows([]);
    const noAgent = form.agent === '';
    // The missing agent is tested first: with neither agent nor dates chosen, the body is null and
    // the agent message is the one passed on.
    const body = noAgent ? null : reportQuery({ agent_id: form.agent, status: form.status }, form);
    const reply = await this.search.post<AgentReportReply>('agent-report', body, {
      missing: noAgent ? NO_AGENT_MESSAGE : MISSING_DATE_MESSAGE,
    });
    // Leaves the table empty; the old figures remain in their fields but are hidden with it.
    if (!reply) return;
    const rows = agentRows(reply.data, this.currency_symbol);
    // Taken from the mapped rows, whereas the total comes from the reply's own `amount_paid`, so
    // the two need not agree.
    const amounts = agentAmounts(rows);
    this.totalAmount.set(agentTotal(reply.data));
    this.settledAmount.setValue(amounts.settled);
    this.tobeSettledAmount.setValue(amounts.toBeSettled);
    this.report.table.setRows(rows);
  }
}

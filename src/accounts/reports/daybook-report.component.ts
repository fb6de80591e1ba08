/*
 * Shows the day book of a chosen business day: its lines in a table and, below, cards with the
 * totals, payments and receipts. Pressing Apply runs `generateReport`, which checks the choice,
 * posts the day's id and, on a good reply, fills `figures` and `table` from the same data. The
 * cards need both, so a day without lines shows no cards even when its totals are not 0. A refused
 * or absent reply leaves the previous report on screen.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { BusinessDaySelectComponent } from '../../shared/business-day';
import { guarded } from '../../shared/guarded-action';
import { ListColumn, POSITION_COLUMN } from '../../shared/list-table';
import { ReportFrameComponent, ReportTableComponent, reportTable } from '../../shared/report-query';
import { ACCOUNT_REPORT_AREA, BusinessDayReportPage } from '../account-report-page';
import {
  DayBookRow,
  amountCell,
  balanceCell,
  dayBookRows,
  dayBookSortValue,
  headCell,
  namedAmountCell,
} from '../day-book/day-book-lines';
import { DaybookReportFigures, daybookReportFigures, reportDateCell } from './daybook-report';

/** The day book of any business day, with its summary, payments and receipts; the table exported. */
@Component({
  selector: 'app-daybook-reports',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    ReportFrameComponent,
    BusinessDaySelectComponent,
    ReportTableComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ACCOUNT_REPORT_AREA],
  template: `
    <app-report-frame heading="Daybook Report" [exportable]="!table.empty()" (exportExcel)="exportExcel()">
      <div class="search">
        <app-business-day-select label="Search by business day" [control]="searchBy" [source]="days" />
        <button
          mat-flat-button
          type="button"
          [disabled]="generateReport.busy()"
          (click)="generateReport.run()"
        >
          Apply
        </button>
      </div>
      <app-report-table [table]="table" [columns]="columns" label="Daybook Report" [pagerSpace]="false" />
      @if (!table.empty() && figures(); as f) {
        <div class="cards">
          <table class="card" aria-label="Summary">
            <thead>
              <tr>
                <th colspan="2">Summary</th>
              </tr>
            </thead>
            <tbody>
              <tr class="credit">
                <td>Credits</td>
                <td>{{ f.credits }}</td>
              </tr>
              <tr class="debit">
                <td>Debits</td>
                <td>{{ f.debits }}</td>
              </tr>
              <tr>
                <td>Net Cash Balance</td>
                <td>{{ f.netCashBalance }}</td>
              </tr>
            </tbody>
          </table>
          @for (
            card of [
              { title: 'Payments', list: f.payments },
              { title: 'Receipts', list: f.receipts },
            ];
            track card.title
          ) {
            <table class="card" [attr.aria-label]="card.title">
              <thead>
                <tr>
                  <th colspan="2">{{ card.title }}({{ currency_symbol }})</th>
                </tr>
              </thead>
              <tbody>
                @for (entry of card.list; track $index) {
                  <tr>
                    <td>{{ entry.name }}</td>
                    <td>{{ amount(entry) }}</td>
                  </tr>
                }
              </tbody>
            </table>
          }
        </div>
      }
    </app-report-frame>
  `,
  styles: `
    .search {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 16px;
      margin-bottom: 12px;
    }
    .cards {
      display: flex;
      flex-wrap: wrap;
      gap: 16px;
      margin-top: 16px;
    }
    .card {
      min-width: 220px;
      border-collapse: collapse;
      box-shadow: 0 1px 3px rgb(0 0 0 / 12%);
    }
    .card th,
    .card td {
      padding: 6px 12px;
      text-align: left;
    }
    .card td + td {
      text-align: right;
    }
    .credit {
      color: #2e7d32;
    }
    .debit {
      color: #c62828;
    }
  `,
})
export class DaybookReportsComponent extends BusinessDayReportPage {
  /**
   * Needed for the export, which goes through the rendered table component and not through
   * `table`. A required query throws when read before the view exists.
   */
  private readonly shownTable = viewChild.required(ReportTableComponent);

  /**
   * Empty text means no day chosen yet; with `nonNullable`, a reset returns to that text and not
   * to null.
   */
  readonly searchBy = new FormControl('', { nonNullable: true });
  /**
   * Sorting asks `dayBookSortValue` for a value by column key, so it does not have to follow the
   * text shown in the cells.
   */
  readonly table = reportTable<DayBookRow>(dayBookSortValue);
  /**
   * Null until the first good reply. The `as f` in the template then hands the cards a value that
   * cannot be null.
   */
  readonly figures = signal<DaybookReportFigures | null>(null);
  /**
   * The imported function is held in a field because the template can reach only what the
   * component exposes.
   */
  readonly amount = namedAmountCell;

  /**
   * The currency symbol is built into these headings once, when the component is created, whereas
   * the card headings read it in the template. Each key also names the column to the sort
   * function, so renaming a key here means checking `dayBookSortValue` too.
   */
  readonly columns: ListColumn<DayBookRow>[] = [
    { key: POSITION_COLUMN, header: '#', sortable: true },
    { key: 'name', header: 'Head', sortable: true, text: headCell },
    { key: 'title', header: 'Title', sortable: true },
    { key: 'createdby', header: 'Created by', sortable: true },
    { key: 'date', header: 'Date & time', sortable: true, text: reportDateCell },
    {
      key: 'debit',
      header: `Debit(${this.currency_symbol})`,
      sortable: true,
      // Wrapped because `amountCell` takes the amount itself, while `headCell` and `balanceCell`
      // are handed the whole row.
      text: (r) => amountCell(r.debit),
    },
    {
      key: 'credit',
      header: `Credit(${this.currency_symbol})`,
      sortable: true,
      text: (r) => amountCell(r.credit),
    },
    { key: 'balance', header: `Balance(${this.currency_symbol})`, sortable: true, text: balanceCell },
  ];

  /** The choice is read as the press finds it; choosing alone changes nothing shown. */
  readonly generateReport = guarded(async () => {
    const business_day_id = this.searchBy.value;
    // When the choice is turned down, no request is sent and the day shown before stays.
    if (!this.dayChosen(business_day_id)) return;
    const reply = await this.httpService.post<Record<string, unknown>>('daybook-report-all', {
      business_day_id,
    });
    // Without a reply there is no message to show here, so the run ends with the screen unchanged.
    if (!reply) return;
    // A 200 reply without an object as its data is handled like a refusal: its message is shown
    // and the old report stays. The check for a falsy value is needed beside `typeof`, which gives
    // 'object' for null as well.
    if (reply.status !== 200 || !reply.data || typeof reply.data !== 'object') {
      this.say(reply.message);
      return;
    }
    // Rows and figures are replaced together.
    this.figures.set(daybookReportFigures(reply.data));
    // No await stands between the two updates; one there would let the new day's totals appear
    // beside the previous day's lines.
    this.table.setRows(dayBookRows(reply.data['daybook']));
  });

  /**
   * The file name is fixed and does not carry the business day, so exports of different days get
   * the same name.
   */
  exportExcel(): void {
    this.shownTable().exportExcel({ fileName: 'Daybook_Report', sheet: 'daybook_report' });
  }
}

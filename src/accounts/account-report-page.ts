import { Directive, Provider, inject } from '@angular/core';
import { HttpService } from '../core/services/http.service';
import { SnackBService } from '../core/services/snack-b.service';
import { BusinessDayChoices } from '../shared/business-day';
import { REPORT_AREA } from '../shared/report-query';
import { SessionService } from '../shared/session';
import { ACCOUNTS_REPORTS_URL, ACCOUNT_REPORT_LEADING } from './accounts-paths';

/** Where an account report's frame stands: "Accounts" before "Reports", back to the accounts' launcher. */
export const ACCOUNT_REPORT_AREA: Provider = {
  provide: REPORT_AREA,
  useValue: { leading: ACCOUNT_REPORT_LEADING, launcher: ACCOUNTS_REPORTS_URL },
};

/**
 * What every account report stands on: the gateway, the snack bar, the currency. Its component
 * provides `ACCOUNT_REPORT_AREA` for its frame.
 */
@Directive()
export abstract class AccountReportPage {
  protected readonly httpService = inject(HttpService);
  protected readonly snack = inject(SnackBService);

  readonly currency_symbol = inject(SessionService).currencySymbol.get() ?? '';

  /** A message (blank when the reply has none) with "Close". */
  protected say(message: string | undefined): void {
    this.snack.openSnackBar(message ?? '', 'Close');
  }
}

/** An account report of one business day: the days to choose from, read as the page opens. */
@Directive()
export abstract class BusinessDayReportPage extends AccountReportPage {
  readonly days = new BusinessDayChoices();

  constructor() {
    super();
    void this.days.load();
  }

  /** False, after saying so, when no day is chosen. */
  protected dayChosen(id: string): boolean {
    if (!id) this.say('Select business day to generate report');
    return !!id;
  }
}

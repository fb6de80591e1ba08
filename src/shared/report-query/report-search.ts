import { inject } from '@angular/core';
import type { ApiEnvelope } from '../../core/models/api';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { NewestReply } from '../newest-reply';
import { MISSING_DATE_MESSAGE } from './report-query';

export interface ReportSearchOptions {
  /** Shown instead of a body the form could not make; the dates' message unless the screen has its own. */
  missing?: string;
  /** Logged instead of telling the user the reply's message when the backend refuses. */
  refusedLog?: string;
}

/**
 * The post of a report's search: nothing goes out without a body (its message instead), a refusal is
 * told with the reply's message, and only the newest search's reply comes back. The screen empties
 * its table first and applies what comes back. Create it in a component's field (it injects).
 */
export class ReportSearch {
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly newest = new NewestReply();

  async post<T>(
    path: string,
    body: object | null,
    options: ReportSearchOptions = {},
  ): Promise<ApiEnvelope<T> | null> {
    // A search without a body still outdates the one before it.
    const isNewest = this.newest.begin();
    if (!body) {
      this.snack.openSnackBar(options.missing ?? MISSING_DATE_MESSAGE, 'Close');
      return null;
    }
    const reply = await this.httpService.post<T>(path, body);
    if (!isNewest() || !reply) return null;
    if (reply.status !== 200) {
      if (options.refusedLog) console.log(options.refusedLog);
      else this.snack.openSnackBar(reply.message ?? '', 'Close');
      return null;
    }
    return reply;
  }
}

import { Directive, inject } from '@angular/core';
import { HttpService } from '../core/services/http.service';
import { SnackBService } from '../core/services/snack-b.service';
import { PrintService, type PrintJob } from '../shared/print';

/** What a report's row actions stand on: the gateway, a message with "Close", a print job fetched and printed. */
@Directive()
export abstract class ReportRowActions {
  protected readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly printService = inject(PrintService);

  /** A message (blank when the reply has none) with "Close". */
  protected say(message: string | undefined): void {
    this.snack.openSnackBar(message ?? '', 'Close');
  }

  /** GETs the print jobs at `path` and prints them, saying `success`. */
  protected async printFrom(path: string, success: string): Promise<void> {
    const reply = await this.httpService.get<PrintJob[]>(path);
    await this.printService.printReply(reply, success);
  }
}

import { Injectable, inject } from '@angular/core';
import { ApiEnvelope } from '../../core/models/api';
import { HttpService } from '../../core/services/http.service';

/** The trading day of a branch, one entry of `businessdays`. */
export interface BusinessDay {
  id: number | string;
  /** How every picker shows the day. */
  name: string;
  /** "YYYY-MM-DD" */
  opened_on?: string | null;
  /** "YYYY-MM-DD", none while the day runs. */
  closed_on?: string | null;
}

/** "open" while a business day runs, "closed" when the next one can be opened. */
export type BusinessDayStatus = 'open' | 'closed';

/** The `data` of `check-businessday-status`. */
export interface BusinessDayCheck {
  business_day_status: BusinessDayStatus | string;
  /** The balance the next day starts with, shown as sent. */
  opening_bal: unknown;
  /** The text "false" when no warning is due. */
  message_status?: unknown;
}

/** What order entry and the day book announce after `open-sale`. */
export const SALE_OPENED = 'Sale opened successfully!!';

/** True when a check says that no business day is running. */
export function businessDayClosed(check: BusinessDayCheck | null | undefined): boolean {
  return check?.business_day_status !== 'open';
}

/** Only the text "false" hides the desk's notice of a day left open too long; anything else, a missing value too, shows it. */
export function businessDayNoticeShows(messageStatus: unknown): boolean {
  return messageStatus !== 'false';
}

/** The business-day calls the rest of the system shares. The backend takes branch and day from the token. */
@Injectable({ providedIn: 'root' })
export class BusinessDayApi {
  private readonly httpService = inject(HttpService);

  checkStatus(showLoader = true): Promise<ApiEnvelope<BusinessDayCheck> | null> {
    return this.httpService.get<BusinessDayCheck>('check-businessday-status', showLoader);
  }

  openSale(): Promise<ApiEnvelope | null> {
    return this.httpService.get('open-sale');
  }

  businessdays(showLoader = true): Promise<ApiEnvelope<BusinessDay[]> | null> {
    return this.httpService.get<BusinessDay[]>('businessdays', showLoader);
  }
}

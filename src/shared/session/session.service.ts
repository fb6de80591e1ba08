import { Injectable, inject } from '@angular/core';
import { LocalService } from '../../core/services/local.service';
import { CustomerSupportContact, MenuEntry, PasswordSettings, StaffDetails } from '../../core/models/session';
import type { PaymentType } from '../payment-types';
import { PRINT_QUEUE_KEY } from '../print/print-resume';
import type { UnpaidReportCache } from '../models/unpaid-customer';

/** Ids from the backend: numbers or digit texts. */
export type SessionId = number | string;

export interface BranchCoordinates {
  lat: number | null;
  lng: number | null;
}

/** Every key of the encrypted session with the type of what it holds. */
export interface SessionValues {
  accessToken: string;
  user1: string;
  user_type: SessionId;
  branch_id: SessionId;
  branchname: string;
  coordinates: BranchCoordinates;
  country_id: SessionId | null;
  contact_no: string;
  email: string;
  tenant_id: SessionId;
  menuList: MenuEntry[];
  mqtt_token: string;
  staff: StaffDetails;
  status_update: number;
  receive_payment: number;
  label_print: number;
  refund_permission: number;
  customer_support: CustomerSupportContact | null;
  passwordSettings: PasswordSettings;
  /** The header's switch: receipts open in the browser instead of going to the print agent. */
  printOffline: boolean;
  /** The customer order entry hands back to the desk. */
  customerID: SessionId | null;
  tokenLastRefreshAt: number;
  /** The unpaid customers report of the last fetch, kept until "Refresh" or logout. */
  unpaidReportData: UnpaidReportCache | null;
  /** When that report was fetched, as shown ("Sun, Dec 27, 2026 8:30 PM"). */
  unpaidSyncedTime: string | null;
  /** The customer whose unpaid orders the per-customer report shows (not the desk's `customerID`). */
  customer_id: SessionId | null;
  /** Online payments not yet settled by a check, by order id (a reference and an amount, no card data). */
  uncheckedPayments: Record<string, UncheckedCheckout>;
}

/** An online payment whose outcome no check has settled yet: the order may have been paid. */
export interface UncheckedCheckout {
  type: PaymentType;
  amount: number;
  reference: string;
}

export type SessionKey = keyof SessionValues;

/** One stored value: read, write, remove. */
export interface SessionEntry<T> {
  readonly key: string;
  get(): T | null;
  set(value: T): void;
  remove(): void;
}

/** The plain (unencrypted) key login writes for labelling amounts. */
export const CURRENCY_SYMBOL_KEY = 'currency_symbol';

/**
 * Typed access to the session: one accessor per stored key, so no screen picks a type for `branch_id`
 * or reads the currency symbol from raw storage.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly local = inject(LocalService);

  entry<K extends SessionKey>(key: K): SessionEntry<SessionValues[K]> {
    const local = this.local;
    return {
      key,
      get: () => local.get<SessionValues[K]>(key),
      set: (value) => local.store(key, value),
      remove: () => local.remove(key),
    };
  }

  readonly accessToken = this.entry('accessToken');
  readonly user1 = this.entry('user1');
  readonly userType = this.entry('user_type');
  readonly branchId = this.entry('branch_id');
  readonly branchName = this.entry('branchname');
  readonly coordinates = this.entry('coordinates');
  readonly countryId = this.entry('country_id');
  readonly contactNo = this.entry('contact_no');
  readonly email = this.entry('email');
  readonly tenantId = this.entry('tenant_id');
  readonly menuList = this.entry('menuList');
  readonly mqttToken = this.entry('mqtt_token');
  readonly staff = this.entry('staff');
  readonly statusUpdate = this.entry('status_update');
  readonly receivePayment = this.entry('receive_payment');
  readonly labelPrint = this.entry('label_print');
  readonly refundPermission = this.entry('refund_permission');
  readonly customerSupport = this.entry('customer_support');
  readonly passwordSettings = this.entry('passwordSettings');
  readonly printOffline = this.entry('printOffline');
  readonly customerId = this.entry('customerID');
  readonly tokenLastRefreshAt = this.entry('tokenLastRefreshAt');
  readonly unpaidReportData = this.entry('unpaidReportData');
  readonly unpaidSyncedTime = this.entry('unpaidSyncedTime');
  readonly unpaidCustomerId = this.entry('customer_id');
  readonly uncheckedPayments = this.entry('uncheckedPayments');

  /** The currency symbol, kept in plain storage; '' when none is stored. */
  readonly currencySymbol = {
    key: CURRENCY_SYMBOL_KEY,
    get: (): string => localStorage.getItem(CURRENCY_SYMBOL_KEY) ?? '',
    set: (value: string): void => localStorage.setItem(CURRENCY_SYMBOL_KEY, value ?? ''),
    remove: (): void => localStorage.removeItem(CURRENCY_SYMBOL_KEY),
  } satisfies SessionEntry<string>;

  /** A permission flag of the login reply: on when it is 1 (number or text). */
  allows(flag: 'status_update' | 'receive_payment' | 'label_print' | 'refund_permission'): boolean {
    return Number(this.entry(flag).get()) === 1;
  }

  /**
   * Empties the whole storage of the origin, the plain currency symbol included, and this tab's print
   * queue: its jobs hold customers' names and numbers and leave with the session.
   */
  clear(): void {
    this.local.clear();
    try {
      globalThis.sessionStorage?.removeItem(PRINT_QUEUE_KEY);
    } catch {
      /* no tab storage: nothing was queued there */
    }
  }
}

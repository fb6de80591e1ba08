import { Type } from '@angular/core';
import { Routes } from '@angular/router';
import {
  AuthenticationComponent,
  BookingComponent,
  ItemsComponent,
  PeopleComponent,
  ReviewsComponent,
  SettingComponent,
  SupportComponent,
  TermsComponent,
  TransactionsComponent,
  UploadComponent,
  WalletComponent,
} from './placeholder-groups';

const PAGES: Record<string, Type<unknown>> = {
  transactions: TransactionsComponent,
  booking: BookingComponent,
  people: PeopleComponent,
  wallet: WalletComponent,
  items: ItemsComponent,
  reviews: ReviewsComponent,
  authentication: AuthenticationComponent,
  setting: SettingComponent,
  support: SupportComponent,
  terms: TermsComponent,
  upload: UploadComponent,
};

/** The route table of one placeholder group: its static page at the empty child address. */
export function placeholderRoutes(group: string): Routes {
  return [{ path: '', component: PAGES[group] }];
}

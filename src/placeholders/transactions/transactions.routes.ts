/*
 * Shows `TransactionsComponent` at the empty path below the lazily loaded `transactions` row.
 */
import { Routes } from '@angular/router';
import { TransactionsComponent } from './transactions.component';

export const TRANSACTIONS_ROUTES: Routes = [{ path: '', component: TransactionsComponent }];

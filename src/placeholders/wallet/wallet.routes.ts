/*
 * Shows `WalletComponent` at the empty path below the lazily loaded `wallet` row.
 */
import { Routes } from '@angular/router';
import { WalletComponent } from './wallet.component';

export const WALLET_ROUTES: Routes = [{ path: '', component: WalletComponent }];

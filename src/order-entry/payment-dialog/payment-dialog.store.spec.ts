/*
 * Checks that the store derives the remaining points, the remaining wallet and both flags from its
 * payment lines, with the backend and dialog replaced by stubs.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { HttpService } from '../../core/services/http.service';
import { LocalService } from '../../core/services/local.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { PrintService } from '../../shared/print';
import { PaymentDialogStore } from './payment-dialog.store';

describe('PaymentDialogStore', () => {
  it('computes the points and wallet left, and both flags, from the lines taken', async () => {
    // 500 points at 0.1 each are worth 50.00, which is what the first expectation reads.
    const customer = {
      customer_details: { name: 'Mona', loyalty_point: 500, wallet: 30 },
      point_to_price: 0.1,
    };
    TestBed.configureTestingModule({
      providers: [
        PaymentDialogStore,
        { provide: MAT_DIALOG_DATA, useValue: { orderId: 7, Cart: { amount: 80 } } },
        { provide: MatDialogRef, useValue: { close: vi.fn() } },
        { provide: HttpService, useValue: { get: vi.fn(async () => ({ status: 200, data: customer })) } },
        { provide: LocalService, useValue: { get: () => null } },
        { provide: SnackBService, useValue: { openSnackBar: vi.fn() } },
        { provide: Router, useValue: { url: '/order' } },
        { provide: PrintService, useValue: {} },
      ],
    });
    const store = TestBed.inject(PaymentDialogStore);
    // Awaited because points and wallet stay zero until the customer's reply is stored.
    await store.getOrderdetails();
    // A function, so each expectation reads the computed values afresh.
    const state = () => [
      store.calculatedLoyaltyPrice(),
      store.walletBalance(),
      store.loyalty_flag(),
      store.wallet_flag(),
    ];
    expect(state()).toEqual(['50.00', 30, false, false]);

    store.appendLine({ amount: '50.00', payment_name: 'Loyalty', payment_id: 3 });
    store.appendLine({ amount: '12.50', payment_name: 'Wallet', payment_id: 5 });
    // Points drop to 0 as soon as a loyalty line exists, whatever its amount, while the wallet
    // loses just what its line holds: 30 - 12.50 = 17.5.
    expect(state()).toEqual([0, 17.5, true, true]);

    // A removed line gives back what it held.
    store.paymentArray.update((lines) => lines.slice(1, 1));
    // slice(1, 1) yields an empty array, so both lines go at once and the starting values must
    // return.
    expect(state()).toEqual(['50.00', 30, false, false]);
  });
});

/*
 * Renders the order details dialog against a faked HTTP service and reads its text, once for a
 * successful reply and once for a refusal. Both tests go through one helper, which builds the
 * component, waits for its request and returns the spies with a text reader.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { vi } from 'vitest';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { SessionService } from '../../shared/session';
import { ViewOrderDetailsComponent } from './view-order-details.component';

/**
 * The providers must be configured before the component is created, because its constructor
 * already sends the request.
 */
async function open(reply: unknown) {
  const get = vi.fn(async () => reply);
  const snack = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: HttpService, useValue: { get } },
      { provide: SnackBService, useValue: { openSnackBar: snack } },
      { provide: MatDialogRef, useValue: { close: vi.fn() } },
      { provide: MAT_DIALOG_DATA, useValue: { order_number: 'ORD_2026:27:12_01:05:07' } },
      {
        provide: SessionService,
        useValue: { branchId: { get: () => 1 }, currencySymbol: { get: () => 'QAR' } },
      },
    ],
  });
  const fixture = TestBed.createComponent(ViewOrderDetailsComponent);
  // Waiting for the call and then for stability lets the reply reach the signals and the template
  // render before anything is asserted.
  await vi.waitFor(() => expect(get).toHaveBeenCalled());
  await fixture.whenStable();
  // A function, so each call reads the current DOM; runs of whitespace collapse to one space so
  // template line breaks do not matter.
  const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  return { fixture, get, snack, text };
}

describe('app-view-order-details', () => {
  it('asks for the order by its number as one encoded segment, without the overlay', async () => {
    const { get, text } = await open({
      status: 200,
      data: {
        data: [
          {
            order_number: 'ORD_2026:27:12_01:05:07',
            payment_status: 1,
            invoice_json: { payment_types: [{ payment_name: 'Cash', amount: '20.00' }] },
            order_items: [
              { item_name: 'Shirt', modifier_name: '', note: 'null', quantity: 3, price: '2.50' },
            ],
            order_json: { Total: '7.50', Cart: { subTotal: '7.50', tax: '0.00', amount: '7.50' } },
          },
        ],
      },
    });
    // Each colon in the order number becomes %3A while underscores stay. The `null` segment is
    // literal text in the path.
    expect(get).toHaveBeenCalledWith('orders-from-crm-new/1/null/ORD_2026%3A27%3A12_01%3A05%3A07', false);
    expect(text()).toContain('Partially paid');
    expect(text()).toContain('Cash : 20.00');
    expect(text()).toContain('7.5');
    // The cart's tax is "0.00", and a zero tax gets no line.
    expect(text()).not.toContain('Tax Amount:');
  });

  // After a refusal the record stays null, so the dialog shows what `orderDetailsView` gives for
  // an absent record: "Not paid" and the dashes for the note.
  it('shows the refusal in the snack bar and keeps its empty layout', async () => {
    const { snack, text } = await open({ status: 500, message: 'Order search is down' });
    expect(snack).toHaveBeenCalledWith('Order search is down', 'Close');
    expect(text()).toContain('Not paid');
    expect(text()).toContain('- - -');
  });
});

/*
 * Runs the unpaid orders report with a fake HTTP service and checks that a search without an
 * answer removes the total of the search before. `open` builds the page around a queue of replies,
 * and its `generate` presses the button and waits for the page to settle.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { vi } from 'vitest';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { UnpaidIndividualReportComponent } from './unpaid-individual-report.component';

async function open(replies: unknown[]) {
  // Set before the component is created, because the expected total carries this symbol.
  localStorage.setItem('currency_symbol', 'QAR');
  // Each post takes the next reply from the caller's array, so the replies must stand in the order
  // of the searches; past the end it resolves to undefined.
  const post = vi.fn(async () => replies.shift());
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: HttpService, useValue: { get: vi.fn(async () => null), post } },
      { provide: SnackBService, useValue: { openSnackBar: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(UnpaidIndividualReportComponent);
  await fixture.whenStable();
  // A function, so each check queries the page afresh and gets null once the total is gone.
  const total = () => (fixture.nativeElement as HTMLElement).querySelector('[aria-label="Total"]');
  const generate = async () => {
    const button = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === 'Generate Report',
    )!;
    button.click();
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    await fixture.whenStable();
  };
  return { post, total, generate };
}

describe('app-unpaid-individual-report', () => {
  it('drops the total of the search before when a search gets no answer', async () => {
    const { post, total, generate } = await open([
      { status: 200, data: { orders: [{ order_no: 'U-1', order_status: 1 }], toal_sum: 12 } },
      null,
    ]);
    await generate();
    expect(total()?.textContent).toContain('12.00\u00a0QAR');
    // Forgets the first post but keeps the fake's behaviour. Otherwise the wait inside `generate`
    // would be met at once by the earlier call.
    post.mockClear();
    await generate();
    expect(total()).toBeNull();
  });
});

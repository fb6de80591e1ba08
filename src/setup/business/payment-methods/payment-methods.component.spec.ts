/*
 * Exercises the primary switch against a faked HTTP service, once with a refusal and once with no
 * reply. The two must end differently: a refusal restores the box without another read, while a
 * missing reply leaves the outcome unknown, so the list is fetched again. Each test loads the page
 * first, because the switch works on rows the page holds.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { describe, expect, it, vi } from 'vitest';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { ConfirmAndReloadService } from '../../../shared/confirmation';
import { PaymentMethodsComponent } from './payment-methods.component';

const types = (primary: number) => ({
  status: 200,
  data: {
    payment_types: [
      { id: 1, name: 'Cash', reference: 0, is_default: primary === 1 ? 1 : 0, secondary_name: '' },
      { id: 2, name: 'Card', reference: 1, is_default: primary === 2 ? 1 : 0, secondary_name: '' },
    ],
  },
});

function setUp(switchReply: unknown, afterSwitch = types(1)) {
  // The first read answers with Cash as primary and each later one with `afterSwitch`, so a test
  // can tell the loaded state from a reloaded one.
  const get = vi.fn().mockResolvedValueOnce(types(1)).mockResolvedValue(afterSwitch);
  const post = vi.fn(async () => switchReply);
  const snack = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: HttpService, useValue: { get, post } },
      { provide: SnackBService, useValue: { openSnackBar: snack } },
      { provide: MatDialog, useValue: {} },
      { provide: ConfirmAndReloadService, useValue: {} },
    ],
  });
  const component = TestBed.createComponent(PaymentMethodsComponent).componentInstance;
  const primary = () => component.page.table.rows().map((r) => r.is_default);
  return { component, get, post, snack, primary };
}

describe('PaymentMethodsComponent primary switch', () => {
  it('a refusal puts the box back and says why; nothing is reloaded', async () => {
    const { component, get, post, snack, primary } = setUp({
      status: 422,
      message: 'Choose another primary',
    });
    await component.page.load();
    const [cash] = component.page.table.rows();
    // Bracket access reaches the protected `switch` member, which the type checker would refuse
    // with a dot.
    await component['switch'].run(cash, false);
    expect(post).toHaveBeenCalledWith('change-primary-payment-type/1', {
      id: 1,
      name: 'Cash',
      reference: 0,
      is_default: false,
    });
    expect(primary()).toEqual([1, 0]);
    expect(snack).toHaveBeenCalledWith('Choose another primary', 'Close');
    // The one call is the initial load, so the refusal caused no second read.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('with no reply the list is read again, since the switch may have happened', async () => {
    // The post resolves to null here, and `types(2)` is what the reload finds, so Card comes back
    // as primary.
    const { component, get, snack, primary } = setUp(null, types(2));
    await component.page.load();
    await component['switch'].run(component.page.table.rows()[1], true);
    expect(get).toHaveBeenCalledTimes(2);
    expect(primary()).toEqual([0, 1]);
    expect(snack).not.toHaveBeenCalled();
  });
});

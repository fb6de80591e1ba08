/*
 * Checks the typed session entries against real browser storage and the real cipher; only the
 * constants that supply the key are replaced. Values go in through the service and are then looked
 * up in storage directly, which shows what is really kept there. Both services come from one
 * injector, so they work with the same key.
 */
import { TestBed } from '@angular/core/testing';
import { CryptoService } from '../../core/services/crypto.service';
import { AppConstants } from '../../core/services/app-constants';
import { SessionService } from './session.service';

describe('SessionService', () => {
  let session: SessionService;
  let crypto: CryptoService;

  beforeEach(() => {
    // Storage outlives the injector of a test, and the currency test expects to start from ''.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [{ provide: AppConstants, useValue: { EncryptKey: 'test-passphrase' } }],
    });
    session = TestBed.inject(SessionService);
    crypto = TestBed.inject(CryptoService);
  });

  it('keeps each key encrypted under its MD5 and reads it back with its type', () => {
    session.branchId.set(7);
    session.coordinates.set({ lat: 25.2, lng: 51.5 });
    const stored = localStorage.getItem(crypto.md5('branch_id'))!;
    expect(stored).not.toBe('7');
    expect(crypto.decrypt(stored)).toBe('7');
    expect(session.branchId.get()).toBe(7);
    expect(session.coordinates.get()).toEqual({ lat: 25.2, lng: 51.5 });
    session.branchId.remove();
    expect(session.branchId.get()).toBeNull();
  });

  it('reads the currency symbol from its plain key', () => {
    expect(session.currencySymbol.get()).toBe('');
    session.currencySymbol.set('AED');
    expect(localStorage.getItem('currency_symbol')).toBe('AED');
    expect(session.currencySymbol.get()).toBe('AED');
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
  ])('reads the permission flag %j as %j', (value, allowed) => {
    // Number(null) is 0, so a removed flag reads as not allowed. The cast lets the text '1' past
    // the numeric type.
    if (value === null) session.receivePayment.remove();
    else session.entry('receive_payment').set(value as number);
    expect(session.allows('receive_payment')).toBe(allowed);
  });
});

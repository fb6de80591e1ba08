/*
 * Checks the formatting function directly, then the pipe with a stored symbol.
 */
import { TestBed } from '@angular/core/testing';
import { currencyText } from './currency';
import { CurrencyTextPipe } from './currency.pipe';

describe('currency display', () => {
  // A half cent rounds away from zero: -0.375 is -37.5 cents and shows as -0.38.
  it.each([
    ['12.5', 'AED', 'AED 12.50'],
    [7, '$', '$ 7.00'],
    ['-0.375', 'AED', 'AED -0.38'],
    ['abc', 'AED', 'AED 0.00'],
    [3.2, '', '3.20'],
  ])('shows %j with %j as %j', (value, symbol, text) => {
    expect(currencyText(value, symbol)).toBe(text);
  });

  it('takes the symbol login kept in plain storage', () => {
    // Stored before the pipe is built, which reads the symbol during construction.
    localStorage.setItem('currency_symbol', 'QAR');
    const pipe = TestBed.runInInjectionContext(() => new CurrencyTextPipe());
    expect(pipe.transform('1.005')).toBe('QAR 1.00');
    localStorage.clear();
  });
});

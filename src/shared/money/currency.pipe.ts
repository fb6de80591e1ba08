/*
 * Lets templates format amounts through `currencyText` without passing a symbol.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { SessionService } from '../session/session.service';
import { currencyText } from './currency';

/** `{{ amount | currencyText }}` → "AED 12.50" with the session's symbol. */
@Pipe({ name: 'currencyText' })
export class CurrencyTextPipe implements PipeTransform {
  /**
   * Read once, as the pipe is created; an existing pipe keeps its symbol.
   */
  private readonly symbol = inject(SessionService).currencySymbol.get();

  transform(value: unknown): string {
    return currencyText(value, this.symbol);
  }
}

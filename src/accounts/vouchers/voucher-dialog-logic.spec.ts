/*
 * Checks which amounts the voucher form accepts and what body it sends. The body cases start from
 * a loaded voucher turned into form texts, then compare an untouched form with an edited one.
 */
import { FormControl, Validators } from '@angular/forms';
import { MONEY_PATTERN } from '../../shared/validators';
import { voucherBody, voucherFormFill } from './voucher-dialog-logic';

describe('voucher dialogs', () => {
  const amount = (text: string) => new FormControl(text, Validators.pattern(MONEY_PATTERN)).valid;

  it.each(['12.50', '+5', '0', '007'])('takes the amount %j', (text) => expect(amount(text)).toBe(true));
  it.each(['12.345', '-5', '.5', '5.', '5,5', ' 5', '5 '])('refuses the amount %j', (text) =>
    expect(amount(text)).toBe(false),
  );

  it('sends the seven fields; what was left as loaded goes back as read, the form date always', () => {
    const loaded = {
      name: 'Lunch',
      date: '2026-03-05',
      amount: 12.5,
      payment_type_id: 1,
      reference: '',
      description: '',
    };
    // The fill leaves out the ledger and expensename, so they are added here to complete the form
    // value.
    const form = {
      ...voucherFormFill(loaded),
      ledger: '3',
      expensename: '',
      date: '2026-03-06',
    } as Parameters<typeof voucherBody>[0];
    // The form holds '12.5', which equals the loaded 12.5 as text, so the number itself goes back.
    expect(voucherBody(form, loaded)).toEqual({
      expense_category_id: '3',
      reference: '',
      amount: 12.5,
      date: '2026-03-06',
      description: '',
      name: 'Lunch',
      payment_type_id: 1,
    });
    // Changed fields no longer match what was loaded and go out as the typed text.
    expect(voucherBody({ ...form, amount: '13', option: '2' }, loaded)).toMatchObject({
      amount: '13',
      payment_type_id: '2',
    });
  });
});

/*
 * Pins the money rules of the payment dialog as plain function calls, with no component or Angular
 * test bed. Sums go in as whole cents and field texts come out as decimals, so 8000 stands beside
 * '80.00'. The tables cover the amount field, loyalty points and the wallet, and the last one
 * checks the whole payment link request.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentDialogData } from '../models';
import {
  buildPaymentLinkRequest,
  fieldAfterAdd,
  fieldAfterRemove,
  hasNoInvoice,
  isGatewayType,
  loyaltyAccepted,
  pointsValue,
  walletLineCents,
} from './payment-balance';

/**
 * The figures agree with each other: 70.00 + 5.00 + 7.00 - 2.00 = 80.00.
 */
const data: PaymentDialogData = {
  Cart: { amount: '80.00', subTotal: '70.00', tax: '5.00', otherCharge: '7.00', discount: '2.00' },
  orderId: 101,
  customerid: 9,
  entityid: 3,
  url: '/callcenter',
};
const sadad = { id: 6, name: 'Sadad', is_gateway: true, gateway_slug: 'Sadad' };
const noSession = { tenant_id: 4, branch_id: 2, user1: null, contact_no: null, email: null };
/**
 * Months count from 0, so 11 is December. Fixing the time in UTC keeps the expected date the same
 * in every time zone.
 */
const now = new Date(Date.UTC(2026, 11, 21, 9, 5, 7, 45));

describe('payment balance', () => {
  it.each([
    // due, sum → field, disabled
    [8000, 0, '80.00', false],
    [8000, 3000, '50.00', false],
    [8000, 8000, '0.00', true],
    [8000, 10000, '0', true],
    [30, 30, '0.00', true],
  ])('after adding on %i with lines of %i the field shows %s', (due, sum, text, disabled) => {
    expect(fieldAfterAdd(due, sum)).toEqual({ text, disabled });
  });

  it('after a removal the field shows the due as received, or what remains, negative while over', () => {
    expect(fieldAfterRemove(80, [])).toEqual({ text: '80', disabled: false });
    const line = (amount: string) => ({ amount, payment_name: 'Cash', payment_id: 1 });
    expect(fieldAfterRemove('80.00', [line('100.00')])).toEqual({ text: '-20.00', disabled: false });
    // In floating point 0.1 + 0.2 is slightly more than 0.3, so this case reaches an exact zero
    // only if the sum is kept free of that error.
    expect(fieldAfterRemove('0.30', [line('0.10'), line('0.20')])).toEqual({ text: '0.00', disabled: true });
  });

  // Points equal to the whole due are refused (5000 on 5000), yet points equal to what the lines
  // leave are accepted (8000 - 3000 = 5000).
  it.each([
    // points, due, sum, field → accepted
    [5000, 5000, 0, '50.00', false],
    [5000, 6000, 0, '60.00', true],
    [5000, 8000, 6000, '20.00', false],
    [5000, 8000, 3000, '50.00', true],
    [5000, 6000, 0, '', false],
    [5000, 6000, 0, '0', false],
    [0, 6000, 0, '60.00', false],
  ])('points of %i on %i with lines of %i (field %j): %s', (points, due, sum, field, accepted) => {
    expect(loyaltyAccepted(points, due, sum, field)).toBe(accepted);
  });

  // The line is the smallest of the three amounts: 25 typed is 2500, but with 1000 remaining the
  // line is 1000. Zero, negative or three-decimal input gives null, as does an order with nothing
  // left to pay.
  it.each([
    // typed, balance, remaining → line
    ['50', 3000, 5000, 3000],
    ['20', 3000, 5000, 2000],
    ['25', 3000, 1000, 1000],
    ['-10', 3000, 5000, null],
    ['5.555', 3000, 5000, null],
    ['0', 3000, 5000, null],
    ['10', 3000, 0, null],
    ['+12.5', 3000, 5000, 1250],
  ])('the wallet with %j typed, %i held and %i due gives %j', (typed, balance, remaining, line) => {
    expect(walletLineCents(typed, balance, remaining)).toBe(line);
  });

  it('knows gateways, missing invoices and the points value', () => {
    expect(
      [sadad, { id: 8, name: 'X', gateway_slug: 'skip' }, { id: 1, name: 'Cash', gateway_slug: ' ' }].map(
        isGatewayType,
      ),
    ).toEqual([true, true, false]);
    // The number 0 counts as an invoice, so a plain falsy test would not do here.
    expect([undefined, null, 'Not Paid', 0, 55, 'INV-1'].map(hasNoInvoice)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(pointsValue({ customer_details: { loyalty_point: 3, wallet: 0 }, point_to_price: '0.1' })).toBe(
      '0.30',
    );
    expect(pointsValue({ customer_details: null, point_to_price: 1 })).toBe(0);
  });

  it.each([
    [
      'the customer',
      { name: 'Mona', phone_number: '555', contact_no: '666', email: 'm@x.test' },
      { user1: 'Sam', contact_no: '444', email: 's@x.test' },
      ['Mona', '555', 'm@x.test'],
    ],
    [
      'the customer contact number',
      { name: 'Mona', phone_number: '', contact_no: '666', email: '' },
      noSession,
      ['Mona', '666', 'no-reply@op.test'],
    ],
    ['the user', null, { user1: 'Sam', contact_no: '444', email: 's@x.test' }, ['Sam', '444', 's@x.test']],
    ['the fixed values', null, noSession, ['Sudvale Customer', '00000000', 'no-reply@op.test']],
  ])('a payment link falls back to %s', (_name, customer, session, [name, phone, email]) => {
    const request = buildPaymentLinkRequest(
      data,
      sadad,
      80,
      customer,
      { ...noSession, ...session },
      'no-reply@op.test',
      now,
    );
    expect(request).toEqual({
      tenant_id: 4,
      branch_id: 2,
      amount: 80,
      order_id: 101,
      customer_id: 9,
      customer_name: name,
      phone_number: phone,
      email,
      date: '2026-12-21T09:05:07.045Z',
      gateway: 'sadad',
      order_from: 1,
      order_details: {
        amount: 80,
        order_id: 101,
        payment_type_id: 6,
        payment_name: 'Sadad',
        gateway: 'sadad',
      },
    });
  });
});

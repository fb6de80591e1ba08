/*
 * Runs the rendered payment dialog through a table of scripted cases and two separate tests, with
 * each collaborator that reaches outside replaced by a fake. A case supplies the order and the
 * queued replies, its steps type and click in the DOM, and its remaining fields state what must
 * have been sent, kept, printed and closed. setUp fills the shared variables with fresh fakes and
 * creates the component, so it has to run before the other helpers touch them. Queued replies are
 * consumed in order, so a case must list them in the order in which the dialog asks.
 */
import { TestBed, ComponentFixture } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Router } from '@angular/router';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GatewayResult } from '../../core/models/gateway-result';
import { HttpService } from '../../core/services/http.service';
import { LocalService } from '../../core/services/local.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { CheckoutResult, PaymentWindow } from '../../core/payment-window/payment-window';
import { PrintService } from '../../shared/print';
import {
  INVOICE_NOT_CHECKED,
  INVOICE_NO_REPLY,
  INVOICE_REFUSED,
  PAYMENT_UNCHECKED,
  PaymentDialogComponent,
} from './payment-dialog.component';
import { Invoice, OrderCustomerInfo, PaymentLinkRequest } from './payment-balance';
import type { PaymentDialogData } from '../models';
import { LANDING_TIMES } from '../../shared/lost-reply';

/**
 * The last type has is_gateway false but still counts as a gateway, because isGatewayType also
 * accepts a slug that is not blank. Its mixed-case slug lets the cases prove that the lower-cased
 * form travels. KEPT takes this entry by position, so the order of the array matters.
 */
const TYPES = [
  { id: 1, name: 'Cash' },
  { id: 2, name: 'Card' },
  { id: 3, name: 'Loyalty' },
  { id: 5, name: 'Wallet' },
  { id: 7, name: 'SkipCash', is_gateway: false, gateway_slug: 'SkipCash' },
];

/** 500 points at 0.10: worth 50.00; a wallet of 30.00. */
const CUSTOMER: OrderCustomerInfo = {
  customer_details: {
    name: 'Mona Haddad',
    phone_number: '55501234',
    email: 'mona@example.com',
    loyalty_point: 500,
    wallet: 30,
  },
  point_to_price: 0.1,
};
/**
 * The point rate stays at 0.1, so the inactive points and wallet cards follow from the missing
 * customer details and not from a zero rate.
 */
const NO_CUSTOMER: OrderCustomerInfo = { customer_details: null, point_to_price: 0.1 };
/**
 * Session values the dialog reads when a case stores nothing under the same key. The name, number
 * and email differ from the customer's, so a payment link shows which of the two sources filled
 * it.
 */
const SESSION: Record<string, unknown> = {
  tenant_id: 4,
  branch_id: 2,
  user1: 'Counter Sam',
  contact_no: '44440000',
  email: 'sam@sudvale.test',
};
/**
 * The order in the default invoice reply, and therefore the record that closed 'order' expects the
 * dialog to close with. The order records read back are built by spreading it, so a change here
 * reaches them too.
 */
const PAID_ORDER = { id: 101, order_number: 'N-1', payment_status: 2 };
/**
 * Print jobs carried in the default reply. The printed check expects this same list to be handed
 * to the print service.
 */
const JOBS = [{ canPrint: true, message: '', printObj: { x: 1 } }];

/**
 * One scripted action; the first element selects the branch in run and fixes the type of the
 * second. For 'remove' the number is the zero-based position of the line's button, and 'settle'
 * answers the checkout that is waiting.
 */
type Step =
  | ['type', string]
  | ['card', string]
  | ['remove', number]
  | ['press', string]
  | ['settle', CheckoutResult]
  | ['see', Seen];

/**
 * A partial picture of the screen: a member left out is not checked. An empty lines array is a
 * real expectation, that the table holds no line.
 */
interface Seen {
  lines?: string[];
  field?: string;
  disabled?: boolean;
  /**
   * Whether the words "invalid input" appear anywhere in the dialog.
   */
  invalid?: boolean;
  /**
   * Card names that must be disabled, matched by the start of the label, so "Loyalty" also finds
   * "Loyalty (50.00 QAR)".
   */
  inactive?: string[];
  active?: string[];
  /**
   * Whole labels, compared exactly. The wallet label has a non-breaking space before the currency
   * and the loyalty label an ordinary one, so the two cannot be written alike.
   */
  cardText?: string[];
  balance?: string;
  /**
   * Only the latest message is compared, so a step that should say nothing new can still pass with
   * the message of the step before.
   */
  snack?: string;
  /**
   * Buttons that must be disabled, named by their full text or their aria-label.
   */
  blocked?: string[];
  /**
   * Invoice requests made since the case began, creations and changes together, not just those
   * since the last step.
   */
  invoices?: number;
}

/**
 * Only the name and the steps are required. An expectation left out is not checked, so a case
 * asserts no more than it lists.
 */
interface Case {
  name: string;
  /**
   * Amount due, "80.00" when left out. The default agrees with the other cart figures: 70.00 +
   * 5.00 + 7.00 - 2.00 = 80.00. A case that changes it leaves those figures as they are.
   */
  amount?: string;
  /**
   * Null when left out. Null and 'Not Paid' lead to a POST that creates the invoice; 55 leads to a
   * PUT on invoice/55.
   */
  invoiceId?: number | string | null;
  /**
   * Address reported by the router fake. The dialog data carries a different url, 'ignored', so a
   * case that depends on the address proves that the router's is used.
   */
  url?: string;
  customer?: OrderCustomerInfo;
  /**
   * Replies shared by POST and PUT, in order; null stands for a reply that was lost. Once the list
   * is used up, each further invoice request gets the successful default.
   */
  invoiceReplies?: unknown[];
  steps: Step[];
  /**
   * Compared with the last entry of invoiceCalls. The body is partial: fields not named here may
   * hold anything, so an empty body checks only the method and the path.
   */
  invoice?: { method: 'post' | 'put'; path: string; body: Partial<Invoice> };
  invoiceCount?: number;
  /**
   * 'order' demands exactly one close with PAID_ORDER, and 'open' demands that close was never
   * called. A case that closes with another record uses closedWith instead.
   */
  closed?: 'order' | 'nothing' | 'open';
  /**
   * Null demands that no navigation took place, while leaving it out checks nothing; a string
   * demands exactly one navigation to that address.
   */
  navigated?: string | null;
  printed?: boolean;
  /**
   * Fields the first payment link request must contain. Setting it also checks the date format and
   * that the checkout opened with the address and reference of the link reply.
   */
  link?: Partial<PaymentLinkRequest>;
  /** The replies of GET `order-list-details/101`, in order. */
  details?: unknown[];
  /** The answers of "Check again", in order. */
  checks?: CheckoutResult[];
  /** How many payment links were asked for. */
  links?: number;
  /** Whether the invoice receipt was asked for again. */
  reprinted?: boolean;
  /** The order record the dialog closed with, when it is not the invoice reply's. */
  closedWith?: unknown;
  /** The session as the dialog finds it (a reload left a payment unchecked). */
  stored?: Record<string, unknown>;
  /** The unchecked payments kept when the case ends. */
  kept?: unknown;
}

const ok = { status: 200, data: { order: [PAID_ORDER], printData: JOBS } };
/**
 * The defaults fit the fakes: REF-1 is the reference of the generated link and '101' the order in
 * the dialog. A case changes one of them to show that a success for another checkout or another
 * order adds no line.
 */
const success = (ref = 'REF-1', order_id: string | null = '101'): GatewayResult => ({
  status: 'success',
  ref,
  order_id,
});

/**
 * The gateway could not say whether the payment took place. This is not a failure: the dialog has
 * to stay blocked and keep the reference until a later check decides.
 */
const unchecked: CheckoutResult = { status: 'unchecked', ref: 'REF-1', order_id: null };
/** A stored invoice of 20.00 in cash, read before a change of it, and after 80.00 more was booked. */
const STORED_BEFORE = {
  status: 200,
  data: [{ ...PAID_ORDER, invoice_json: { payment_types: [{ payment_id: 1, amount: '20.00' }] } }],
};
/**
 * Differs from STORED_BEFORE by the one cash line of 80.00 the case sends. With 20.00 before and
 * 20.00 plus 80.00 after, the change is known to be booked although its reply was lost, so no
 * second PUT is expected.
 */
const STORED_AFTER = {
  status: 200,
  data: [
    {
      ...PAID_ORDER,
      invoice_json: {
        payment_types: [
          { payment_id: 1, amount: '20.00' },
          { payment_id: 1, amount: '80.00' },
        ],
      },
    },
  ],
};
/** A payment of order 101 a reload left unchecked. */
const KEPT = { type: TYPES[4], amount: 80, reference: 'REF-0' };
/**
 * The stored line carries the reference of KEPT, so the case that reads this record expects no
 * invoice request and a close with this very record.
 */
const BOOKED_REF0 = {
  ...PAID_ORDER,
  invoice_id: 55,
  invoice_json: { payment_types: [{ payment_id: 7, amount: '80.00', gateway_reference: 'REF-0' }] },
};

/**
 * Unless a case says otherwise, 80.00 is due and the customer has 50.00 in points and 30.00 in the
 * wallet. The field's text shows how the sum stands: cash 100.00 on 80.00 is 10000 against 8000
 * cents, so fieldAfterAdd gives "0" and confirmStep a balance of "20.00", whereas an exact 50.00 +
 * 30.00 gives "0.00". Points of 50.00 are refused on 50.00 due, since they must be worth less than
 * the whole, and also after cash 60.00 on 80.00, since only 20.00 remains.
 */
const CASES: Case[] = [
  {
    name: 'a payment whose check gave no answer stays being checked with its reference until a check confirms it',
    checks: [unchecked, success()],
    steps: [
      ['card', 'SkipCash'],
      ['settle', unchecked],
      [
        'see',
        {
          lines: [],
          snack: PAYMENT_UNCHECKED,
          blocked: ['Confirm', 'Confirm & Print', 'close'],
          inactive: ['Cash', 'SkipCash'],
        },
      ],
      ['press', 'Check again'],
      ['see', { lines: [], snack: PAYMENT_UNCHECKED, inactive: ['SkipCash'] }],
      ['press', 'Check again'],
      ['see', { lines: ['SkipCash 80.00'], snack: 'Payment Added Successfully' }],
    ],
    invoiceCount: 1,
    links: 1,
    closed: 'order',
    kept: null,
  },
  {
    name: 'a payment a reload left unchecked is checked first, whichever door opens the order, and booked once',
    stored: { uncheckedPayments: { '101': KEPT } },
    checks: [success('REF-0')],
    details: [{ status: 200, data: [{ ...PAID_ORDER, invoice_id: 'Not Paid', invoice_json: 'Not Paid' }] }],
    steps: [['see', { snack: 'Payment Added Successfully' }]],
    invoiceCount: 1,
    invoice: {
      method: 'post',
      path: 'invoice',
      body: { payment_types: [expect.objectContaining({ payment_id: 7, gateway_reference: 'REF-0' })] },
    },
    links: 0,
    closed: 'order',
    kept: null,
  },
  {
    name: 'a kept payment already booked (its reply lost with the reload) is not booked again',
    stored: { uncheckedPayments: { '101': KEPT, '102': { ...KEPT, reference: 'REF-9' } } },
    checks: [success('REF-0')],
    details: [{ status: 200, data: [BOOKED_REF0] }],
    steps: [['see', { snack: 'Payment Added Successfully' }]],
    invoiceCount: 0,
    links: 0,
    closedWith: BOOKED_REF0,
    kept: { '102': { ...KEPT, reference: 'REF-9' } },
  },
  {
    name: 'a kept payment the gateway still cannot answer for keeps the dialog being checked',
    stored: { uncheckedPayments: { '101': KEPT } },
    checks: [{ status: 'unchecked', ref: 'REF-0', order_id: null }],
    steps: [['see', { lines: [], blocked: ['Confirm', 'close'], inactive: ['Cash', 'SkipCash'] }]],
    invoiceCount: 0,
    links: 0,
    closed: 'open',
    kept: { '101': KEPT },
  },
  {
    name: 'a new payment link is offered only once a check said the payment did not happen',
    checks: [{ status: 'failure', ref: 'REF-1', order_id: null }],
    steps: [
      ['card', 'SkipCash'],
      ['settle', unchecked],
      ['press', 'Check again'],
      ['see', { lines: [], snack: 'Online payment failed or incomplete', active: ['Cash', 'SkipCash'] }],
      ['card', 'SkipCash'],
      ['settle', success()],
      ['see', { lines: ['SkipCash 80.00'] }],
    ],
    links: 2,
    closed: 'order',
  },
  {
    name: 'points worth the whole amount due are refused',
    amount: '50.00',
    steps: [
      ['card', 'Loyalty'],
      ['see', { lines: [], snack: 'Sorry ,Cannot Add points', field: '50.00' }],
    ],
    closed: 'open',
  },
  {
    name: 'points below the amount due are taken whole and come back on removal',
    amount: '60.00',
    steps: [
      ['see', { cardText: ['Loyalty (50.00 QAR)', 'Wallet (30.00\u00a0QAR)'] }],
      ['card', 'Loyalty'],
      ['see', { lines: ['Loyalty 50.00'], field: '10.00', disabled: false, inactive: ['Loyalty'] }],
      ['remove', 0],
      ['see', { lines: [], field: '60.00', active: ['Loyalty'], cardText: ['Loyalty (50.00 QAR)'] }],
    ],
  },
  {
    name: '80.00 with cash 60.00 first: points worth more than what remains are refused',
    steps: [
      ['type', '60'],
      ['card', 'Cash'],
      ['see', { field: '20.00' }],
      ['card', 'Loyalty'],
      ['see', { lines: ['Cash 60.00'], field: '20.00', invalid: false, snack: 'Sorry ,Cannot Add points' }],
      ['press', 'Confirm'],
    ],
    invoice: {
      method: 'post',
      path: 'invoice',
      body: { amount_received: '60.00', balance_amount: '-20.00', loyalty_flag: false, loyalty_price: null },
    },
  },
  {
    name: '80.00 with points first, then the rest in cash: exact',
    steps: [
      ['card', 'Loyalty'],
      ['see', { field: '30.00' }],
      ['card', 'Cash'],
      ['see', { lines: ['Loyalty 50.00', 'Cash 30.00'], field: '0.00', disabled: true }],
      ['press', 'Confirm'],
    ],
    invoice: {
      method: 'post',
      path: 'invoice',
      body: {
        amount_received: '80.00',
        balance_amount: '0.00',
        loyalty_flag: true,
        loyalty_price: 0,
        wallet_amount: 0,
      },
    },
    closed: 'order',
    printed: true,
  },
  {
    name: 'the wallet gives at most its balance',
    amount: '50.00',
    steps: [
      ['type', '50'],
      ['card', 'Wallet'],
      [
        'see',
        {
          lines: ['Wallet 30.00'],
          field: '20.00',
          inactive: ['Wallet'],
          cardText: ['Wallet (0.00\u00a0QAR)'],
        },
      ],
      ['type', '20'],
      ['card', 'Cash'],
      ['press', 'Confirm'],
    ],
    invoice: {
      method: 'post',
      path: 'invoice',
      body: { wallet_flag: true, wallet_amount: 30, balance_amount: '0.00' },
    },
  },
  {
    name: 'a negative wallet amount adds nothing and never raises the balance',
    amount: '50.00',
    steps: [
      ['type', '-10'],
      ['see', { invalid: true }],
      ['card', 'Wallet'],
      ['see', { lines: [], field: '50.00', cardText: ['Wallet (30.00\u00a0QAR)'] }],
      ['type', '5.555'],
      ['card', 'Wallet'],
      ['see', { lines: [], cardText: ['Wallet (30.00\u00a0QAR)'] }],
    ],
    closed: 'open',
  },
  {
    name: 'the wallet gives at most what remains due; removal gives it back',
    amount: '50.00',
    steps: [
      ['type', '40'],
      ['card', 'Cash'],
      ['type', '25'],
      ['card', 'Wallet'],
      [
        'see',
        {
          lines: ['Cash 40.00', 'Wallet 10.00'],
          field: '0.00',
          disabled: true,
          cardText: ['Wallet (20.00\u00a0QAR)'],
        },
      ],
      ['remove', 1],
      [
        'see',
        { lines: ['Cash 40.00'], field: '10.00', disabled: false, cardText: ['Wallet (30.00\u00a0QAR)'] },
      ],
      ['press', 'Confirm'],
    ],
    invoice: { method: 'post', path: 'invoice', body: { wallet_flag: false, wallet_amount: 0 } },
  },
  {
    name: '100.00 in cash on 80.00 goes to the wallet',
    steps: [
      ['type', '100'],
      ['card', 'Cash'],
      ['see', { lines: ['Cash 100.00'], field: '0', disabled: true }],
      ['press', 'Confirm'],
      ['see', { balance: '20.00', invoices: 0 }],
      ['press', 'Add to wallet (20.00)'],
    ],
    invoice: {
      method: 'post',
      path: 'invoice',
      body: {
        add_to_wallet_amt: '20.00',
        balance_return: false,
        amount_received: '100.00',
        balance_amount: '20.00',
      },
    },
    closed: 'order',
    printed: true,
  },
  {
    name: 'a part payment of 30.00 on 80.00',
    steps: [
      ['type', '30'],
      ['card', 'Card'],
      ['press', 'Confirm'],
    ],
    invoice: {
      method: 'post',
      path: 'invoice',
      body: {
        amount: '80.00',
        order_id: 101,
        sub_total: '70.00',
        tax: '5.00',
        surcharge: '7.00',
        discount: '2.00',
        payment_types: [{ amount: '30.00', payment_name: 'Card', payment_id: 2 }],
        amount_received: '30.00',
        balance_amount: '-50.00',
        customer_id: 9,
        add_to_wallet_amt: 0,
        balance_return: false,
        print_bill: false,
        new_response: null,
      },
    },
    closed: 'order',
    printed: true,
    navigated: null,
  },
  {
    name: '0.10 and 0.20 on 0.30 leave no balance',
    amount: '0.30',
    steps: [
      ['type', '0.10'],
      ['card', 'Cash'],
      ['see', { field: '0.20' }],
      ['card', 'Card'],
      ['see', { field: '0.00', disabled: true }],
      ['press', 'Confirm'],
    ],
    invoice: { method: 'post', path: 'invoice', body: { amount_received: '0.30', balance_amount: '0.00' } },
    closed: 'order',
  },
  {
    name: 'an order with an invoice is changed by PUT and prints nothing',
    invoiceId: 55,
    steps: [
      ['card', 'Cash'],
      ['press', 'Confirm'],
      ['see', { snack: 'Payment Updated Successfully' }],
    ],
    invoice: { method: 'put', path: 'invoice/55', body: { amount_received: '80.00' } },
    closed: 'order',
    printed: false,
  },
  {
    name: 'invoice id "Not Paid" creates the invoice',
    invoiceId: 'Not Paid',
    steps: [
      ['card', 'Cash'],
      ['press', 'Confirm'],
      ['see', { snack: 'Payment Added Successfully' }],
    ],
    invoice: { method: 'post', path: 'invoice', body: {} },
    printed: true,
  },
  {
    name: 'an invalid or too large amount adds no line and stays as typed, with its message',
    steps: [
      ['type', '12.345'],
      ['see', { invalid: true }],
      ['card', 'Cash'],
      ['see', { lines: [], field: '12.345', invalid: true }],
      // A typo of eleven nines must not become a balance for the wallet.
      ['type', '99999999999'],
      ['card', 'Cash'],
      ['see', { lines: [], field: '99999999999', invalid: true }],
      ['type', '100000.01'],
      ['see', { invalid: true }],
      ['type', '100000'],
      ['see', { invalid: false }],
      ['card', 'Cash'],
      ['see', { lines: ['Cash 100000.00'] }],
    ],
    closed: 'open',
  },
  {
    name: 'an empty field or no line is refused',
    steps: [
      ['type', ''],
      ['card', 'Cash'],
      ['see', { snack: 'Please add amount', lines: [] }],
      ['press', 'Confirm'],
      ['see', { snack: 'Please add amount and payment type', invoices: 0 }],
    ],
    closed: 'open',
  },
  {
    name: 'opened at the filtered order list',
    url: '/callcenter/filter-orders',
    steps: [
      ['card', 'Cash'],
      ['press', 'Confirm'],
    ],
    invoice: { method: 'post', path: 'invoice', body: { new_response: true } },
    navigated: null,
  },
  {
    name: 'opened at a new store-pickup order: goes to the order list',
    url: '/home/crm/pickup/new_order',
    steps: [
      ['card', 'Cash'],
      ['press', 'Confirm'],
    ],
    closed: 'order',
    navigated: '/callcenter/order-list',
  },
  {
    name: '"Confirm & Print" that leads to the balance panel prints with the change returned',
    steps: [
      ['type', '90'],
      ['card', 'Cash'],
      ['press', 'Confirm & Print'],
      ['see', { balance: '10.00' }],
      ['press', 'Balance Returned'],
    ],
    invoice: {
      method: 'post',
      path: 'invoice',
      body: { print_bill: true, balance_return: true, add_to_wallet_amt: 0 },
    },
  },
  {
    name: 'a refused invoice keeps the panel; a refused "Add to wallet" does not travel with the tip',
    invoiceReplies: [{ status: 422, message: 'Business day is closed' }, ok],
    steps: [
      ['type', '100'],
      ['card', 'Cash'],
      ['press', 'Confirm'],
      ['press', 'Add to wallet (20.00)'],
      ['see', { snack: 'Business day is closed', balance: '20.00' }],
      ['press', 'Received as Tip'],
    ],
    invoiceCount: 2,
    invoice: { method: 'post', path: 'invoice', body: { add_to_wallet_amt: 0, balance_return: false } },
    closed: 'order',
  },
  {
    name: 'an unanswered invoice is told, and the next try reads the order back before it is sent again',
    invoiceReplies: [null, { status: 500 }, ok],
    details: [null, { status: 200, data: [{ ...PAID_ORDER, invoice_id: 'Not Paid' }] }],
    steps: [
      ['type', '30'],
      ['card', 'Cash'],
      ['press', 'Confirm'],
      ['see', { snack: INVOICE_NO_REPLY, lines: ['Cash 30.00'], field: '50.00', invoices: 1 }],
      // The order cannot be read: nothing is sent.
      ['press', 'Confirm'],
      ['see', { snack: INVOICE_NOT_CHECKED, invoices: 1 }],
      // The order holds no invoice: the payment goes again.
      ['press', 'Confirm'],
      ['see', { snack: INVOICE_REFUSED, lines: ['Cash 30.00'], invoices: 2 }],
      ['press', 'Confirm'],
    ],
    invoiceCount: 3,
    invoice: {
      method: 'post',
      path: 'invoice',
      body: { amount_received: '30.00', balance_amount: '-50.00' },
    },
    closed: 'order',
  },
  {
    name: 'an invoice booked although its reply was lost is not sent again; its receipt is printed',
    invoiceReplies: [null],
    details: [{ status: 200, data: [{ ...PAID_ORDER, invoice_id: 55 }] }],
    steps: [
      ['type', '80'],
      ['card', 'Cash'],
      ['press', 'Confirm'],
      ['press', 'Confirm'],
      ['see', { snack: 'Payment Added Successfully' }],
    ],
    invoiceCount: 1,
    closedWith: { ...PAID_ORDER, invoice_id: 55 },
    reprinted: true,
  },
  {
    name: 'a change of a stored invoice whose reply was lost is read back against the lines it had before',
    invoiceId: 55,
    invoiceReplies: [null],
    details: [STORED_BEFORE, STORED_AFTER],
    steps: [
      ['type', '80'],
      ['card', 'Cash'],
      ['press', 'Confirm'],
      ['see', { snack: INVOICE_NO_REPLY }],
      ['press', 'Confirm'],
      ['see', { snack: 'Payment Updated Successfully' }],
    ],
    invoiceCount: 1,
    closedWith: expect.objectContaining({ id: 101, payment_status: 2 }),
    reprinted: false,
  },
  {
    name: 'closing on a change whose reply was lost reads the order back first, and closes with what it holds',
    invoiceId: 55,
    invoiceReplies: [null],
    details: [STORED_BEFORE, null, STORED_AFTER],
    steps: [
      ['type', '80'],
      ['card', 'Cash'],
      ['press', 'Confirm'],
      ['see', { snack: INVOICE_NO_REPLY }],
      // The order cannot be read: the dialog stays.
      ['press', 'close'],
      ['see', { snack: INVOICE_NOT_CHECKED }],
      ['press', 'close'],
      ['see', { snack: 'Payment Updated Successfully' }],
    ],
    invoiceCount: 1,
    closedWith: expect.objectContaining({ id: 101, payment_status: 2 }),
  },
  {
    name: 'no customer: points and wallet inactive, the link falls back to the user',
    customer: NO_CUSTOMER,
    steps: [
      ['see', { inactive: ['Loyalty', 'Wallet'], cardText: ['Wallet (0.00\u00a0QAR)'] }],
      ['card', 'SkipCash'],
      ['settle', success()],
    ],
    link: {
      tenant_id: 4,
      branch_id: 2,
      amount: 80,
      order_id: 101,
      customer_id: 9,
      customer_name: 'Counter Sam',
      phone_number: '44440000',
      email: 'sam@sudvale.test',
      gateway: 'skipcash',
      order_from: 1,
      order_details: {
        amount: 80,
        order_id: 101,
        payment_type_id: 7,
        payment_name: 'SkipCash',
        gateway: 'skipcash',
      },
    },
    invoice: {
      method: 'post',
      path: 'invoice',
      body: {
        payment_types: [
          {
            amount: '80.00',
            payment_name: 'SkipCash',
            payment_id: 7,
            is_gateway: true,
            gateway_slug: 'skipcash',
            gateway_reference: 'REF-1',
          },
        ],
        balance_amount: '0.00',
      },
    },
    closed: 'order',
    printed: true,
  },
  {
    name: 'the invoice race: nothing confirms or closes while the online payment runs',
    steps: [
      ['type', '30'],
      ['card', 'Cash'],
      ['type', '50'],
      ['card', 'SkipCash'],
      ['see', { blocked: ['Confirm', 'Confirm & Print', 'close'], inactive: ['Cash', 'SkipCash'] }],
      ['press', 'Confirm'],
      ['press', 'close'],
      ['see', { invoices: 0 }],
      ['settle', success()],
      ['see', { snack: 'Payment Added Successfully' }],
    ],
    invoiceCount: 1,
    invoice: { method: 'post', path: 'invoice', body: { amount_received: '80.00', balance_amount: '0.00' } },
    closed: 'order',
  },
  {
    name: 'a confirmed payment of another order is not accepted',
    steps: [
      ['card', 'SkipCash'],
      ['settle', success('REF-1', '999')],
      ['see', { lines: [], snack: 'Online payment failed or incomplete' }],
    ],
    invoiceCount: 0,
    closed: 'open',
  },
  {
    name: 'a confirmed payment of another checkout is not accepted',
    steps: [
      ['card', 'SkipCash'],
      ['settle', success('REF-OLD')],
      ['see', { lines: [], snack: 'Online payment failed or incomplete' }],
    ],
    invoiceCount: 0,
  },
  {
    name: 'a closed payment window adds nothing and frees the cards',
    steps: [
      ['card', 'SkipCash'],
      ['settle', { status: 'cancelled', ref: 'REF-1', order_id: null }],
      ['see', { lines: [], snack: 'Payment window closed', active: ['Cash', 'SkipCash'] }],
    ],
    invoiceCount: 0,
  },
  {
    name: 'one online payment per order',
    invoiceReplies: [{ status: 500, message: 'Try again' }],
    steps: [
      ['type', '40'],
      ['card', 'SkipCash'],
      ['settle', success()],
      ['see', { lines: ['SkipCash 40.00'], snack: 'Try again' }],
      ['card', 'SkipCash'],
      ['see', { snack: 'A gateway payment is already added for this order' }],
    ],
    invoiceCount: 1,
    closed: 'open',
  },
];

describe('PaymentDialogComponent', () => {
  let fixture: ComponentFixture<PaymentDialogComponent>;
  let host: HTMLElement;
  let http: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn>; put: ReturnType<typeof vi.fn> };
  let snack: ReturnType<typeof vi.fn>;
  let close: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let printJobs: ReturnType<typeof vi.fn>;
  let checkout: ReturnType<typeof vi.fn>;
  // Resolver of the most recent checkout's promise. It is set only when the dialog opens a
  // checkout, so a 'settle' step must follow a click on a gateway card.
  let settleGateway: (result: CheckoutResult) => void;
  let checkPayment: ReturnType<typeof vi.fn>;
  let reprint: ReturnType<typeof vi.fn>;
  /** What the dialog kept in the session. */
  let stored: Record<string, unknown>;

  // setUp writes the currency symbol to the real localStorage, which outlives a single test;
  // clearing it keeps the tests independent of each other.
  afterEach(() => localStorage.clear());

  // Lets the dialog finish its chain of replies and render the result. Several rounds are needed
  // because a render or a timer in one round can start work that only completes in the next.
  async function flush() {
    for (let i = 0; i < 4; i++) {
      // A timer callback runs after the promise callbacks already queued, so replies that are
      // resolved at once have been handled when this returns.
      await new Promise((r) => setTimeout(r));
      // No zone triggers rendering here, so the DOM the helpers read is brought up to date
      // explicitly.
      fixture.detectChanges();
    }
  }

  // Builds the fakes for one case and creates the component without waiting for it. Callers flush
  // afterwards, which leaves them room to change a fake before the first replies arrive.
  function setUp(c: Case) {
    localStorage.setItem('currency_symbol', 'QAR');
    // A copy, so that keys the dialog stores or removes do not alter the case. Only the top level
    // is copied; nested records are still those of the case.
    stored = { ...(c.stored ?? {}) };
    // Copied because shift empties the queue, and the case's own array should keep its entries.
    const replies = [...(c.invoiceReplies ?? [])];
    // The length is tested instead of using ?? on the shifted value, because null is a meaningful
    // entry: with ?? a lost reply would turn into a successful one.
    const invoiceReply = () => Promise.resolve(replies.length ? replies.shift() : ok);
    // Unlike the invoice replies, an exhausted queue here answers null, which the dialog meets as
    // an order that could not be read.
    const details = [...(c.details ?? [])];
    // Answers by path: GET knows the three paths the dialog reads and gives null for others. POST
    // separates the payment link from the invoice, while each PUT counts as an invoice change.
    http = {
      get: vi.fn((path: string) =>
        Promise.resolve(
          path === 'payment-type'
            ? { status: 200, data: { payment_types: TYPES } }
            : path === 'order-customer/101'
              ? { status: 200, data: c.customer ?? CUSTOMER }
              : path === 'order-list-details/101'
                ? (details.shift() ?? null)
                : null,
        ),
      ),
      post: vi.fn((path: string) =>
        path === 'generate-payment-link'
          ? Promise.resolve({
              status: 200,
              data: { PaymentUrl: 'https://pay.example/c/REF-1', reference_no: 'REF-1' },
            })
          : invoiceReply(),
      ),
      put: vi.fn(() => invoiceReply()),
    };
    snack = vi.fn();
    close = vi.fn();
    navigate = vi.fn(() => Promise.resolve(true));
    printJobs = vi.fn(() => Promise.resolve());
    reprint = vi.fn(() => Promise.resolve('published'));
    // Stays pending until a 'settle' step, which lets a case look at the dialog and press its
    // buttons while the online payment is still running. Each new checkout replaces the resolver,
    // so settling acts on the latest one.
    checkout = vi.fn(() => new Promise<CheckoutResult>((resolve) => (settleGateway = resolve)));
    const checks = [...(c.checks ?? [])];
    // There is no default answer: a case must list as many checks as the dialog makes, or the
    // check resolves with undefined.
    checkPayment = vi.fn(() => Promise.resolve(checks.shift()!));
    // The order id is a number here, while the gateway results carry it as the text '101', so the
    // cases also cover the comparison across the two types.
    const data: PaymentDialogData = {
      Cart: {
        amount: c.amount ?? '80.00',
        subTotal: '70.00',
        tax: '5.00',
        otherCharge: '7.00',
        discount: '2.00',
      },
      orderId: 101,
      invoiceId: c.invoiceId ?? null,
      customerid: 9,
      entityid: '3',
      url: 'ignored',
    };
    // Both landing times are zero, so reading an order back after a lost reply does not hold up
    // the test.
    TestBed.configureTestingModule({
      imports: [PaymentDialogComponent],
      providers: [
        provideZonelessChangeDetection(),
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: { close } },
        { provide: HttpService, useValue: http },
        { provide: SnackBService, useValue: { openSnackBar: snack } },
        { provide: Router, useValue: { url: c.url ?? '/home/crm/new_order', navigateByUrl: navigate } },
        { provide: PrintService, useValue: { printJobs, reprint } },
        { provide: PaymentWindow, useValue: { openGatewayCheckout: checkout, checkPayment } },
        {
          provide: LocalService,
          useValue: {
            // What the case or the dialog stored wins over the fixed session; a key found in
            // neither gives null.
            get: (key: string) => stored[key] ?? SESSION[key] ?? null,
            store: (key: string, value: unknown) => (stored[key] = value),
            // Deletes the key itself, so a lookup afterwards falls through to SESSION and then to
            // null.
            remove: (key: string) => delete stored[key],
          },
        },
        { provide: LANDING_TIMES, useValue: { windowMs: 0, pollMs: 0 } },
      ],
    });
    // Created last, because the providers, the stored session and the currency symbol have to be
    // in place by then.
    fixture = TestBed.createComponent(PaymentDialogComponent);
    host = fixture.nativeElement as HTMLElement;
  }

  // Looked up again on each use, so that no helper holds on to an element a later render has
  // replaced.
  const input = () => host.querySelector('input') as HTMLInputElement;
  const label = (b: HTMLButtonElement) => b.querySelector('.label')!.textContent!.trim();
  const cards = () => Array.from(host.querySelectorAll<HTMLButtonElement>('button.card'));
  // Matches by prefix because some labels carry an amount that changes during a case. A missing
  // card throws with its name, which says more than a failure on undefined.
  const card = (name: string) => {
    const found = cards().find((b) => label(b).startsWith(name));
    if (!found) throw new Error(`no card ${name}`);
    return found;
  };
  // The whole text must match, so "Confirm" does not find "Confirm & Print". The aria-label is
  // accepted as well, for a button whose text is not the name a case uses.
  const button = (label: string) => {
    const found = Array.from(host.querySelectorAll<HTMLButtonElement>('button')).find(
      (b) => b.textContent!.trim() === label || b.getAttribute('aria-label') === label,
    );
    if (!found) throw new Error(`no button ${label}`);
    return found;
  };
  // Joins the first two cells of each row into text such as "Cash 60.00"; further cells are left
  // out of the comparison.
  const lines = () =>
    Array.from(host.querySelectorAll('table.lines tr')).map((row) =>
      Array.from(row.querySelectorAll('td'))
        .slice(0, 2)
        .map((cell) => cell.textContent!.trim())
        .join(' '),
    );
  // Link requests are also POSTs and are filtered out. The list holds the creations first and then
  // the changes, so it follows time only within one method; the cases shown expect just one kind
  // each.
  const invoiceCalls = () => [
    ...http.post.mock.calls.filter(([path]) => path === 'invoice').map((call) => ['post', ...call] as const),
    ...http.put.mock.calls.map((call) => ['put', ...call] as const),
  ];

  // Checks only the members that are set. Those for which false, zero or an empty text is a valid
  // expectation are compared with undefined, because a plain truth test would skip them silently.
  function see(seen: Seen) {
    if (seen.lines) expect(lines()).toEqual(seen.lines);
    if (seen.field !== undefined) expect(input().value).toBe(seen.field);
    if (seen.disabled !== undefined) expect(input().disabled).toBe(seen.disabled);
    if (seen.invalid !== undefined) expect(host.textContent!.includes('invalid input')).toBe(seen.invalid);
    // A card that is not on screen throws in card, so "inactive" means shown but disabled, not
    // absent.
    for (const name of seen.inactive ?? []) expect(card(name).disabled, `${name} inactive`).toBe(true);
    for (const name of seen.active ?? []) expect(card(name).disabled, `${name} active`).toBe(false);
    for (const text of seen.cardText ?? []) expect(cards().map(label)).toContain(text);
    // The heading is checked along with the figure, so the panel must be showing with its currency
    // and not just hold the right number.
    if (seen.balance !== undefined) {
      expect(host.textContent).toContain('Balance( QAR )');
      expect(host.querySelector('[data-test="balance"]')!.textContent!.trim()).toBe(seen.balance);
    }
    // The action text is part of the call: "Please add amount" comes with a lower-case "close",
    // the other expected messages with "Close".
    if (seen.snack)
      expect(snack.mock.calls.at(-1)).toEqual([
        seen.snack,
        seen.snack === 'Please add amount' ? 'close' : 'Close',
      ]);
    for (const label of seen.blocked ?? []) expect(button(label).disabled, `${label} blocked`).toBe(true);
    if (seen.invoices !== undefined) expect(invoiceCalls()).toHaveLength(seen.invoices);
  }

  // Performs one step the way a user would, through the DOM, then waits for the dialog to settle.
  // Only 'settle' acts from outside, in place of the payment window.
  async function run(step: Step) {
    switch (step[0]) {
      case 'type':
        input().value = step[1];
        // Setting the value from code fires no event, so the input event is sent by hand for the
        // dialog to notice the text.
        input().dispatchEvent(new Event('input'));
        break;
      case 'card':
        card(step[1]).click();
        break;
      case 'remove':
        (host.querySelectorAll('table.lines button')[step[1]] as HTMLButtonElement).click();
        break;
      case 'press':
        // A click on a disabled button does nothing. The case that presses "Confirm" and "close"
        // during an online payment relies on this and then expects zero invoices.
        button(step[1]).click();
        break;
      case 'settle':
        settleGateway(step[1]);
        break;
      case 'see':
        see(step[1]);
        // Returns without flushing, since looking changes nothing and the step before has already
        // settled.
        return;
    }
    await flush();
  }

  // Each case is paired with its name so that the test title shows the name and not the whole
  // object.
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    setUp(c);
    // Lets the payment types and the customer load, and a payment kept from an earlier session be
    // checked, before the first step runs.
    await flush();
    expect(host.textContent).toContain('TOTAL AMOUNT( QAR )');
    // Strictly one after another: each step works on the screen the step before left behind.
    for (const step of c.steps) await run(step);

    const calls = invoiceCalls();
    if (c.invoiceCount !== undefined) expect(calls).toHaveLength(c.invoiceCount);
    if (c.invoice) {
      // The last request counts, so after refusals or lost replies the case describes the attempt
      // that finally went through. If no invoice was sent, the destructuring itself fails the
      // test.
      const [method, path, body] = calls.at(-1)!;
      expect([method, path]).toEqual([c.invoice.method, c.invoice.path]);
      // Nested objects may have extra fields, but arrays must have the same length, so an
      // unexpected extra payment line still fails.
      expect(body).toMatchObject(c.invoice.body);
      // The clock is not fixed, so only the shape of the time and date is checked.
      expect((body as Invoice).current_time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
      expect((body as Invoice).current_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
    if (c.closed === 'order') expect(close).toHaveBeenCalledExactlyOnceWith(PAID_ORDER);
    if (c.closed === 'open') expect(close).not.toHaveBeenCalled();
    // Compares by content, so a case can give a full record or an expect.objectContaining pattern.
    if (c.closedWith) expect(close).toHaveBeenCalledExactlyOnceWith(c.closedWith);
    if (c.navigated === null) expect(navigate).not.toHaveBeenCalled();
    if (c.navigated) expect(navigate).toHaveBeenCalledExactlyOnceWith(c.navigated);
    if (c.printed === true) expect(printJobs).toHaveBeenCalledExactlyOnceWith(JOBS);
    if (c.printed === false) expect(printJobs).not.toHaveBeenCalled();
    if (c.reprinted === true) expect(reprint).toHaveBeenCalledExactlyOnceWith(101, 0);
    if (c.reprinted === false) expect(reprint).not.toHaveBeenCalled();
    // A key that was removed reads as null here, so kept: null means that nothing is left to
    // check.
    if (c.kept !== undefined) expect(stored['uncheckedPayments'] ?? null).toEqual(c.kept);
    if (c.links !== undefined)
      expect(http.post.mock.calls.filter(([path]) => path === 'generate-payment-link')).toHaveLength(c.links);
    if (c.link) {
      // Takes the first link request, with its body as the second argument of the call.
      const [, request] = http.post.mock.calls.find(([path]) => path === 'generate-payment-link')!;
      expect(request).toMatchObject(c.link);
      expect(request.date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
      expect(checkout).toHaveBeenCalledWith('https://pay.example/c/REF-1', 'REF-1');
    }
  });

  it('payment types that did not load are told, with "Retry" that loads them again', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onTestFinished(() => consoleError.mockRestore());
    setUp({ name: 'types fail', steps: [] });
    // Keeps the original answers so that the other paths still work while the types fail, and so
    // that they can be put back before "Retry".
    const answer = http.get.getMockImplementation() as (path: string) => Promise<unknown>;
    http.get.mockImplementation((path: string) =>
      path === 'payment-type' ? Promise.resolve(null) : answer(path),
    );
    // The failing reply was put in place before this first flush, so that the initial load already
    // meets it.
    await flush();
    expect(host.querySelector('.load-failed')!.textContent).toContain(
      'The payment types could not be loaded.',
    );
    expect(cards()).toHaveLength(0);
    expect(consoleError).toHaveBeenCalledWith('payment types could not be loaded');
    // The types answer again from here on, so the cards can only come from the request that
    // "Retry" makes.
    http.get.mockImplementation(answer);
    button('Retry').click();
    await flush();
    expect(host.querySelector('.load-failed')).toBeNull();
    expect(cards().length).toBeGreaterThan(0);
  });

  it('asks for the types and the customer without the busy overlay, and closes with nothing', async () => {
    setUp({ name: 'open', steps: [] });
    await flush();
    // The full list of GET calls is compared, so neither an extra request nor a changed order
    // passes; the order itself is not read back on a plain opening. The second argument, false, is
    // what leaves out the busy overlay.
    expect(http.get.mock.calls).toEqual([
      ['payment-type', false],
      ['order-customer/101', false],
    ]);
    expect(input().value).toBe('80.00');
    button('close').click();
    // Demands a call with no argument, which tells a plain close from one that hands an order
    // back. There is no flush after the click, so with nothing sent the dialog must close at once.
    expect(close).toHaveBeenCalledExactlyOnceWith();
  });
});

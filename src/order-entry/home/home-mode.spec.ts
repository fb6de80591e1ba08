/*
 * Checks how an address is read into an order mode, how a customer address is written as one line,
 * and which routes the order-entry group holds.
 */
import { describe, expect, it } from 'vitest';
import { HOME_ROUTES } from '../home.routes';
import { HOME_ROOT_PATHS } from '../home-paths';
import { HomeComponent } from './home.component';
import { addressLine, homeMode } from './home-mode';

describe('homeMode', () => {
  // A query string is ignored and an encoded order number is decoded, %3A to ':'. A missing number
  // or an extra segment gives null, as do the dine-in addresses.
  it.each([
    ['/home/crm/new_order', { change: false, pickup: false, orderNumber: null }],
    ['/home/crm/pickup/new_order', { change: false, pickup: true, orderNumber: null }],
    ['/home/crm/edit_order/77', { change: true, pickup: false, orderNumber: '77' }],
    [
      '/home/crm/pickup/edit_order/ORD_2026%3A20%3A12_03%3A22%3A10',
      { change: true, pickup: true, orderNumber: 'ORD_2026:20:12_03:22:10' },
    ],
    ['/home/crm/new_order?from=crm', { change: false, pickup: false, orderNumber: null }],
    ['/home', null],
    ['/home/dinein/7', null],
    ['/home/dinein/7/3', null],
    ['/home/crm/edit_order', null],
    ['/home/b-b/new_order', null],
    ['/home/crm/new_order/extra', null],
  ])('reads %s', (url, mode) => {
    expect(homeMode(url)).toEqual(mode);
  });

  it('writes the address with non-breaking spaces, a missing field as nothing', () => {
    // Three separators remain however many fields are missing, and the branch fields do not appear
    // in the text.
    expect(
      addressLine({ building_or_villa: 'Villa 1', street: 'Main', branch_id: 1, branch_name: 'A' }),
    ).toBe('Villa 1\u00a0\u00a0Main\u00a0');
    expect(addressLine(null)).toBe('\u00a0\u00a0\u00a0');
  });
});

describe('order-entry routes', () => {
  it('holds the seven root addresses and the five group entries in order', () => {
    expect(HOME_ROOT_PATHS).toHaveLength(7);
    // Compares the whole list, so a reordered or added route fails too.
    expect(HOME_ROUTES.map((r) => r.path)).toEqual([
      '',
      'b-b/new_order',
      'b-b/edit_order/:crm_Orderno',
      'b-b/pickup/new_order',
      'b-b/pickup/edit_order/:crm_Orderno',
    ]);
    expect(HOME_ROUTES[0].component).toBe(HomeComponent);
  });
});

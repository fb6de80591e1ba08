/*
 * Tables of addresses for the rules that choose the compact footer and the start-up screen. Each
 * row pairs an input with its expected answer, so a new case needs just a row.
 */
import { routerUrlOf, shouldShowGlobalVersionFooter, startsAtCallcenter } from './root-logic';

describe('root screen rules', () => {
  // The rule tests the bare prefix "/home", which is why "/homework" hides the footer too.
  it.each<[string, boolean]>([
    ['', false],
    ['/', false],
    ['/?returnUrl=x', false],
    ['/home', false],
    ['/home/crm/new_order', false],
    ['/home/b-b/new_order', false],
    ['/callcenter', true],
    ['/setup/reports', true],
    ['/reports', true],
    ['/homework', false],
  ])('compact footer at "%s": %s', (url, shown) => {
    expect(shouldShowGlobalVersionFooter(url)).toBe(shown);
  });

  // routerUrlOf turns '' into "/" and "?returnUrl=x" into "/?returnUrl=x", both of which the
  // footer rule recognises as the login.
  it.each<[string, boolean]>([
    ['', false],
    ['?returnUrl=x', false],
    ['/home/crm/new_order', false],
    ['/callcenter', true],
  ])('before the first navigation, the page address "%s" as Location gives it: footer %s', (path, shown) => {
    expect(shouldShowGlobalVersionFooter(routerUrlOf(path))).toBe(shown);
  });

  it.each<[string, boolean, boolean]>([
    ['', true, true],
    ['/', true, true],
    ['/?next=1', true, true],
    ['/setup/reports', true, false],
    ['/payments/payment_success', true, false],
    ['/payments/payment_failed?ref=1', true, false],
    ['', false, false],
    ['/payments/payment_success', false, false],
  ])('start-up at "%s" with token %s opens the call centre: %s', (path, token, expected) => {
    expect(startsAtCallcenter(path, token)).toBe(expected);
  });
});

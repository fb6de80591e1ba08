/*
 * Checks the hubs in two ways. The first group treats them as plain data: it turns card targets
 * into addresses, looks these up in the setup table, and compares crumbs, back arrows and
 * tooltips. The second group opens real addresses through the router and reads the heading and
 * links from the page, which also tests how the location id gets from the address into the hub.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { HeaderComponent } from '../../core/header/header.component';
import { PageFrameComponent } from '../../shared/page-frame';
import { matchSetupAddress } from '../setup-table';
import { SETUP_ROUTES } from '../setup.routes';
import {
  Hub,
  addonsHub,
  globalSettingsHub,
  locationSettingsHub,
  locationSetupHub,
  menuManagementHub,
  menuSetupHub,
  partnerIntegrationsHub,
  printersHub,
  selfOrderingHub,
} from './hubs';

/** The page each card opens, resolving relative targets against the hub's own address. */
function pagesOf(hub: Hub, ownAddress: string): (string | null)[] {
  return hub.cards.map((card) => {
    // A card without a target gives null, which keeps it apart from a card whose address has no
    // row in the table.
    if (!card.target) return null;
    const [first, ...rest] = card.target;
    // A target starting with '/setup' is absolute: ['/setup', '7', 'editLocation'] becomes
    // '7/editLocation'. Any other is relative, so ['x'] on the hub at 'addons' becomes 'addons/x'.
    const address = first === '/setup' ? rest.join('/') : [ownAddress, ...card.target].join('/');
    // The text 'no row' makes a dead link show up in the failed comparison at the place of its
    // card.
    return matchSetupAddress(address)?.page ?? 'no row';
  });
}

describe('setup hubs', () => {
  // Each row holds a hub, its own address and the expected pages in card order, with null for a
  // card that leads nowhere.
  it.each([
    [
      globalSettingsHub(),
      'globalSettings',
      [
        'app-order-cancellation',
        'app-order-modify-reasons',
        'app-supervisor-password',
        'app-payment-methods',
        'app-referals',
        'app-customer-group',
        'app-others',
      ],
    ],
    [addonsHub(), 'addons', ['app-loyalty', 'app-smtp-settings']],
    [partnerIntegrationsHub(), 'partner', ['app-sms-gateway', 'app-payment-gateway-settings']],
    [
      locationSetupHub('7'),
      '7/editLocation',
      [
        'app-general-details',
        'app-menu-management',
        'app-location-staff',
        'app-printers',
        'app-customers',
        'app-location-settings',
      ],
    ],
    [
      menuManagementHub('7'),
      'location/7/menuManagement',
      ['app-surcharges-discounts', 'app-tax-rates', 'app-price-plan-menu', 'app-item-note-seggestion'],
    ],
    [menuSetupHub(), 'menuSetup', ['app-menu-category', 'app-modifier-group', 'app-menu-setup']],
    [selfOrderingHub('7'), 'location/7/selfOrdering', [null, null]],
    [locationSettingsHub('7'), 'location/7/settings', ['app-post-delivery-date']],
    [
      printersHub('7'),
      'location/7/printers',
      ['app-printer-settings', null, 'app-label-print-description', 'app-tag-print-settings'],
    ],
  ])('the %# hub leads to its pages', (hub, ownAddress, pages) => {
    // The hub's own address must match a row too, since relative targets are resolved against it.
    expect(matchSetupAddress(ownAddress)).not.toBeNull();
    expect(pagesOf(hub, ownAddress)).toEqual(pages);
  });

  it('carries the location of its address into every card, crumb and back arrow', () => {
    for (const hub of [
      locationSetupHub('7'),
      menuManagementHub('7'),
      selfOrderingHub('7'),
      locationSettingsHub('7'),
      printersHub('7'),
    ]) {
      // The target is an array, so this looks for '7' as a whole segment, not as part of a longer
      // one.
      for (const card of hub.cards) if (card.target) expect(card.target).toContain('7');
    }
    const menu = menuManagementHub('7');
    expect(menu.back).toEqual(['/setup', '7', 'editLocation']);
    expect(menu.crumbs.map((c) => c.label)).toEqual(['Locations', 'Location Setup', 'Menu Management']);
    expect(menu.crumbs[1].link).toEqual(['/setup', '7', 'editLocation']);
  });

  it('keeps an id from the address as one segment', () => {
    // The slash stays inside one array item; built as a joined string, the id would split into two
    // segments and lead to another address.
    expect(locationSetupHub('a/b').cards[0].target).toEqual(['/setup', 'location', 'a/b', 'generalDetails']);
  });

  it('on the location hub without a location, no card leads anywhere', () => {
    // Null stands for an address without an id: all six cards are still listed, but none has a
    // target.
    const hub = locationSetupHub(null);
    expect(hub.cards.map((c) => c.target)).toEqual([null, null, null, null, null, null]);
    expect(hub.back).toEqual(['/setup', 'location']);
  });

  it('names the hub in the last crumb as the table says', () => {
    // The last crumb is the page itself, so it is expected to have a label and no link.
    expect(partnerIntegrationsHub().crumbs).toEqual([{ label: 'Partner' }]);
    expect(selfOrderingHub('1').crumbs.at(-1)).toEqual({ label: 'Self Ordering' });
    expect(locationSettingsHub('1').crumbs.at(-1)).toEqual({ label: 'Settings' });
    expect(addonsHub().cards.map((c) => c.tooltip)).toEqual([null, 'SMTP email settings']);
    expect(globalSettingsHub().cards.every((c) => c.tooltip === c.label)).toBe(true);
  });
});

/**
 * Shares the real header's selector, so the page frame's template still finds its element without
 * the header's own dependencies.
 */
@Component({ selector: 'app-header', template: '' })
class HeaderStubComponent {}

describe('hub rows of the setup table', () => {
  async function open(url: string) {
    // Input binding hands the route's id and data to the hub page as inputs; without it the
    // required hub input would stay unset.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([{ path: 'setup', children: SETUP_ROUTES }], withComponentInputBinding()),
      ],
    });
    // Has to come before the harness is created, because that renders the frame and an override
    // must be in place by then.
    TestBed.overrideComponent(PageFrameComponent, {
      remove: { imports: [HeaderComponent] },
      add: { imports: [HeaderStubComponent] },
    });
    const harness = await RouterTestingHarness.create(url);
    // A function rather than a value, so a test can read the page again after a further
    // navigation. Cards without a target are spans, so they are not among the links.
    const shown = () => ({
      heading: harness.routeNativeElement?.querySelector('h1')?.textContent?.trim(),
      links: [...(harness.routeNativeElement?.querySelectorAll('a.card') ?? [])].map((a) =>
        a.getAttribute('href'),
      ),
    });
    return { harness, shown };
  }

  it.each([
    [
      '/setup/location/7/menuManagement',
      'Menu Management',
      '/setup/location/7/menuManagement/subchargesDiscount',
    ],
    ['/setup/location/7/printers', 'Printer & Peripheral Settings', '/setup/location/7/printers/settings'],
    ['/setup/location/7/settings', 'Location Settings', '/setup/location/7/settings/delivery-date'],
    ['/setup/menuSetup', 'Menu Setup', '/setup/menuHeader/menuCategory'],
  ])('%s shows its hub for the location of its address', async (url, heading, first) => {
    const { shown } = await open(url);
    expect(shown().heading).toBe(heading);
    expect(shown().links[0]).toBe(first);
  });

  // Only the id differs between the two addresses, so all the links must be built anew; an id read
  // just once by a reused component would leave them at location 7.
  it('follows the address to another location', async () => {
    const { harness, shown } = await open('/setup/location/7/menuManagement');
    await harness.navigateByUrl('/setup/location/8/menuManagement');
    expect(shown().links).toEqual([
      '/setup/location/8/menuManagement/subchargesDiscount',
      '/setup/location/8/menuManagement/taxRates',
      '/setup/location/8/menuManagement/pricePlan',
      '/setup/location/8/menuManagement/itemNote',
    ]);
  });
});

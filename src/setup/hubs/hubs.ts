import { Crumb, FrameArea, FrameLink } from '../../shared/page-frame';
import { SharedPage } from '../setup-page';

export interface HubCard {
  label: string;
  icon: string;
  /** null for a card without a tooltip. */
  tooltip: string | null;
  /**
   * Router commands: absolute ("/setup", …) or, on the Add-Ons hub, relative to the hub's own
   * address; null for a card that leads nowhere.
   */
  target: readonly string[] | null;
}

export interface Hub {
  heading: string;
  /** Where the crumbs start: "Home" and "Setup" (the default), or "Home" alone. */
  area?: FrameArea;
  /** The crumbs after the leading ones; the last names the hub. */
  crumbs: Crumb[];
  back: FrameLink;
  cards: HubCard[];
}

/** Builds a hub for the location of its address (a hub without one ignores it). */
export type HubOf = (id: string) => Hub;

/** A row of the setup table that shows the hub page with the hub `of` builds. */
export const hubRoute = (of: HubOf): SharedPage => ({
  load: () => import('./hub-page.component').then((m) => m.HubPageComponent),
  data: { hub: of },
});

/** A hub's card; its tooltip is its label unless said (null: none). */
const card = (
  label: string,
  icon: string,
  target: readonly string[] | null,
  tooltip: string | null = label,
) => ({
  label,
  icon,
  tooltip,
  target,
});
export { card as hubCard };

const setup = (...segments: string[]) => ['/setup', ...segments];

/** A hub one step below the setup home: its one crumb names it, its back arrow leads home. */
function underSetup(heading: string, crumb: string, cards: HubCard[]): Hub {
  return { heading, crumbs: [{ label: crumb }], back: setup(), cards };
}

export function globalSettingsHub(): Hub {
  return underSetup('Global Settings', 'Global Settings', [
    card('Order Cancellation Reasons', 'zmdi-block', setup('globalSettings', 'orderCancellation')),
    card('Order Modify Reasons', 'zmdi-edit', setup('globalSettings', 'orderModify')),
    card('Supervisor Password', 'zmdi-lock', setup('globalSettings', 'passwords')),
    card('Payment Types', 'zmdi-card', setup('globalSettings', 'payment')),
    card('Referrals', 'zmdi-accounts-add', setup('globalSettings', 'referals')),
    card('Customer Groups', 'zmdi-accounts', setup('globalSettings', 'customerGroup')),
    card('Others', 'zmdi-more', setup('globalSettings', 'others')),
  ]);
}

export function addonsHub(): Hub {
  return underSetup('Add-Ons', 'Add-Ons', [
    card('Loyalty', 'zmdi-star', ['loyalty'], null),
    card('SMTP Settings', 'zmdi-email', ['smtpSettings'], 'SMTP email settings'),
  ]);
}

export function partnerIntegrationsHub(): Hub {
  return underSetup('Partner Integrations', 'Partner', [
    card('SMS Gateway', 'zmdi-comment-text', setup('partner', 'smsGateway')),
    card('Payment Gateways', 'zmdi-balance-wallet', setup('partner', 'paymentGateways')),
  ]);
}

/** The delivery hub: its crumbs and back arrow lead to the call centre. */
export function deliveryHub(): Hub {
  return {
    heading: 'Delivery Settings ',
    area: 'home',
    crumbs: [{ label: ' Delivery Settings ' }],
    back: '/callcenter',
    cards: [
      card('Delivery Area', 'zmdi-pin', setup('delivery-settings', 'area')),
      card('Driver Settings', 'zmdi-account', setup('delivery-settings', 'driversList')),
      card('Delivery Manager', 'zmdi-account', setup('delivery-settings', 'deliveryManager')),
      card('Delivery Report', 'zmdi-assignment', setup('delivery-settings', 'report')),
      card('Collection Request Orders', 'zmdi-assignment', setup('delivery-settings', 'requested-orders')),
    ],
  };
}

/** The location hub; without a location id (its address without one) no card leads anywhere. */
export function locationSetupHub(id: string | null): Hub {
  const at = (...segments: string[]) => (id ? setup('location', id, ...segments) : null);
  return {
    heading: 'Location Setup',
    crumbs: [{ label: 'Locations', link: setup('location') }, { label: 'Location Setup' }],
    back: setup('location'),
    cards: [
      card('General Details', 'zmdi-info', at('generalDetails')),
      card('Menu Management', 'zmdi-collection-text', at('menuManagement')),
      card('Staff', 'zmdi-accounts', at('staff')),
      card('Printer & Peripheral Settings', 'zmdi-print', at('printers')),
      card('Customers', 'zmdi-account-circle', at('customer')),
      card('Settings', 'zmdi-settings', at('settings')),
    ],
  };
}

/** The hub of one location. */
export const locationHubLink = (id: string) => setup(id, 'editLocation');

/** The crumbs of a page below one location's hub: "Locations" and "Location Setup" lead back up. */
export function locationCrumbs(id: string, ...below: Crumb[]): Crumb[] {
  return [
    { label: 'Locations', link: setup('location') },
    { label: 'Location Setup', link: locationHubLink(id) },
    ...below,
  ];
}

/** The hubs below one location. */
function underLocation(id: string, heading: string, last: string, cards: HubCard[]): Hub {
  return { heading, crumbs: locationCrumbs(id, { label: last }), back: locationHubLink(id), cards };
}

export function menuManagementHub(id: string): Hub {
  const at = (...segments: string[]) => setup('location', id, 'menuManagement', ...segments);
  return underLocation(id, 'Menu Management', 'Menu Management', [
    card('Surcharges and Discount', 'zmdi-money-off', at('subchargesDiscount')),
    card('Tax Rates', 'zmdi-receipt', at('taxRates')),
    card('Price Plan', 'zmdi-label', at('pricePlan')),
    card('Item Note suggestion', 'zmdi-comment-edit', at('itemNote')),
  ]);
}

export function selfOrderingHub(id: string): Hub {
  return underLocation(id, 'Self Ordering Systems', 'Self Ordering', [
    card('Direct', 'zmdi-smartphone', null),
    card('Online', 'zmdi-globe', null),
  ]);
}

export function locationSettingsHub(id: string): Hub {
  return underLocation(id, 'Location Settings', 'Settings', [
    card('Post Delivery Date', 'zmdi-calendar', setup('location', id, 'settings', 'delivery-date')),
  ]);
}

/** A location's printing setup; "Token Screen" leads nowhere. */
export function printersHub(id: string): Hub {
  const at = (...segments: string[]) => setup('location', id, 'printers', ...segments);
  return underLocation(id, 'Printer & Peripheral Settings', 'Printers', [
    card('Print Settings', 'zmdi-print', at('settings')),
    card('Token Screen', 'zmdi-print', null),
    card('Label Print', 'zmdi-print', at('labelPrint')),
    card('Tag Print', 'zmdi-print', at('tagPrint')),
  ]);
}

/** The catalogue's general lists: categories, modifier groups and items. */
export function menuSetupHub(): Hub {
  return underSetup('Menu Setup', 'Item', [
    card('Item Categories', 'zmdi-view-column', setup('menuHeader', 'menuCategory'), 'Category'),
    card('Item Modifiers', 'zmdi-view-dashboard', setup('menuHeader', 'modifierGroup'), 'Menu entities'),
    card('Items', 'zmdi-widgets', setup('menuHeader', 'menu'), 'Menus'),
  ]);
}

import { planned } from '../shared/planned-page';
import { SetupPages } from './setup-page';

// The setup home, the hubs between it and the working screens, and the static settings pages.
export const FRAME_PAGES = {
  // (empty)
  'app-setup': planned('Setup'),
  // editLocation, :id/editLocation
  'app-edit-location': planned('Location Setup'),
  // globalSettings
  'app-global-settings': planned('Global Settings'),
  // addons
  'app-addons': planned('Add-Ons'),
  // partner
  'app-partner-integrations': planned('Partner Integrations'),
  // partner/account
  'app-partner-account': planned('Accounting Partners'),
  // location/:id/menuManagement
  'app-menu-management': planned('Menu Management'),
  // location/:id/selfOrdering
  'app-self-ordering': planned('Self Ordering Systems'),
  // location/:id/settings
  'app-location-settings': planned('Location Settings'),
  // globalSettings/referals
  'app-referals': planned('Referrals'),
  // globalSettings/crm
  'app-crm-address-labels': planned('CRM Address Labels'),
  // globalSettings/others
  'app-others': planned('Other Settings'),
  // globalSettings/alternativelanguages
  'app-alternate-language': planned('Alternate Languages'),
} satisfies SetupPages;

import { hubRoute, locationSettingsHub, menuManagementHub } from './hubs/hubs';
import { SetupPages } from './setup-page';

// The setup home, the hubs between it and the working screens, and the static settings pages.
export const FRAME_PAGES = {
  // (empty)
  'app-setup': () => import('./home/setup.component').then((m) => m.SetupComponent),
  // editLocation, :id/editLocation
  'app-edit-location': () =>
    import('./hubs/edit-location/edit-location.component').then((m) => m.EditLocationComponent),
  // globalSettings
  'app-global-settings': () =>
    import('./hubs/global-settings/global-settings.component').then((m) => m.GlobalSettingsComponent),
  // addons
  'app-addons': () => import('./hubs/addons/addons.component').then((m) => m.AddonsComponent),
  // partner
  'app-partner-integrations': () =>
    import('./hubs/partner-integrations/partner-integrations.component').then(
      (m) => m.PartnerIntegrationsComponent,
    ),
  // partner/account
  'app-partner-account': () =>
    import('./static-settings/partner-account/partner-account.component').then(
      (m) => m.PartnerAccountComponent,
    ),
  // location/:id/menuManagement
  'app-menu-management': hubRoute(menuManagementHub),
  // location/:id/selfOrdering
  'app-self-ordering': () =>
    import('./hubs/self-ordering/self-ordering.component').then((m) => m.SelfOrderingComponent),
  // location/:id/settings
  'app-location-settings': hubRoute(locationSettingsHub),
  // globalSettings/referals
  'app-referals': () =>
    import('./static-settings/referals/referals.component').then((m) => m.ReferalsComponent),
  // globalSettings/crm
  'app-crm-address-labels': () =>
    import('./static-settings/crm-address-labels/crm-address-labels.component').then(
      (m) => m.CrmAddressLabelsComponent,
    ),
  // globalSettings/others
  'app-others': () => import('./static-settings/others/others.component').then((m) => m.OthersComponent),
  // globalSettings/alternativelanguages
  'app-alternate-language': () =>
    import('./static-settings/alternate-language/alternate-language.component').then(
      (m) => m.AlternateLanguageComponent,
    ),
} satisfies SetupPages;

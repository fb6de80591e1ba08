import { hubRoute, menuSetupHub } from '../hubs/hubs';
import { SetupPages } from '../setup-page';

// The catalogue rows of the setup table; a screen replaces its row's `planned(...)` when it lands.
export const CATALOGUE_PAGES = {
  // location/:id/menuManagement/subchargesDiscount
  'app-surcharges-discounts': () =>
    import('./surcharges-discounts/surcharges-discounts.component').then(
      (m) => m.SurchargesDiscountsComponent,
    ),
  // location/:id/menuManagement/pricePlan (the price plan hub, PricePlanMenuSetupComponent)
  'app-price-plan-menu': () =>
    import('./price-plans/price-plan-menu.component').then((m) => m.PricePlanMenuSetupComponent),
  // location/:id/menuManagement/pricePlan/list
  'app-list-price-plan': () =>
    import('./price-plans/list-price-plan.component').then((m) => m.ListPricePlanComponent),
  // location/:id/menuManagement/pricePlan/addPricePlan
  'app-inner-menu': () => import('./inner-menu/inner-menu.component').then((m) => m.InnerMenuComponent),
  // location/:id/menuManagement/pricePlan/mapCustomer
  'app-map-customer': () =>
    import('./price-plans/map-customer.component').then((m) => m.MapCustomerComponent),
  // location/:id/menuManagement/taxRates
  'app-tax-rates': () => import('./tax-rates/tax-rates.component').then((m) => m.TaxRatesComponent),
  // location/:id/menuManagement/itemNote
  'app-item-note-seggestion': () =>
    import('./item-notes/item-notes.component').then((m) => m.ItemNotesComponent),
  // menuSetup
  'app-menu-header': hubRoute(menuSetupHub),
  // menuHeader/menuCategory
  'app-menu-category': () =>
    import('./menu-category/menu-category.component').then((m) => m.MenuCategoryComponent),
  // menuHeader/menu
  'app-menu-setup': () => import('./menu-setup/menu-setup.component').then((m) => m.MenuSetupComponent),
  // menuSetup/addNewMenuItem
  'app-add-menu': () => import('./add-menu/add-menu.component').then((m) => m.AddMenuComponent),
  // menuSetup/editmenuItem
  'app-edit-menu-item': () =>
    import('./edit-menu-item/edit-menu-item.component').then((m) => m.EditMenuItemComponent),
  // menuSetup/editmenuItem/:id
  'app-edit-menu': () => import('./edit-menu/edit-menu.component').then((m) => m.EditMenuComponent),
  // menuHeader/modifierList
  'app-modifier-list': () =>
    import('./modifiers/modifier-list/modifier-list.component').then((m) => m.ModifierListComponent),
  // menuHeader/modifierGroup
  'app-modifier-group': () =>
    import('./modifiers/modifier-groups/modifier-group.component').then((m) => m.ModifierGroupComponent),
  // copyMenu/:id
  'app-copy-menu': () => import('./copy-menu/copy-menu.component').then((m) => m.CopyMenuComponent),
} satisfies SetupPages;

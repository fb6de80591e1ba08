import { Hub } from '../../hubs/hubs';
import { Crumb, FrameView } from '../../../shared/page-frame';

const inventory = (...segments: string[]) => ['/setup', 'inventorySetup', ...segments];
const card = (label: string, icon: string, target: readonly string[]) => ({
  label,
  icon,
  tooltip: label,
  target,
});

export const INVENTORY_SETUP_URL = '/setup/inventorySetup';
export const INVENTORY_SETTINGS_URL = '/setup/inventorySetup/settings';

/** "Inventory Setup / <label>": a page of the inventory setup, the last crumb leading where given. */
export function inventoryCrumbs(label: string, link?: string): Crumb[] {
  return [{ label: 'Inventory Setup', link: INVENTORY_SETUP_URL }, link ? { label, link } : { label }];
}

/** "Inventory Setup / Inventory Settings / <label>": a page of the inventory settings. */
export function inventorySettingsCrumbs(label: string): Crumb[] {
  return [...inventoryCrumbs('Inventory Settings', INVENTORY_SETTINGS_URL), { label }];
}

/** A page of the inventory setup: "Inventory Setup / <heading>", and back to the setup. */
export function inventoryFrame(heading: string): FrameView {
  return { area: 'setup', crumbs: inventoryCrumbs(heading), heading, back: INVENTORY_SETUP_URL };
}

/** A page of the inventory settings: "Inventory Setup / Inventory Settings / <heading>", and back to them. */
export function inventorySettingsFrame(heading: string): FrameView {
  return { area: 'setup', crumbs: inventorySettingsCrumbs(heading), heading, back: INVENTORY_SETTINGS_URL };
}

/** The entry of the inventory: every list of it and its settings. */
export function inventorySetupHub(): Hub {
  return {
    heading: 'Inventory',
    crumbs: [{ label: 'Inventory Setup' }],
    back: '/setup',
    cards: [
      card('Recipes', 'zmdi-assignment', inventory('recipes')),
      card('Sub Recipes', 'zmdi-collection-text', inventory('subrecipes')),
      card('Ingredients', 'zmdi-invert-colors', inventory('ingredients')),
      card('Finished Goods', 'zmdi-shopping-basket', inventory('finishedGoods')),
      card('Inventory Settings', 'zmdi-settings', inventory('settings')),
    ],
  };
}

/** The inventory's master data and settings. */
export function inventorySettingsHub(): Hub {
  return {
    heading: 'Inventory Settings',
    crumbs: inventoryCrumbs('Inventory Settings'),
    back: INVENTORY_SETUP_URL,
    cards: [
      card('Ingredient Categories', 'zmdi-labels', inventory('ingredientCategory')),
      // The route table spells this address so.
      card('Measurement Units', 'zmdi-ruler', inventory('mesurementUnits')),
      card('Suppliers', 'zmdi-truck', inventory('suppliers')),
      card('Global Item Preferences', 'zmdi-tune', inventory('itemPreferences')),
      card('Inventory Global Settings', 'zmdi-globe', inventory('inventoryGlobal')),
    ],
  };
}

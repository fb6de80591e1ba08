import type { Locator } from '@playwright/test';

/** A payment type's card in a payment dialog, by its label ("Cash", "Loyalty (120)"). */
export const paymentCard = (dialog: Locator, name: string) =>
  dialog
    .locator('button.card')
    .filter({ has: dialog.page().locator('.label', { hasText: new RegExp(`^${name}( ?\\(|$)`) }) });

import { expect, type Page } from '@playwright/test';

/** The call-centre desk: customer search, the customer's card and the doors into order entry. */
export class Desk {
  constructor(readonly page: Page) {}

  get search() {
    return this.page.getByLabel('Customer search');
  }

  /**
   * The desk moves the focus into its search shortly after it shows; waiting for that keeps
   * typing meant for a dialog from landing in the search.
   */
  async ready(): Promise<void> {
    await expect(this.search).toBeFocused();
  }

  /** Types like a person, a key at a time, quicker than the search's debounce. */
  async type(term: string): Promise<void> {
    await this.search.pressSequentially(term, { delay: 40 });
  }

  /** Finds a seeded customer by `term` and opens the one called `name`. */
  async openCustomer(term: string, name: string): Promise<void> {
    await this.type(term);
    await this.page.getByRole('option').filter({ hasText: name }).first().click();
    await expect(this.page.getByRole('heading', { name })).toBeVisible();
  }

  /** Delivery to the customer's address at `building`, into order entry. */
  async delivery(building: string): Promise<void> {
    await this.page.getByRole('checkbox', { name: `Choose ${building}` }).check();
    await this.page.getByRole('button', { name: 'Delivery' }).click();
  }

  /** Store pickup at `branch` (the chooser shows when the tenant has several locations). */
  async storePickup(branch: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Store Pickup' }).click();
    await this.page.getByRole('dialog').getByRole('button', { name: branch }).click();
  }

  /** The reference a business customer's order asks for. */
  async confirmReference(reference: string): Promise<void> {
    const prompt = this.page.getByRole('dialog');
    await prompt.getByRole('textbox').fill(reference);
    await prompt.getByRole('button', { name: 'Confirm' }).click();
  }
}

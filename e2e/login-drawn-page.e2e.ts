/*
 * Checks the login form that is already in the page before the application's main script runs: it
 * takes typing and sending, keeps focus through the takeover, and paints with its own looks. These
 * tests hold the main script back with a route, open the page without waiting for it to load, act
 * on the drawn form, then release the script and watch the application take over. The attribute on
 * app-root tells the two states apart: one match means the drawn page still stands, none means it
 * has been replaced. The last test holds nothing back and watches for a login form from inside the
 * page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD } from './support/session';

// The login page is drawn into index.html at build time and paints before the application runs.

/** Holds the application's main script back until the returned function is called. */
async function holdApplication(page: Page): Promise<() => void> {
  // A promise's executor runs at once, so release is set before the function returns, although the
  // compiler cannot see that.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The route has to be in place before the page is opened, or the script would slip through.
  await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const drawnPage = (page: Page) => page.locator('app-root[ng-server-context]');

test.describe('the login page drawn at build time', () => {
  for (const how of ['Enter', 'a click on Login'] as const) {
    test(`what is typed and sent with ${how} before the application runs signs in`, async ({ page }) => {
      const release = await holdApplication(page);
      // Waiting for the load event, the default, would hang here because the held script keeps the
      // page from finishing.
      await page.goto('/', { waitUntil: 'commit' });
      await page.getByPlaceholder('Enter email address').fill(DEMO_EMAIL);
      await page.getByPlaceholder('Enter password').fill(DEMO_PASSWORD);
      if (how === 'Enter') await page.getByPlaceholder('Enter password').press('Enter');
      else await page.getByRole('button', { name: 'Login' }).click();
      // The drawn form never sends itself (the password would go into the address).
      await expect(page.locator('form[data-submitted]')).toHaveCount(1);
      expect(page.url()).not.toContain('?');
      await expect(drawnPage(page)).toHaveCount(1);

      // The wait starts before the release, so a login request sent straight after it is not
      // missed.
      const sent = page.waitForRequest((request) => request.url().endsWith('/api/login'));
      release();
      expect((await sent).postDataJSON()).toMatchObject({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
      await expect(page).toHaveURL(/\/callcenter$/);
    });
  }

  test('typing goes on in the same field while the application takes over', async ({ page }) => {
    const release = await holdApplication(page);
    await page.goto('/', { waitUntil: 'commit' });
    const email = page.getByPlaceholder('Enter email address');
    await email.click();
    // Typing goes to whatever has focus, not to a locator. If the takeover dropped focus or
    // emptied the field, the final value would lack some characters.
    await page.keyboard.type(DEMO_EMAIL.slice(0, 7));
    release();
    await expect(drawnPage(page)).toHaveCount(0);
    await page.keyboard.type(DEMO_EMAIL.slice(7));
    await expect(email).toHaveValue(DEMO_EMAIL);
    await page.getByPlaceholder('Enter password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/callcenter$/);
  });

  test('paints with its own styles and font before the application runs, asking for no style sheet', async ({
    page,
  }) => {
    const sheets: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'stylesheet') sheets.push(new URL(request.url()).pathname);
    });
    const release = await holdApplication(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(drawnPage(page).getByRole('button', { name: 'Login' })).toBeVisible();
    const looks = await page.evaluate(async () => {
      await document.fonts.ready;
      const body = getComputedStyle(document.body);
      return { margin: body.margin, font: body.fontFamily, roboto: document.fonts.check('16px Roboto') };
    });
    expect(looks).toEqual({ margin: '0px', font: expect.stringMatching(/^Roboto,/), roboto: true });
    expect(sheets).toEqual([]);
    // Once the application runs, the kit's sheets follow the main one, so the cascade keeps its order.
    release();
    await expect(drawnPage(page)).toHaveCount(0);
    // The "+" matches only when the kit's sheet directly follows the main style element.
    await expect(page.locator('style[data-href^="styles"] + link[href="material.css"]')).toHaveCount(1);
    expect(sheets).not.toContainEqual(expect.stringMatching(/^\/styles/));
  });

  test('a counter with a session, and any other address, never shows the drawn login page', async ({
    page,
    desk,
  }) => {
    // Naming the fixture among the arguments is what sets up the session; nothing here calls it.
    void desk;
    // Records whether a login form is ever on screen, from the first parsed element on.
    await page.addInitScript(() => {
      const w = window as unknown as { loginShown: boolean };
      w.loginShown = false;
      const look = () => {
        // Once true it stays true, so a form shown for a moment still counts.
        w.loginShown ||= [...document.querySelectorAll('.login-form')].some((form) => form.checkVisibility());
      };
      // The observer sees changes to the document; the frame loop also catches a form that becomes
      // visible through styles alone.
      new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
      const everyFrame = () => (look(), requestAnimationFrame(everyFrame));
      requestAnimationFrame(everyFrame);
    });
    for (const address of ['/', '/callcenter', '/setup']) {
      // The init script runs again on each navigation, so the flag starts from false for each
      // address.
      await page.goto(address);
      await expect(page.locator('app-header')).toBeVisible();
      expect(
        await page.evaluate(() => (window as unknown as { loginShown: boolean }).loginShown),
        address,
      ).toBe(false);
    }
    for (const address of ['/callcenter', '/setup/business']) {
      expect(await (await page.request.get(address)).text(), address).not.toContain('login-form');
    }
  });
});
